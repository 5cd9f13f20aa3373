/*
 * Draws one purchase demand and its offers from the state of SeePurchaseDetailController, inside a
 * RecordPage driven by `c.sheets`. The inquiry way picks the first block: way 1 lists the offers
 * as supplier rows, any other value lists the demand's own goods. The two lower blocks are drawn
 * only when a demand is there. Goods, invoice and state texts come from the purchase-terms
 * helpers, so the components here choose only layout and colours. The views are MobX observers and
 * look the controller up themselves instead of getting it through props.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { h, r, sp, useController, w } from '../../../../framework'
import call from '../../../components/goods/images/call.svg'
import company from '../../../components/goods/images/company.svg'
import { RecordPage } from '../../../components/record/RecordPage'
import { SectionTitle } from '../../../components/tiles/SectionTitle'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import type { AlreadyOfferModelItem } from '../../../data/model/quotation-model/alreadyOfferModel'
import { clickMakeCall, makeCall } from '../shared/call'
import { textOf } from '../shared/text-cut'
import { SeePurchaseDetailController } from './controller'
import { invoiceLine, itemInfo, itemPlceInfo, releaseWayLine, supplierState } from './purchase-terms'

/**
 * The column gap spaces the title and the rows, so the children need no margins of their own.
 */
const block: CSSProperties = {
  background: colorMS.cw,
  marginTop: h(8),
  padding: `${h(12)} ${w(12)}`,
  display: 'flex',
  flexDirection: 'column',
  gap: h(8),
  fontSize: sp(13),
  color: palette.text,
}
// The texts keep their blanks ("   产地：").
const row: CSSProperties = {
  background: colorMS.c246,
  padding: `${h(8)} ${w(10)}`,
  borderRadius: r(4),
  whiteSpace: 'pre-wrap',
}
/**
 * Spread over `row` for the quoting suppliers. The two share no key now; a background or padding
 * added here would override the row's there.
 */
const line: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: w(6),
}
/**
 * Filled puts the colour behind `colorMS.cw` text; unfilled uses it for border and text. The urge
 * button is unfilled and the "已报价" label filled, so the pill that takes a tap looks different from
 * the one that does not.
 */
const pill = (colour: string, filled: boolean): CSSProperties => ({
  border: hairline(colour),
  background: filled ? colour : 'none',
  color: filled ? colorMS.cw : colour,
  borderRadius: r(12),
  padding: `0 ${w(10)}`,
  fontSize: sp(12),
})
/**
 * Strips the browser's own button look, so that just the picture shows while the element keeps its
 * keyboard and focus behaviour.
 */
const plain: CSSProperties = { background: 'none', border: 'none', padding: 0 }

/** The call picture of a supplier row. */
function CallButton({ phone }: { phone: string }) {
  // The picture's alt is empty because the button's aria-label already names the action; a second
  // text would be read out twice.
  return (
    <button type="button" aria-label="拨打电话" style={plain} onClick={() => void clickMakeCall(phone)}>
      <img src={call} alt="" style={{ width: w(15), height: w(15) }} />
    </button>
  )
}

/** One supplier of a directed inquiry: its first goods line, its state, and the urge or call. */
const SupplierRow = observer(function SupplierRow({ offer }: { offer: AlreadyOfferModelItem }) {
  // The controller is needed for two things: the demand's goods as a fallback, and `offerurged`,
  // which takes the whole offer and not just its id.
  const c = useController(SeePurchaseDetailController)
  // A supplier yet to quote has no lines of its own: it was asked for the demand's.
  const first = offer.quotationDetails[0] ?? c.demand?.demandDetails[0]
  // One result steers the text, its colour and the choice between urge button and label, so these
  // three cannot disagree.
  const state = supplierState(offer.quotationStatus)
  // `first` is undefined when neither the offer nor the demand has a line, and both text helpers
  // then receive undefined.
  return (
    <div style={row} data-testid="supplier-row">
      <div>{itemInfo(first)}</div>
      <div style={line}>
        <span>{itemPlceInfo(first)}</span>
        <span style={{ display: 'flex', gap: w(6), alignItems: 'center' }}>
          <span style={{ color: state.urge ? colorMS.c102 : colorMS.c153 }}>{state.text}</span>
          {state.urge ? (
            <button type="button" style={pill(colorMS.c102, false)} onClick={() => c.offerurged(offer)}>
              催报价
            </button>
          ) : (
            <span style={pill(colorMS.c153, true)}>已报价</span>
          )}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <img src={company} alt="" style={{ width: w(14), height: w(14) }} />
        <span>{`${textOf(offer.companyAbbreviation)} `}</span>
        <CallButton phone={textOf(offer.telephone)} />
      </div>
    </div>
  )
})

