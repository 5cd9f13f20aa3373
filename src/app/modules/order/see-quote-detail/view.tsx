/*
 * Draws one offer for the buyer: its lines with their bargain marks, the contract and deposit
 * block, the seller's details and a foot bar that depends on the offer's state. The components
 * hold no state of their own; they read `SeeQuoteDetailController` and hand taps back to it, and
 * as observers they redraw when what they read there changes. Which mark, radio or note applies is
 * decided by the plain functions of `offer-terms`, so a change of rule belongs there and a change
 * of look here. The body gets the loaded offer from `RecordPage`, while the foot goes by the
 * controller's `bar`.
 */
import { observer } from 'mobx-react-lite'
import { h, sp, useController, w } from '../../../../framework'
import { PayCountDown } from '../../../components/countdown/PayCountDown'
import { applyInputFilter } from '../../../components/fields/input-filters'
import { FootBar, type FootButton } from '../../../components/record/FootBar'
import { RecordPage } from '../../../components/record/RecordPage'
import { showToast } from '../../../components/toast/toast'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import type {
  AlreadyOfferModelItem,
  QuotationDetails,
} from '../../../data/model/quotation-model/alreadyOfferModel'
import { BargainNoteRow } from '../qutoeManager/widgets/BargainNote'
import { clampLines } from '../shared/after-sale-parts'
import { contactSold } from '../shared/contact'
import { AwardedStamp, OfferHead } from '../shared/offer-card-parts'
import { cut, figure, shown } from '../shared/texts'
import { SeeQuoteDetailController } from './controller'
import {
  BARGAIN_NOTE_FILTER,
  bargainNoteText,
  CONTRACT_ELSEWHERE_TEXT,
  contractButtonText,
  contractRow,
  depositRow,
  lineMark,
  NO_LINE,
} from './offer-terms'

/**
 * The ellipsis needs a box narrower than its text. That is why the left column of `LineRow` sets
 * `minWidth: 0`: a flex item otherwise refuses to shrink below its unbroken text and would push
 * the totals out of the row.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const
const red = { color: palette.red }

/** The tag beside a bargained line: the buyer's bargain, or the seller's new price. */
const TAG_TEXT = { buyer_bargain: '买家议价', seller_offer: '卖家报价' } as const

/**
 * One line of the offer, with its mark and total on the right. The toggle shows as pressed when
 * the controller's `bargainLine` equals this row's `p`, so at most one row is pressed; tapping
 * another row moves the choice, and tapping the same one clears it.
 */
const LineRow = observer(function LineRow({
  offer,
  line,
  p,
}: {
  /**
   * The whole offer is needed, not just the line, because a bargain on one line changes the mark
   * of the others.
   */
  offer: AlreadyOfferModelItem
  line: QuotationDetails
  /**
   * The position in the full `quotationDetails`. `bargainBody` compares the same position to mark
   * the chosen line, so the list must not be filtered or sorted before it is drawn.
   */
  p: number
}) {
  const c = useController(SeeQuoteDetailController)
  // Take two available lines in an open offer. With no bargain on either, both get 'toggle'. Once
  // the first has `bargainState` 2, it gets 'seller_offer' and the second 'space', a blank of
  // fixed height in place of the toggle.
  const mark = lineMark(offer, line)
  return (
    <div style={{ display: 'flex', padding: `${h(8)} ${w(12)}`, borderBottom: hairline(palette.line) }}>
      <div style={{ flex: 1, minWidth: 0, fontSize: sp(13), color: palette.text }}>
        <div style={oneLine}>
          {`${cut(line.variety, 6)} ${cut(line.specification, 8)} ${cut(line.material, 8)} ${figure(line.quantity)}吨 `}
        </div>
        <div style={{ ...oneLine, color: palette.textMid }}>
          {`${cut(line.operativeNorm, 8)} 产地：${cut(line.placeOrigin, 6)} ￥${figure(line.unitPrice, '0.0')}/吨 `}
        </div>
      </div>
      <div style={{ textAlign: 'right', fontSize: sp(12) }}>
        {mark === 'buyer_bargain' || mark === 'seller_offer' ? (
          <span data-tag={mark} style={{ color: palette.orange }}>
            {TAG_TEXT[mark]}
          </span>
        ) : null}
        {mark === 'space' ? <span style={{ display: 'inline-block', height: h(20) }} /> : null}
        {mark === 'toggle' ? (
          <button
            type="button"
            aria-pressed={c.bargainLine === p}
            onClick={() => c.toggleBargain(p)}
            style={{
              border: c.bargainLine === p ? 'none' : hairline(palette.text),
              background: c.bargainLine === p ? palette.buttonGrey : 'transparent',
              fontSize: sp(12),
            }}
          >
            议价
          </button>
        ) : null}
        <div>
          合计：<span style={red}>￥{figure(line.totalPrice, '0.0')}</span>
        </div>
      </div>
    </div>
  )
})

