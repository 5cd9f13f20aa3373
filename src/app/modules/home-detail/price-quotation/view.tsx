/*
 * Draws the inquiry form from its controller and keeps no state of its own. The page looks the
 * controller up once and hands it to the goods section; both are observers, so a change in the
 * fields they read draws them again. Taps call controller methods. Typed text passes an input
 * filter before it reaches a text controller, so limits apply to typing but not to texts the
 * controller prefills.
 */
import { AddSquareOutline, DeleteOutline, UserAddOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { h, sp, useController, w } from '../../../../framework'
import { ConfirmationButton } from '../../../components/buttons/ConfirmationButton'
import { FilteredInput } from '../../../components/fields/FilteredInput'
import { applyInputFilter, FREE_TEXT_FILTER, PHONE_FILTER } from '../../../components/fields/input-filters'
import { NamedTextArea } from '../../../components/fields/NamedTextArea'
import { objectKey } from '../../../components/list/object-key'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS, hairline, palette, TextStyleMs } from '../../../core/constant/style'
import { PriceQuotationController } from './controller'
import { PickerItemWidget, RequierdItem } from './widgets'

/**
 * The pattern accepts any character, line breaks included, so the length of 10 is the one limit on
 * a contact's name.
 */
const CONTACT_NAME = { allow: /[\s\S]/, max: 10 }

const section: CSSProperties = { background: colorMS.cw, marginBottom: h(10), padding: `${h(6)} ${w(12)}` }
const title: CSSProperties = { ...TextStyleMs.ts2216B, padding: `${h(8)} 0` }
/**
 * Takes away the browser's own button look. It is spread first wherever it is used, so keys
 * written after it win: the invitation button replaces the transparent background and the zero
 * padding.
 */
const textButton: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: w(2),
  padding: 0,
  border: 'none',
  background: 'transparent',
  fontFamily: 'inherit',
  fontSize: sp(14),
  cursor: 'pointer',
}

