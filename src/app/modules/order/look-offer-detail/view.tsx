/*
 * Draws the first offer of an order as a record page of three blocks: the goods with their totals,
 * the terms, and the seller. `RecordPage` runs the controller's load and hands the loaded list to
 * a child function, which passes one offer down to `Offer`. From there everything is read off that
 * single record, with `depositRow` and `noContract` working out the terms. Nothing here changes
 * the offer; the controller is needed again only for the button that leads to the order.
 */
import { observer } from 'mobx-react-lite'
import { h, r, sp, useController, w } from '../../../../framework'
import { RecordPage } from '../../../components/record/RecordPage'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import type {
  AlreadyOfferModelItem,
  QuotationDetails,
} from '../../../data/model/quotation-model/alreadyOfferModel'
import { clampLines } from '../shared/after-sale-parts'
import { contactSold } from '../shared/contact'
import { depositRow } from '../shared/deposit-row'
import { AwardedStamp, OfferHead } from '../shared/offer-card-parts'
import { labelTitle } from '../shared/order-parts'
import { cut, figure, shown } from '../shared/texts'
import { LookofferdetailController, noContract } from './controller'

const block = {
  margin: `${h(10)} ${w(10)} 0`,
  padding: `${h(12)} ${w(12)}`,
  background: colorMS.cw,
  borderRadius: r(6),
}

/**
 * One quoted line as two rows of text: the goods with their quantity in 吨, then norm, origin and
 * price per 吨. Each row is a single template string, so its inner spaces are part of the text.
 */
function OfferLine({ line }: { line: QuotationDetails }) {
  return (
    <div style={{ margin: `${h(6)} 0`, padding: `${h(8)} ${w(10)}`, background: colorMS.c246 }}>
      <div>{`${cut(line.variety, 6)} ${cut(line.specification, 8)} ${cut(line.material, 8)} ${figure(line.quantity)}吨 `}</div>
      <div>{`${cut(line.operativeNorm, 8)} 产地：${cut(line.placeOrigin, 6)} ￥${figure(line.unitPrice, '0.0')}/吨 `}</div>
    </div>
  )
}

/** The awarded offer of an order: its lines and totals, the terms, and the seller. */
export const LookOfferDetailView = observer(function LookOfferDetailView() {
  const c = useController(LookofferdetailController)
  // `scroll={false}` goes with the `overflowY: 'auto'` in `Offer`, which does the scrolling
  // itself. An empty list draws no offer, and further offers after the first are not shown.
  return (
    <RecordPage load={c.offers} bar={{ title: '报价详情' }} background={colorMS.c242} scroll={false}>
      {(offers) => (offers[0] ? <Offer c={c} offer={offers[0]} /> : null)}
    </RecordPage>
  )
})

function Offer({ c, offer }: { c: LookofferdetailController; offer: AlreadyOfferModelItem }) {
  // Worked out once per render, so the percentage and the amount in the deposit sentence come from
  // the same row.
  const deposit = depositRow(offer)
  // Both radios take their state from this one flag, so exactly one is checked. They are
  // controlled inputs without a change handler: a tap does not switch them.
  const none = noContract(offer)
  return (
    <div style={{ flex: 1, overflowY: 'auto', fontSize: sp(13) }}>
      <section style={{ ...block, position: 'relative' }}>
        <OfferHead name={offer.companyAbbreviation} />
        {offer.quotationDetails.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines have no key of their own
          <OfferLine key={i} line={line} />
        ))}
        <div style={{ textAlign: 'right' }}>
          总数量:<span style={{ color: palette.red }}>{figure(offer.grossTonnage)}</span>吨 总金额:
          <span style={{ color: palette.red }}>￥{figure(offer.grossAmount)}</span>
        </div>
        <AwardedStamp />
      </section>
      <section style={block}>
        <div>
          是否签订合同：
          <label>
            <input type="radio" readOnly checked={!none} data-testid="contract-yes" /> 是
          </label>{' '}
          <label>
            <input type="radio" readOnly checked={none} data-testid="contract-no" /> 否
          </label>
        </div>
        <div>
          买家支付 {deposit.percent}% 定金即
          <span style={{ color: palette.red }} data-testid="deposit-amount">
            ￥{deposit.amount}
          </span>
        </div>
        <div style={{ textAlign: 'right' }}>
          <button
            type="button"
            onClick={c.lookDetail}
            style={{
              border: hairline(palette.line),
              borderRadius: r(4),
              background: colorMS.cw,
              fontSize: sp(13),
            }}
          >
            查看订单
          </button>
        </div>
      </section>
      <section style={block}>
        {labelTitle('卖家信息')}
        <div>联系方式：{`${shown(offer.quotationPerson)} ${shown(offer.contactCall)} `}</div>
        <div>报价时间：{`${shown(offer.creatTime)} `}</div>
        <div style={clampLines(2)}>卖家说明：{offer.quotationSupplement ?? '无'}</div>
        <div style={{ borderTop: hairline(palette.line), marginTop: h(8) }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {contactSold(0, offer.userId, { quotation: offer.toJson() })}
        </div>
      </section>
    </div>
  )
}