/**
 * The bargain note and its send button. The field shows `c.note`, not what was typed: each change
 * passes the filter together with the previous text, and the result is what appears. The button is
 * disabled while the bargain is under way.
 */
const NoteInput = observer(function NoteInput() {
  const c = useController(SeeQuoteDetailController)
  // Compared with `NO_LINE` and not tested for truth, since position 0 is a valid choice and would
  // count as false. The hook stands above this return because hooks must run on each render.
  if (c.bargainLine === NO_LINE || c.bargainSent) return null
  return (
    <div style={{ padding: `${h(8)} ${w(12)}` }}>
      <input
        value={c.note}
        placeholder="请填写议价留言"
        onChange={(e) => c.setNote(applyInputFilter(BARGAIN_NOTE_FILTER, c.note, e.target.value))}
        style={{ width: '100%', border: hairline(palette.outline), fontSize: sp(13) }}
      />
      <div style={{ textAlign: 'right', marginTop: h(6) }}>
        <button
          type="button"
          onClick={() => c.bargain.tap()}
          disabled={c.bargain.busy}
          style={{
            padding: `${h(4)} ${w(12)}`,
            border: hairline(colorMS.c102),
            borderRadius: w(4),
            color: colorMS.c102,
            fontSize: sp(13),
          }}
        >
          重新报价
        </button>
      </div>
    </div>
  )
})

/**
 * The page's content as three blocks, each with its own condition on the status. Status 8 drops
 * the card with the lines, status 5 drops the contract and deposit block, and the seller's block
 * stays in each state. Status 2 adds the awarded stamp, and status 3 puts a fixed text where the
 * countdown would run.
 */