/**
 * The title is both the visible heading and the section's accessible name, so changing it also
 * changes how assistive tools and role queries find the block.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={block} aria-label={title}>
      <SectionTitle title={title} />
      {children}
    </section>
  )
}

/** "/see-purchase-detail": "采购清单", the demand's goods, the buyer's terms and the suppliers. */
export const SeePurchaseDetailView = observer(function SeePurchaseDetailView() {
  const c = useController(SeePurchaseDetailController)
  // Undefined while there is no demand: the goods list then falls back to an empty array and the
  // two lower blocks are left out.
  const demand = c.demand
  // Way 1 with three offers gives three supplier rows and no "报价商" list. Way 2 with three offers
  // gives the demand's goods, then the heading and three names with their call links; way 2 with
  // no offers gives the goods alone, without the heading.
  const directed = c.inquiryWay === 1
  // The content is passed as a function, so its elements are built when RecordPage calls it and
  // not before. Row keys fall back to the index if an id is null or undefined. The buyer's text is
  // cut after two lines, which needs the `-webkit-box` display, the vertical orientation and the
  // hidden overflow together with the clamp.
  return (
    <RecordPage
      load={c.sheets}
      bar={{ title: '采购清单', backgroundColor: colorMS.c102 }}
      background={colorMS.c246}
      bodyStyle={{ display: 'block' }}
    >
      {() => (
        <>
          <Block title="采购清单">
            {directed
              ? c.offerList.map((offer, i) => <SupplierRow key={offer.quotationId ?? i} offer={offer} />)
              : (demand?.demandDetails ?? []).map((goods, i) => (
                  <div key={goods.detailsId ?? i} style={row} data-testid="goods-row">
                    <div>{itemInfo(goods)}</div>
                    <div>{itemPlceInfo(goods)}</div>
                  </div>
                ))}
            {(c.inquiryWay === 2 || c.inquiryWay === 3) && c.offerList.length > 0 ? (
              <>
                <div>报价商： </div>
                {c.offerList.map((offer, i) => (
                  <div
                    key={offer.quotationId ?? i}
                    style={{ ...row, ...line }}
                    data-testid="quoting-supplier"
                  >
                    <span>{textOf(offer.companyAbbreviation)}</span>
                    {makeCall(offer.telephone)}
                  </div>
                ))}
              </>
            ) : null}
          </Block>
          {demand ? (
            <>
              <Block title="买家要求">
                <div>{`联系方式：${demand.contactPerson} ${demand.contactCall} `}</div>
                <div>{invoiceLine(demand.invoiceRequire)}</div>
                <div>{`交货日期：${demand.deliveryDate} `}</div>
                <div>{`收货地址：${demand.receivingArea} `}</div>
                <div style={{ display: 'flex' }}>
                  <span style={{ flexShrink: 0 }}>买家要求：</span>
                  <span
                    style={{
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }}
                  >
                    {textOf(demand.demandSuppl)}
                  </span>
                </div>
              </Block>
              <Block title="其他信息">
                <div>{`询价时间：${textOf(demand.creatTime)} `}</div>
                <div>{`截止时间：${textOf(demand.demandExpirationDate)} `}</div>
                <div>{`采购单号：${textOf(demand.demandOrder)} `}</div>
                <div>{releaseWayLine(c.inquiryWay)}</div>
              </Block>
            </>
          ) : null}
        </>
      )}
    </RecordPage>
  )
})
