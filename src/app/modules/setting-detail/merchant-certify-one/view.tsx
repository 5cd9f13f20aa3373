/*
 * Draws the company form from the `COMPANY_ROWS` and `PHOTO_ROWS` tables, with the state held by
 * the controller. `RecordPage` is given the controller's entry load, and body and foot are passed
 * as functions so that they can be built once it is in. Typed text is filtered and written
 * straight to the row's form field, while taps on selector and photo rows go to the controller,
 * which fills the same fields.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { h, sp, useController, w } from '../../../../framework'
import type { TextField } from '../../../components/form'
import { PictureSlotView } from '../../../components/form'
import { FootBar } from '../../../components/record/FootBar'
import { RecordPage } from '../../../components/record/RecordPage'
import { MerchantStepBar } from '../../../components/stepper'
import { FListTile } from '../../../components/tiles/fListTile'
import { colorMS } from '../../../core/constant/style'
import {
  COMPANY_ROWS,
  type CompanyRow,
  filterTyped,
  PHOTO_ROWS,
  type PhotoRow,
  type Selector,
} from '../shared/certification/company-form'
import { MerchantCertifyOneController } from './controller'

const entryStyle: CSSProperties = {
  width: '100%',
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  textAlign: 'right',
  fontSize: sp(14),
  fontFamily: 'inherit',
  color: colorMS.c22,
}

const groupStyle: CSSProperties = { background: colorMS.cw, marginBottom: h(8) }

/** One row: it reads only its own field, so a keystroke redraws this row alone. */
const CompanyRowView = observer(function CompanyRowView({
  row,
  field,
  onSelect,
}: {
  row: CompanyRow
  field: TextField
  onSelect: (selector: Selector) => unknown
}) {
  // A selector decides how the whole row behaves: with one, the input is read-only, the arrow
  // shows and a tap calls `onSelect`; without one, the row is typed into. The input shows
  // `field.text`, so whatever `filterTyped` removes never stays on screen.
  const selector = row.selector
  return (
    <FListTile
      label={row.label}
      height={50}
      showArrow={selector !== undefined}
      greyArrow
      onTap={selector ? () => onSelect(selector) : undefined}
      content={
        <input
          aria-label={row.label}
          placeholder={row.hint}
          value={field.text}
          readOnly={selector !== undefined}
          onChange={(e) => field.setText(filterTyped(e.target.value, row))}
          style={{ ...entryStyle, cursor: selector ? 'pointer' : undefined }}
        />
      }
    />
  )
})

const PhotoRowView = observer(function PhotoRowView({
  row,
  c,
}: {
  row: PhotoRow
  c: MerchantCertifyOneController
}) {
  // The controller gets the whole row, not just the slot, since it needs both `photo` to find the
  // field and `sheetClosesOutside` for the source sheet.
  return (
    <FListTile
      label={row.label}
      height={100}
      content={
        <PictureSlotView
          slot={c.form.fields[row.photo]}
          label={row.label}
          width={80}
          height={80}
          onPick={() => void c.takePhoto(row)}
        />
      }
    />
  )
})

/**
 * Not an observer: it hands the field objects on without reading their text, and the rows below do
 * the observing.
 */
function CompanyBody({ c }: { c: MerchantCertifyOneController }) {
  // Ties each selector named in the row table to the controller method that fills its field. A new
  // selector needs a case here, or its row's tap does nothing.
  const select = (selector: Selector) => {
    switch (selector) {
      case 'bank':
        return c.getBankInfo()
      case 'branch':
        return c.chooseBrachNO()
      case 'founded':
        return c.pickFounded()
      case 'term':
        return c.pickTerm()
    }
  }
  // Rows keep the table's order within their group. `row.slot` serves as both the React key and
  // the field's name, so two rows of a group must not share one.
  const rows = (group: 1 | 2) =>
    COMPANY_ROWS.filter((row) => row.group === group).map((row) => (
      <CompanyRowView key={row.slot} row={row} field={c.form.fields[row.slot]} onSelect={select} />
    ))
  // The step bar sits outside the scrolling `div`, so it stays put while the rows move.
  // `c.fastAuth` can be passed bare because the controller is made with `autoBind`; otherwise it
  // would lose its `this`.
  return (
    <>
      <MerchantStepBar current={0} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <section style={groupStyle}>
          <div style={{ padding: `${h(10)} ${w(15)}` }}>
            <button
              type="button"
              onClick={c.fastAuth}
              style={{
                width: '100%',
                height: h(40),
                border: 'none',
                borderRadius: w(4),
                background: colorMS.c102,
                color: colorMS.cw,
                fontSize: sp(15),
                fontFamily: 'inherit',
                cursor: 'pointer',
              }}
            >
              点击快速认证
            </button>
          </div>
          {rows(1)}
        </section>
        <section style={groupStyle}>{rows(2)}</section>
        <section style={groupStyle}>
          <FListTile label="上传证件照" value="" height={50} />
          {PHOTO_ROWS.map((row) => (
            <PhotoRowView key={row.photo} row={row} c={c} />
          ))}
        </section>
      </div>
    </>
  )
}

export const MerchantCertifyOneView = observer(function MerchantCertifyOneView() {
  const c = useController(MerchantCertifyOneController)
  // The second button follows the review status: at 4 it reads "修改资料" and sends the edit, at any
  // other value "提交资料" and the first submission.
  return (
    <RecordPage
      load={c.entry}
      bar={{ title: '商家认证', backgroundColor: colorMS.c102 }}
      background={colorMS.c242}
      scroll={false}
      foot={() => (
        <FootBar
          buttons={[
            { text: '暂存资料', action: c.draftAction },
            { text: c.sendText, action: c.sendAction, primary: true },
          ]}
        />
      )}
    >
      {() => <CompanyBody c={c} />}
    </RecordPage>
  )
})
