/*
 * Draws the buyer's demand page: a coloured header with the demand's first line, the merchants'
 * offers as cards, and a closing strip with the failure reason. `RecordPage` follows
 * `c.demandLoad` and passes the demand to the function below, while the offers are read from
 * `c.offerList`. The page and its cards look up the same controller, so a card needs only its
 * offer and position, and a tap goes straight to `openOffer`. Wording and tag rules come from
 * `demand-terms`.
 */
import { observer } from 'mobx-react-lite'
import { h, sp, useController, w } from '../../../../framework'
import { NoData } from '../../../components/empty/noData'
import { RecordPage } from '../../../components/record/RecordPage'
import { colorMS, palette } from '../../../core/constant/style'
import type { AlreadyOfferModelItem } from '../../../data/model/quotation-model/alreadyOfferModel'
import { makeCall } from '../shared/call'
import { QutoePurchaseDetailController } from './controller'
import { decimalText, demandSummary, OFFER_TAG_TEXT, offerTag } from './demand-terms'

/** A blue link, drawn as text (a button starts bare). */
const link = { color: colorMS.c102 }

/**
 * A missing total reads "￥0.0", because `decimalText` gives an empty text and the fallback steps
 * in. A missing quantity has no fallback and leaves a bare "吨".
 */
const BkListCard = observer(function BkListCard({
  offer,
  index,
}: {
  offer: AlreadyOfferModelItem
  /**
   * The offer's position in `c.offerList`, which the offer page is opened with. Sorting or
   * filtering the list just for display would shift this number and open the page at another
   * offer.
   */
  index: number
}) {
  const c = useController(QutoePurchaseDetailController)
  // Both statuses count: bargain 1 with quotation status 2 shows "买家议价", not "已选中". With null the
  // corner stays empty.
  const tag = offerTag(offer.bargainStatus, offer.quotationStatus)
  // Only the first line of goods is shown, however many the offer has. An empty list gives
  // undefined here, and the row stays blank.
  const line = offer.quotationDetails[0]
  return (
    <div
      data-testid="offer-card"
      style={{
        position: 'relative',
        display: 'flex',
        background: colorMS.c242,
        margin: `${h(8)} ${w(12)}`,
        padding: w(10),
      }}
    >
      {tag ? (
        <span
          data-tag={tag}
          style={{ position: 'absolute', right: 0, top: 0, fontSize: sp(11), color: palette.orange }}
        >
          {OFFER_TAG_TEXT[tag]}
        </span>
      ) : null}
      <div style={{ flex: 1, minWidth: 0, fontSize: sp(13), color: palette.text }}>
        <div>
          {offer.companyName ?? ''}
          {makeCall(offer.telephone)}
        </div>
        <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {line
            ? `${line.variety ?? ''} ${line.specification ?? ''} ${line.material ?? ''} ${decimalText(line.quantity)}吨`
            : ''}
        </div>
        <div>
          报价总计:<span style={{ color: palette.red }}>￥{decimalText(offer.grossAmount) || '0.0'}</span>
        </div>
      </div>
      <div style={{ textAlign: 'right', fontSize: sp(12) }}>
        <button type="button" style={link} onClick={() => c.openOffer(offer, index)}>
          报价详情 &gt;
        </button>
        <div>{offer.creatTime ?? ''}</div>
      </div>
    </div>
  )
})

/**
 * A demand without lines still gets a header, since `demandSummary` accepts undefined. Cards are
 * keyed by `quotationId`, so a card stays with its offer across a refresh; an offer without an id
 * falls back to its position. Demand status 5 adds the reason below the offers and does not hide
 * them. A retry runs the same `onRefersh` as any later refresh, and its promise is not awaited.
 */
export const QutoePurchaseDetailView = observer(function QutoePurchaseDetailView() {
  const c = useController(QutoePurchaseDetailController)
  return (
    <RecordPage
      load={c.demandLoad}
      onRetry={() => void c.onRefersh()}
      bar={{ title: '采购详情', backgroundColor: colorMS.c102 }}
      background={colorMS.cw}
      bodyStyle={{ display: 'block' }}
    >
      {(demand) => (
        <>
          <div
            style={{
              background: colorMS.c102,
              color: colorMS.cw,
              padding: `${h(12)} ${w(12)}`,
              fontSize: sp(14),
            }}
          >
            <div>{demandSummary(demand.demandDetails[0])}</div>
            <button
              type="button"
              style={{ background: 'none', border: 'none', padding: 0, color: colorMS.cw, fontSize: sp(13) }}
              onClick={c.openPurchaseList}
            >
              点击查看采购清单 v
            </button>
          </div>
          <div style={{ padding: `${h(10)} ${w(12)}`, fontWeight: 600 }}>报价情况</div>
          {c.offerList.length === 0 ? (
            <NoData text="暂无商家报价" />
          ) : (
            c.offerList.map((offer, i) => <BkListCard key={offer.quotationId ?? i} offer={offer} index={i} />)
          )}
          {demand.demandStatus === 5 ? (
            <div
              style={{ background: palette.textMid, color: colorMS.cw, textAlign: 'center', padding: h(8) }}
            >
              {demand.failureReason}
            </div>
          ) : null}
        </>
      )}
    </RecordPage>
  )
})
