/*
 * Shows the certified company's record as disabled fields. MerchantCertifyFourView passes the
 * controller's load to RecordPage, whose function child renders Company. Company then asks the
 * controller for the text of each row and the address of each photo. With no record the rows still
 * appear, showing their hints, and the "已开户" badge is left out.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { h, sp, useController, w } from '../../../../framework'
import { RecordPage } from '../../../components/record/RecordPage'
import { FListTile } from '../../../components/tiles/fListTile'
import { colorMS, palette } from '../../../core/constant/style'
import { FOUR_PHOTOS, FOUR_ROWS, MerchantCertifyFourController } from './controller'

const card: CSSProperties = { background: colorMS.cw, marginBottom: h(8) }
const valueStyle: CSSProperties = {
  width: '100%',
  border: 'none',
  background: 'transparent',
  textAlign: 'right',
  fontSize: sp(14),
  fontFamily: 'inherit',
  color: colorMS.c22,
}

/**
 * An observer of its own, because its reads of the controller happen in its own render and not in
 * the page's.
 */
const Company = observer(function Company({ c }: { c: MerchantCertifyFourController }) {
  // The end index is exclusive: rows(0, 6) draws indexes 0 to 5 and rows(6, 17) draws 6 to 16,
  // which covers the 17 rows. A row added to the form needs the second range widened, or it will
  // not appear.
  const rows = (from: number, to: number) =>
    FOUR_ROWS.slice(from, to).map((row) => (
      <FListTile
        key={row.slot}
        label={row.label}
        height={50}
        showArrow={row.selector === 'founded' || row.selector === 'term'}
        greyArrow
        content={
          <input
            aria-label={row.label}
            disabled
            value={c.value(row)}
            placeholder={row.hint}
            style={valueStyle}
          />
        }
      />
    ))
  return (
    <>
      <section
        style={{ ...card, display: 'flex', alignItems: 'center', gap: w(12), padding: `${h(16)} ${w(15)}` }}
      >
        <div
          aria-hidden="true"
          style={{ width: w(48), height: w(48), borderRadius: '50%', background: colorMS.c221 }}
        />
        <span style={{ flex: 1, fontSize: sp(16), color: palette.text }}>{c.company?.companyName ?? ''}</span>
        {c.company ? (
          <span
            style={{
              padding: `${h(2)} ${w(8)}`,
              borderRadius: w(10),
              background: colorMS.c102,
              color: colorMS.cw,
              fontSize: sp(12),
            }}
          >
            已开户
          </span>
        ) : null}
      </section>
      <section style={card}>{rows(0, 6)}</section>
      <section style={card}>{rows(6, 17)}</section>
      <section style={card}>
        <FListTile label="上传证件照" value="" height={50} />
        {FOUR_PHOTOS.map((row) => {
          // An empty string means no company or no such photo, and the tile then shows "未上传" in
          // place of an image.
          const url = c.photo(row.photo)
          return (
            <FListTile
              key={row.photo}
              label={row.label}
              height={60}
              content={
                url ? (
                  <img src={url} alt={row.label} style={{ width: w(40), height: w(40), objectFit: 'fill' }} />
                ) : (
                  <span style={{ fontSize: sp(12), color: colorMS.c153 }}>未上传</span>
                )
              }
            />
          )
        })}
      </section>
    </>
  )
})

export const MerchantCertifyFourView = observer(function MerchantCertifyFourView() {
  const c = useController(MerchantCertifyFourController)
  return (
    <RecordPage
      load={c.load}
      bar={{ title: '商家认证', backgroundColor: colorMS.c102 }}
      background={colorMS.c242}
    >
      {() => <Company c={c} />}
    </RecordPage>
  )
})
