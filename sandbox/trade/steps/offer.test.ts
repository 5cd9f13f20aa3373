/*
 * Runs the buyer's urge, award, cancel and bargain steps through the sandbox hooks, acting as an
 * account picked by role. A test takes a suitable sheet from `db.trade`, runs steps on it and
 * reads the same object afterwards, since the steps change records in place; the order an award
 * returns is live in the same way. Several expectations use bare codes: sheet 0 is quoted and 2
 * awarded, demand '3' is choosing and '4' awarded, order 0 awaits its deposit, 1 has it paid and 4
 * is closed.
 */
import { describe, expect, it } from 'vitest'
import { ACCOUNTS } from '../../accounts'
import { accountOf, db } from '../../db'
import { sandboxHooks } from '../../hooks'
import { preparedFor, settlePayment } from '../../pay/payments'
import { findDemand } from '../demand-view'
import { SHEET_STATUS, type TradeSheet } from '../records'

const trade = sandboxHooks.trade

/** The seed's first sheet in that state whose demand is the buyer's. */
function sheetIn(status: number, more: (s: TradeSheet) => boolean = () => true): TradeSheet {
  const sheet = db.trade.sheets.find(
    (s) =>
      s.quotationStatus === status && findDemand(s.demandOrder)?.userId === ACCOUNTS.buyer.userId && more(s),
  )
  if (!sheet) throw new Error(`the seed has a buyer's sheet in state ${status}`)
  return sheet
}
/**
 * A sheet that was bargained on stays quoted, so its status alone would not do: a second bargain
 * on it is refused.
 */
const quotedUnbargained = () => sheetIn(SHEET_STATUS.quoted, (s) => s.bargainStatus === 0)

describe("the buyer's steps on an offer", () => {
  it.each(['seller', 'secondSeller', 'frozen'] as const)('only the demand buyer takes them (%s)', (role) => {
    const quoted = quotedUnbargained()
    const waiting = sheetIn(SHEET_STATUS.awaitingQuote)
    const acting = trade.as(role)
    const line = quoted.offer?.details[0]?.detailsId
    // The sheets are in states where the buyer could take these steps, so the refusal comes from
    // the acting side. All three calls run while the array is built, before the first expectation.
    for (const step of [
      acting.urge(waiting.quotationId),
      acting.award(quoted.quotationId, 1),
      acting.bargain(quoted.quotationId, line, '便宜些'),
    ])
      expect(step).toMatchObject({ ok: false, refusal: 'not-yours' })
    expect([quoted.quotationStatus, quoted.bargainStatus, waiting.urgedNumber]).toEqual([
      0,
      0,
      waiting.urgedNumber,
    ])
  })

  it('an urge counts on the sheet, and only a sheet waiting for its quotation is urged', () => {
    const waiting = sheetIn(SHEET_STATUS.awaitingQuote)
    const before = waiting.urgedNumber
    expect(trade.as('buyer').urge(waiting.quotationId).ok).toBe(true)
    expect(trade.as('buyer').urge(waiting.quotationId).ok).toBe(true)
    // `waiting` is the live sheet, so the count had to be copied to `before` ahead of the two
    // urges.
    expect(waiting.urgedNumber).toBe(before + 2)
    expect(trade.as('buyer').urge(quotedUnbargained().quotationId)).toMatchObject({
      ok: false,
      message: '该供应商已报价',
    })
  })

  it.each([
    ['with an Allinpay account', 4, 1],
    ['without one', 0, 0],
  ])('an award makes the order waiting for its deposit, seller %s', (_label, acctType, payMode) => {
    const sheet = quotedUnbargained()
    const seller = accountOf(sheet.soldUserId ?? -1)
    if (!seller) throw new Error('the quoting seller has an account')
    // Must be set before the award, which reads the account type once to fix the order's
    // `payMode`: 4 is among the types that give 1, while 0 is not and gives 0.
    seller.tonglianAcctType = acctType
    const before = db.trade.orders.length
    const step = trade.as('buyer').award(sheet.quotationId, 1)
    if (!step.ok) throw new Error(step.message)
    expect(db.trade.orders).toHaveLength(before + 1)
    expect(step.value).toMatchObject({
      status: 0,
      payMode,
      haveContract: 1,
      quotationOrder: sheet.quotationOrder,
      depositPercent: sheet.offer?.depositPercent,
      soldUserId: sheet.soldUserId,
      boughtUserId: ACCOUNTS.buyer.userId,
    })
    expect(step.value.goods.map((g) => [g.quantity, g.unitPriceFen])).toEqual(
      sheet.offer?.details.map((l) => [l.quantity, l.unitPriceFen]),
    )
    expect(sheet.quotationStatus).toBe(SHEET_STATUS.awarded)
    expect(findDemand(sheet.demandOrder)?.status).toBe('4')
  })

  it('cancelling an award closes its unpaid order as the buyer', () => {
    const sheet = quotedUnbargained()
    const made = trade.as('buyer').award(sheet.quotationId, 0)
    if (!made.ok) throw new Error(made.message)
    expect(trade.as('buyer').cancelAward(sheet.quotationId).ok).toBe(true)
    expect([sheet.quotationStatus, findDemand(sheet.demandOrder)?.status]).toEqual([0, '3'])
    expect([made.value.status, made.value.closeOrderTarget]).toEqual([4, 0])
    // Not awarded any more: a second cancel is refused.
    expect(trade.as('buyer').cancelAward(sheet.quotationId).ok).toBe(false)
  })

  it('an award whose deposit is paid cannot be cancelled: the sheet, the demand and the order stand', () => {
    const sheet = quotedUnbargained()
    const made = trade.as('buyer').award(sheet.quotationId, 0)
    if (!made.ok) throw new Error(made.message)
    // Settling the payment moves the order from 0 to 1, and an order of the sheet that is neither
    // waiting nor closed blocks the cancel.
    const prepared = preparedFor('deposit', made.value.orderId, 'qilu')
    expect(settlePayment(prepared).ok).toBe(true)
    expect(trade.as('buyer').cancelAward(sheet.quotationId)).toMatchObject({
      ok: false,
      message: '买家已支付定金，不能取消报价',
    })
    // `cancelAward` looks for paid orders before it writes anything, so a refusal leaves all three
    // records as they were.
    expect([sheet.quotationStatus, findDemand(sheet.demandOrder)?.status]).toEqual([2, '4'])
    expect([made.value.status, made.value.closeOrderTarget]).toEqual([1, null])
  })

  it('a bargain marks one line, keeps the note, and comes once per sheet', () => {
    const sheet = quotedUnbargained()
    const [first, second] = sheet.offer?.details ?? []
    // 'no-line' turns into NaN, which equals no `detailsId`. The refusal comes before any write,
    // so the sheet's single bargain is still unused.
    expect(trade.as('buyer').bargain(sheet.quotationId, 'no-line', '便宜些')).toMatchObject({ ok: false })
    expect(
      trade.as('buyer').bargain(sheet.quotationId, second?.detailsId ?? first?.detailsId, '便宜些').ok,
    ).toBe(true)
    expect([sheet.bargainStatus, sheet.buyersBargainNote]).toEqual([1, '便宜些'])
    expect(sheet.offer?.details.filter((l) => l.bargainState === 1)).toHaveLength(1)
    // The limit belongs to the sheet and is checked before the line is looked up, so naming
    // another line does not help.
    expect(trade.as('buyer').bargain(sheet.quotationId, first?.detailsId, '再便宜些')).toMatchObject({
      ok: false,
      message: '每张报价单只能议价一次',
    })
  })
})