const OfferBody = observer(function OfferBody({ offer }: { offer: AlreadyOfferModelItem }) {
  const c = useController(SeeQuoteDetailController)
  // An offer without a status is treated as 0, so it is drawn as one still open to a bargain.
  const status = offer.quotationStatus ?? 0
  // With `haveContract` 1, `buyHaveContract` 1 and a choice of 1, the row shows "否" and takes taps
  // until the award. With either of the two at 0 it shows "是" whatever the choice, and stays
  // fixed.
  const contract = contractRow(offer, c.contractChoice)
  const deposit = depositRow(offer)
  // The radios are not disabled, so the refusal has to happen here. They are controlled by
  // `contract.yes`, so a refused tap leaves the mark where it was. The choice is 0 for "是" and 1
  // for "否".
  const choose = (choice: number) => contract.takesTaps && c.chooseContract(choice)
  // Covers both the note input and the row with the last note. In other states neither appears,
  // even if the offer still carries a note.
  const bargaining = status === 0 || status === 4
  // Undefined leaves the whole row out, so an open offer without notes shows no empty line.
  const note = bargaining ? bargainNoteText(offer) : undefined
  return (
    <div style={{ fontSize: sp(13), color: palette.text }}>
      {status === 8 ? null : (
        <div style={{ position: 'relative', background: colorMS.cw, marginBottom: h(10) }}>
          <div style={{ padding: `${h(10)} ${w(12)}` }}>
            <OfferHead name={offer.companyAbbreviation} />
          </div>
          {offer.quotationDetails.map((line, p) => (
            <LineRow key={line.detailsId ?? p} offer={offer} line={line} p={p} />
          ))}
          <div
            style={{ display: 'flex', justifyContent: 'flex-end', gap: w(10), padding: `${h(8)} ${w(12)}` }}
          >
            <span>
              总数量:<span style={red}>{figure(offer.grossTonnage)}吨</span>
            </span>
            <span>
              总金额:<span style={red}>￥{figure(offer.grossAmount, '0.0')}</span>
            </span>
          </div>
          {bargaining ? <NoteInput /> : null}
          {note === undefined ? null : (
            <div style={{ padding: `0 ${w(12)} ${h(4)}`, color: palette.textMid }}>
              <BargainNoteRow text={note} buyerNote={offer.buyersBargainNote} sellerReply={offer.priceNote} />
            </div>
          )}
          {status === 2 ? <AwardedStamp /> : null}
        </div>
      )}
      {status === 5 ? null : (
        <div style={{ background: colorMS.cw, padding: `${h(10)} ${w(12)}`, marginBottom: h(10) }}>
          <fieldset style={{ border: 'none', margin: 0, padding: 0 }}>
            是否签订合同：
            <label>
              <input type="radio" name="contract" checked={contract.yes} onChange={() => choose(0)} />是
            </label>
            <label>
              <input type="radio" name="contract" checked={!contract.yes} onChange={() => choose(1)} />否
            </label>
          </fieldset>
          <div style={{ textAlign: 'right', marginTop: h(8) }}>
            买家需支付 {deposit.percent}% 定金即<span style={{ color: palette.red }}>￥{deposit.amount}</span>
          </div>
          <div style={{ marginTop: h(6) }}>
            {status === 3 ? (
              <div style={{ textAlign: 'right', color: palette.red }}>付款时间已截止</div>
            ) : (
              <PayCountDown
                startTime={offer.creatTime ?? ''}
                endTime={offer.expirationDate ?? ''}
                justify="flex-end"
              />
            )}
          </div>
        </div>
      )}
      <div style={{ background: colorMS.cw, padding: `${h(10)} ${w(12)}` }}>
        <div style={{ fontWeight: 600 }}>卖家信息</div>
        <div style={clampLines(2)}>
          联系方式：{shown(offer.quotationPerson)}
          <br />
          {shown(offer.contactCall)}
        </div>
        <div>报价时间：{offer.creatTime ?? ''}</div>
        <div style={clampLines(2)}>卖家说明：{offer.quotationSupplement ?? '无'}</div>
        <div style={{ borderTop: hairline(palette.line), marginTop: h(8) }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {contactSold(0, offer.userId, { quotation: offer.toJson() })}
        </div>
      </div>
    </div>
  )
})

/** Contracts are drawn up and signed elsewhere: the button only says so. */
const contractAction = { busy: false, tap: () => showToast(CONTRACT_ELSEWHERE_TEXT) }

/**
 * Turns the controller's bar into a footer. Two bodies are plain notices without buttons; the
 * third maps button names to texts and actions, in the order the bar lists them.
 */
const OfferFoot = observer(function OfferFoot() {
  const c = useController(SeeQuoteDetailController)
  const bar = c.bar
  // Both notices return before the buttons are mapped, so an expired or unavailable offer cannot
  // show an action.
  if (bar.body === 'expired')
    return (
      <footer style={{ textAlign: 'center', padding: h(12), background: palette.buttonGrey }}>
        买家未在规定时间内接受报价
      </footer>
    )
  if (bar.body === 'unavailable')
    return (
      <footer style={{ textAlign: 'center', padding: h(12), background: palette.textMid, color: colorMS.cw }}>
        商品无货
      </footer>
    )
  // Anything that is neither 'accept' nor 'cancel' falls to the contract button, so a new name in
  // `OfferBarButton` needs a branch of its own here. An awarded offer with the seller's contract
  // gives two buttons, cancel then contract; without it, cancel alone.
  const buttons: FootButton[] = bar.buttons.map((b) =>
    b === 'accept'
      ? { text: '接受报价', action: c.accept, primary: true }
      : b === 'cancel'
        ? { text: '取消报价', action: c.cancel }
        : { text: contractButtonText(c.offer?.contractState), action: contractAction, primary: true },
  )
  // The list may be empty; the bar is still rendered then, without buttons.
  return <FootBar buttons={buttons} />
})

/**
 * The body is passed as a function, so `OfferBody` can rely on having an offer and needs no check
 * for a missing one. The foot is a component of its own and reads the controller directly.
 */
export const SeeQuoteDetailView = observer(function SeeQuoteDetailView() {
  const c = useController(SeeQuoteDetailController)
  return (
    <RecordPage load={c.record} bar={{ title: '报价详情' }} background={colorMS.c242} foot={<OfferFoot />}>
      {(offer) => <OfferBody offer={offer} />}
    </RecordPage>
  )
})