/** "采购清单": the goods lines, adding and removing them, the requirements text and the invitation. */
const GoodsSection = observer(function GoodsSection({ c }: { c: PriceQuotationController }) {
  // Reading goodsLines inside the observer draws the section again when a line is added or
  // removed. Rows are keyed by the line's array and not by index, which keeps a row with its line
  // as long as the line hands out the same array on each render.
  const lines = c.goodsLines.slice()
  // The remove button appears from two lines on, matching the minimum of one that the form lines
  // keep. The add and remove handlers are passed bare, which works because the controller binds
  // its methods. The requirements filter receives the old text as well as the new one, so it can
  // judge a change against what was there. The invitation's names follow the order of
  // invitedSuppliers and are keyed by collectId, which therefore has to be unique within the list.
  return (
    <section aria-label="采购清单" style={section}>
      <div style={title}>采购清单</div>
      {lines.map((line, index) => (
        <RequierdItem key={objectKey(line)} lines={lines} index={index} />
      ))}
      <div style={{ display: 'flex', alignItems: 'center', gap: w(14), padding: `${h(6)} 0` }}>
        <span style={{ ...TextStyleMs.ts2214, flex: 1 }}>买家要求</span>
        {lines.length >= 2 ? (
          <button
            type="button"
            style={{ ...textButton, color: palette.removeRed }}
            onClick={c.deleteFormController}
          >
            <DeleteOutline />
            减少一条
          </button>
        ) : null}
        <button type="button" style={{ ...textButton, color: colorMS.c102 }} onClick={c.addFomrController}>
          <AddSquareOutline />
          增加一条
        </button>
      </div>
      <div style={{ border: hairline(colorMS.c221), borderRadius: w(4), padding: `${h(4)} ${w(6)}` }}>
        <NamedTextArea
          label="买家要求"
          value={c.requirementField.text}
          placeholder="您可以填写更多附加说明，要求等"
          autoSize={{ minRows: 2, maxRows: 4 }}
          style={{ '--font-size': sp(14) }}
          onChange={(next) =>
            c.requirementField.setText(applyInputFilter(FREE_TEXT_FILTER, c.requirementField.text, next))
          }
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(10)} 0` }}>
        <span style={{ ...TextStyleMs.ts2214, flex: 1 }}>{c.isInvited ? '邀请供货商' : ''}</span>
        <button
          type="button"
          onClick={() => void c.inviteSupplier()}
          style={{
            ...textButton,
            color: colorMS.cw,
            background: palette.orange,
            borderRadius: w(14),
            padding: `${h(4)} ${w(10)}`,
          }}
        >
          <UserAddOutline />
          邀请供货商
        </button>
      </div>
      {c.isInvited ? (
        <ul
          aria-label="邀请的供货商"
          style={{
            listStyle: 'none',
            margin: `0 0 ${h(8)}`,
            padding: `${h(6)} ${w(10)}`,
            background: colorMS.c246,
            borderRadius: w(4),
          }}
        >
          {c.invitedSuppliers.map((shop) => (
            <li key={shop.collectId} style={{ ...TextStyleMs.ts2214, padding: `${h(3)} 0` }}>
              {shop.companyName}
            </li>
          ))}
        </ul>
      ) : null}
    </section>
  )
})

/**
 * Shared by the rows of this page that are not pickers. The last row of a section spreads it and
 * then sets borderBottom to none, so no line is drawn against the section's edge.
 */
const contactRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: h(43),
  borderBottom: hairline(colorMS.c238),
}

/** "/price-quotation": "发询价单". */
export const PriceQuotationView = observer(function PriceQuotationView() {
  // The same controller instance has to serve the whole page, as the goods section and the submit
  // button work on one set of fields.
  const c = useController(PriceQuotationController)
  // The middle part scrolls while the button stays below it: minHeight 0 lets a flex child become
  // smaller than its content. Picker rows show the controller's texts as they are, placeholders
  // included, and validateFormData compares with those same placeholders to find what is still
  // unpicked. The contact hints are display only: an emptied name shows the original one in the
  // field, yet its text is '' and submitting stops with a toast.
  return (
    <PageFrame bar={{ title: '发询价单' }} background={colorMS.c238}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <GoodsSection c={c} />
        <section aria-label="采购要求" style={section}>
          <div style={title}>采购要求</div>
          <PickerItemWidget label="发票要求" value={c.invoiceRequire} onTap={() => void c.chooseInvoice()} />
          <PickerItemWidget
            label="交货日期"
            value={c.deliveryDate}
            onTap={() => void c.chooseDeliveryDate()}
          />
          <PickerItemWidget label="有效天数" value={c.validityDays} onTap={() => void c.chooseValidity()} />
          <PickerItemWidget label="收货地址" value={c.receivingArea} onTap={() => void c.chooseArea()} />
          <div style={{ ...contactRow, borderBottom: 'none' }}>
            <span style={{ ...TextStyleMs.ts2214, width: w(80) }}>询价方式</span>
            <span style={{ ...TextStyleMs.ts10214, flex: 1, textAlign: 'right' }} data-testid="inquiry-way">
              {c.isInvited ? '邀请询价' : '公开询价'}
            </span>
          </div>
        </section>
        <section aria-label="联系方式" style={section}>
          <div style={title}>联系方式</div>
          <div style={contactRow}>
            <span style={{ ...TextStyleMs.ts2214, width: w(80), whiteSpace: 'pre' }}>联 系 人</span>
            <FilteredInput
              controller={c.contactPersonField}
              filter={CONTACT_NAME}
              hint={c.contactPersonHint}
              label="联系人"
            />
          </div>
          <div style={{ ...contactRow, borderBottom: 'none' }}>
            <span style={{ ...TextStyleMs.ts2214, width: w(80) }}>联系方式</span>
            <FilteredInput
              controller={c.contactPhoneField}
              filter={PHONE_FILTER}
              hint={c.contactPhoneHint}
              keyboard="phone"
              label="联系电话"
            />
          </div>
        </section>
      </div>
      <ConfirmationButton text="询价" color={colorMS.c102} height={47} onTap={c.submit} />
    </PageFrame>
  )
})
