/*
 * Draws the quote page of one demand. RecordPage gets the controller's record and hands the loaded
 * demand to Body, while BottomBar is passed separately as the foot. Body prints most texts
 * straight from the demand but takes its lines and the invoice text from the controller. Body and
 * BottomBar are observers of their own, so observable state read in one redraws that part without
 * the other.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { h, sp, useController, w } from '../../../../framework'
import { ConfirmationButton } from '../../../components/buttons/ConfirmationButton'
import { noticeBar, RecordPage } from '../../../components/record/RecordPage'
import { colorMS, TextStyleMs } from '../../../core/constant/style'
import type { DemandDetails, DemandSingleInfo } from '../../../data/model/demend-model/demandSingleModel'
import { cut } from '../shared/text-cut'
import { ALREADY_QUOTED_TEXT, OfferlistController } from './controller'
import { quantityText, Section } from './offer-parts'

/**
 * The box display, the line clamp, the vertical orientation and the hidden overflow only cut the
 * text at two lines together, so none of them can be dropped alone. The pre-wrap keeps the double
 * blanks LineRow puts between its parts, which HTML would otherwise collapse into one.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  whiteSpace: 'pre-wrap',
  fontSize: sp(14),
  color: colorMS.c22,
}

/**
 * Each of the two texts may take one or two lines, so the row sets a minimum height and grows with
 * them instead of clipping.
 */
function LineRow({ line }: { line: DemandDetails }) {
  return (
    <div
      className="offer-line"
      style={{
        background: colorMS.c246,
        minHeight: h(73),
        marginBottom: h(5),
        padding: `${h(8)} ${w(10)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: h(6),
      }}
    >
      <span style={twoLines}>{`${line.variety}  ${line.specification}  ${quantityText(line.quantity)}`}</span>
      <span style={twoLines}>{`${cut(line.material, 15)} 产地:${line.placeOrigin} `}</span>
    </div>
  )
}

/**
 * The caption stays on one line while the value may break at any character, so a long number or
 * address without blanks wraps inside the row. Without `blue` the value has the caption's colour.
 */
function InfoRow({ caption, value, blue }: { caption: string; value: string; blue?: boolean }) {
  return (
    <div
      style={{
        minHeight: h(25),
        display: 'flex',
        alignItems: 'center',
        fontSize: sp(13),
        color: colorMS.c22,
      }}
    >
      <span style={{ whiteSpace: 'nowrap' }}>{caption}</span>
      <span style={{ color: blue ? colorMS.c102 : colorMS.c22, wordBreak: 'break-all' }}>{value}</span>
    </div>
  )
}

const Body = observer(function Body({ c, demand }: { c: OfferlistController; demand: DemandSingleInfo }) {
  return (
    <>
      <Section title="采购要求">
        {c.demandLines.map((line) => (
          <LineRow key={line.detailsId} line={line} />
        ))}
        <div style={{ height: h(8) }} />
      </Section>
      <Section title="买家要求">
        <InfoRow caption="联系方式： " value={demand.contactCall} blue />
        <InfoRow caption="收货地址： " value={demand.receivingArea} blue />
        <InfoRow caption="发票要求： " value={c.inQuireType()} />
        <InfoRow caption="交货日期： " value={demand.deliveryDate} />
        <div style={{ display: 'flex', fontSize: sp(13), color: colorMS.c22, minHeight: h(25) }}>
          <span style={{ whiteSpace: 'nowrap' }}>买家要求：</span>
          <span style={{ ...twoLines, fontSize: sp(13), width: w(275) }}>{demand.demandSuppl}</span>
        </div>
        <div style={{ height: h(13) }} />
      </Section>
      <Section title="其他信息">
        <InfoRow caption="询价时间： " value={demand.creatTime} />
        <InfoRow caption="截止时间： " value={demand.demandExpirationDate} />
        <InfoRow caption="采购单号： " value={demand.demandOrder} />
        <div style={{ height: h(8) }} />
      </Section>
      <Section
        title="采购者评价："
        trailing={
          <button
            type="button"
            onClick={c.lookReviewsGuarded}
            style={{
              ...TextStyleMs.ts2216B,
              color: colorMS.c102,
              border: 'none',
              background: 'none',
              padding: 0,
              fontFamily: 'inherit',
            }}
          >
            查看
          </button>
        }
      />
    </>
  )
})

/**
 * Picks between two bars that both say "立即报价": a dead button under a notice once a quote exists,
 * and a live one otherwise.
 */
const BottomBar = observer(function BottomBar({ c }: { c: OfferlistController }) {
  // This check comes first, so canQuote no longer matters after a quote; the tap handler here does
  // nothing.
  if (c.alreadyQuoted)
    return (
      <div style={{ flex: 'none' }}>
        <div role="status" style={noticeBar}>
          {ALREADY_QUOTED_TEXT}
        </div>
        <ConfirmationButton text="立即报价" color={colorMS.c191} onTap={() => undefined} />
      </div>
    )
  // canQuote changes only the colour. A tap on the grey button still reaches quoteNow, so what
  // happens then is decided there and not here.
  return (
    <ConfirmationButton text="立即报价" color={c.canQuote ? colorMS.c102 : colorMS.c191} onTap={c.quoteNow} />
  )
})

/** "/offer-list" (报价清单): the demand's lines, the buyer's terms, its reviews and "立即报价". */
export const OfferlistView = observer(function OfferlistView() {
  const c = useController(OfferlistController)
  return (
    <RecordPage
      load={c.record}
      bar={{ title: '报价清单' }}
      background={colorMS.c246}
      failedText="暂无数据"
      foot={<BottomBar c={c} />}
    >
      {(demand) => <Body c={c} demand={demand} />}
    </RecordPage>
  )
})
