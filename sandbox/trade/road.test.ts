/*
 * Checks the trading road's rules by calling `move` for each step and comparing the answers with
 * two tables written out by hand: `EXPECTED` for the states, `SIDES` for the actors. The cases are
 * generated from `ROAD` and `STATES`, so a new step or state gets its cases by itself and fails
 * until the hand-written tables have an entry for it. State cases use a side that may act and side
 * cases a state that allows the step, so each refusal has one cause. No record is built and `move`
 * changes nothing, so the cases share no state and need no order.
 */
import { describe, expect, it } from 'vitest'
import { ALREADY_QUOTED, move, NEW, RE_QUOTE_REFUSED, ROAD, type Side, STATES, type StepName } from './road'

/**
 * `Object.keys` is typed as plain strings. The cast holds because `ROAD` is declared with exactly
 * the names of `StepName` as its keys.
 */
const steps = Object.keys(ROAD) as StepName[]

/** What each step does from each state, taken by a side allowed to: the next state or the refusal. */
// biome-ignore format: a table, one step a line
const EXPECTED: Record<StepName, Record<string, string | number | { refused: string }>> = {
  publishDemand: {
    [NEW]: '2',
    ...Object.fromEntries(['0', '1', '2', '3', '4', '5'].map((s) => [s, { refused: '询价单已发布' }])),
  },
  quote: {
    '1': 0,
    ...Object.fromEntries([0, 2, 3, 4, 5].map((s) => [s, { refused: ALREADY_QUOTED }])),
  },
  // A sheet that is over may be deleted; it stays in its state until it is gone.
  deleteSheet: {
    '3': 3,
    '5': 5,
    ...Object.fromEntries([0, 1, 2, 4].map((s) => [s, { refused: '只能删除已失效或商品无货的报价单' }])),
  },
  declareUnavailable: {
    '1': 5,
    ...Object.fromEntries([0, 2, 3, 4, 5].map((s) => [s, { refused: ALREADY_QUOTED }])),
  },
  reQuote: {
    '0': 0,
    ...Object.fromEntries([1, 2, 3, 4, 5].map((s) => [s, { refused: RE_QUOTE_REFUSED }])),
  },
  urge: {
    '1': 1,
    ...Object.fromEntries([0, 2, 3, 4, 5].map((s) => [s, { refused: '该供应商已报价' }])),
  },
  award: {
    '0': 2,
    '4': 2,
    ...Object.fromEntries([1, 2, 3, 5].map((s) => [s, { refused: '该报价不能接受' }])),
  },
  cancelAward: {
    '2': 0,
    ...Object.fromEntries([0, 1, 3, 4, 5].map((s) => [s, { refused: '该报价未被接受，不能取消' }])),
  },
  bargain: {
    '0': 0,
    ...Object.fromEntries([1, 2, 3, 4, 5].map((s) => [s, { refused: '该报价不能议价' }])),
  },
  // The platform's jump goes from any state to the one it names (6 here).
  jump: Object.fromEntries([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((s) => [s, 6])),
  // An order that is over says so, whatever was paid before it closed.
  prepareDeposit: {
    '0': 0,
    ...Object.fromEntries([1, 2, 3, 6, 7, 8, 9, 10].map((s) => [s, { refused: '该订单已支付定金' }])),
    '4': { refused: '该订单已关闭' },
    '5': { refused: '该订单已终止' },
  },
  payDeposit: {
    '0': 1,
    ...Object.fromEntries([1, 2, 3, 6, 7, 8, 9, 10].map((s) => [s, { refused: '该订单已支付定金' }])),
    '4': { refused: '该订单已关闭' },
    '5': { refused: '该订单已终止' },
  },
  closeOrder: {
    '0': 4,
    ...Object.fromEntries(
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((s) => [s, { refused: '该订单已支付定金，不能关闭' }]),
    ),
  },
  // Deleting hides an order from one party's lists; its state stays.
  deleteOrder: {
    '4': 4,
    '5': 5,
    ...Object.fromEntries([0, 1, 2, 3, 6, 7, 8, 9, 10].map((s) => [s, { refused: '只能删除已关闭的订单' }])),
  },
  deleteOrderAsSeller: {
    '4': 4,
    ...Object.fromEntries([0, 1, 2, 3, 5, 6, 7, 8, 9, 10].map((s) => [s, { refused: '只能删除已关闭的订单' }])),
  },
  ship: {
    '1': 2,
    '2': 2,
    ...Object.fromEntries([0, 3, 4, 5, 6, 7, 8, 9, 10].map((s) => [s, { refused: '该订单不能发货' }])),
  },
  urgeShipping: {
    '1': 1,
    '2': 2,
    ...Object.fromEntries([0, 3, 4, 5, 6, 7, 8, 9, 10].map((s) => [s, { refused: '该订单不在发货中' }])),
  },
  completeOrder: {
    '2': 3,
    ...Object.fromEntries([0, 1, 3, 4, 5, 6, 7, 8, 9, 10].map((s) => [s, { refused: '该订单不在发货中' }])),
  },
  applySettlement: {
    '2': 8,
    ...Object.fromEntries([0, 1, 3, 4, 5, 6, 7, 8, 9, 10].map((s) => [s, { refused: '该订单不能申请结算' }])),
  },
  jumpShipment: { '0': 6, '1': 6, '2': 6 },
  payBalance: { '0': 0, '1': { refused: '该发货单已支付' }, '2': { refused: '该发货单已确认收货' } },
  payShipment: { '0': 1, '1': { refused: '该发货单已支付' }, '2': { refused: '该发货单已支付' } },
  confirmReceipt: { '0': { refused: '该发货单已确认收货' }, '1': 2, '2': { refused: '该发货单已确认收货' } },
  delayReceipt: {
    '0': { refused: '该发货单已确认收货，不能延期收货' },
    '1': 1,
    '2': { refused: '该发货单已确认收货，不能延期收货' },
  },
  returnForChanges: {
    '0': 0,
    '1': { refused: '该发货单已确认收货，不能退回修改' },
    '2': { refused: '该发货单已确认收货，不能退回修改' },
  },
  correctShipment: {
    '0': 0,
    '1': { refused: '该发货单已支付，不能修改' },
    '2': { refused: '该发货单已支付，不能修改' },
  },
  // The seller may still agree after refusing.
  agreeSettlement: {
    '0': 1,
    '3': 1,
    ...Object.fromEntries([1, 2].map((s) => [s, { refused: '该结算申请已处理' }])),
  },
  settleSettlement: {
    '1': 2,
    ...Object.fromEntries([0, 2, 3].map((s) => [s, { refused: '该结算不在待处理状态' }])),
  },
  finishSettlement: {
    '8': 9,
    ...Object.fromEntries([0, 1, 2, 3, 4, 5, 6, 7, 9, 10].map((s) => [s, { refused: '该订单未申请结算' }])),
  },
  // Goods must have been shipped.
  applyInvoice: {
    ...Object.fromEntries([0, 1, 4, 5, 6, 7].map((s) => [s, { refused: '订单尚未发货，不能申请开票' }])),
    ...Object.fromEntries([2, 3, 8, 9, 10].map((s) => [s, s])),
  },
  updateInvoice: { '0': 0, '1': { refused: '发票已开具，不能修改' } },
  // A refund is asked for while the goods wait; 0 applied, 1 in progress, 2 refunded, 3 refused.
  applyRefund: {
    '1': 6,
    '2': 6,
    ...Object.fromEntries([0, 3, 4, 5, 6, 7, 8, 9, 10].map((s) => [s, { refused: '该订单不能申请退款' }])),
  },
  agreeRefund: { '0': 1, '1': { refused: '该退款申请已处理' }, '2': { refused: '该退款申请已处理' }, '3': 1 },
  refuseRefund: {
    '0': 3,
    ...Object.fromEntries([1, 2, 3].map((s) => [s, { refused: '该退款申请已处理' }])),
  },
  completeRefund: {
    '1': 2,
    ...Object.fromEntries([0, 2, 3].map((s) => [s, { refused: '退款未在处理中' }])),
  },
  failRefund: {
    '1': 0,
    ...Object.fromEntries([0, 2, 3].map((s) => [s, { refused: '退款未在处理中' }])),
  },
  refundOrder: {
    '6': 7,
    ...Object.fromEntries([0, 1, 2, 3, 4, 5, 7, 8, 9, 10].map((s) => [s, { refused: '该订单未申请退款' }])),
  },
  revokeRefund: { '0': 0, '1': { refused: '退款处理中，不能撤销' }, '2': { refused: '退款处理中，不能撤销' }, '3': 3 },
  withdrawRefund: {
    '6': 1,
    ...Object.fromEntries([0, 1, 2, 3, 4, 5, 7, 8, 9, 10].map((s) => [s, { refused: '该订单未申请退款' }])),
  },
  refundPlatformIn: {
    '3': 3,
    ...Object.fromEntries([0, 1, 2].map((s) => [s, { refused: '卖家未拒绝退款，不能申请平台介入' }])),
  },
  settlePlatformIn: {
    '3': 3,
    ...Object.fromEntries([0, 1, 2].map((s) => [s, { refused: '卖家未拒绝结算，不能申请平台介入' }])),
  },
  revokeDispute: { '0': 0, '1': { refused: '该纠纷已处理，不能撤销' } },
  revokeSettlement: { '0': 0, '1': { refused: '卖家已同意结算，不能撤销' }, '2': { refused: '卖家已同意结算，不能撤销' }, '3': 3 },
  withdrawSettlement: {
    '8': 2,
    ...Object.fromEntries([0, 1, 2, 3, 4, 5, 6, 7, 9, 10].map((s) => [s, { refused: '该订单未申请结算' }])),
  },  issueInvoice: { '0': 1, '1': { refused: '发票已开具，不能修改' } },
  refuseSettlement: {
    '0': 3,
    ...Object.fromEntries([1, 2, 3].map((s) => [s, { refused: '该结算申请已处理' }])),
  },
}

/** Who may take each step, and what the others get. */
// biome-ignore format: a table, one step a line
const SIDES: Record<StepName, Record<'buyer' | 'seller' | 'platform', true | string>> = {
  publishDemand: { buyer: true, seller: '询价单不存在', platform: '询价单不存在' },
  quote: { buyer: '询价单不存在或已截止', seller: true, platform: '询价单不存在或已截止' },
  deleteSheet: { buyer: '询价单不存在或已截止', seller: true, platform: '询价单不存在或已截止' },
  declareUnavailable: { buyer: '询价单不存在或已截止', seller: true, platform: '询价单不存在或已截止' },
  reQuote: { buyer: '询价单不存在或已截止', seller: true, platform: '询价单不存在或已截止' },
  urge: { buyer: true, seller: '询价单不存在或已截止', platform: '询价单不存在或已截止' },
  award: { buyer: true, seller: '询价单不存在或已截止', platform: '询价单不存在或已截止' },
  cancelAward: { buyer: true, seller: '询价单不存在或已截止', platform: '询价单不存在或已截止' },
  bargain: { buyer: true, seller: '询价单不存在或已截止', platform: '询价单不存在或已截止' },
  jump: { buyer: '订单不存在', seller: '订单不存在', platform: true },
  prepareDeposit: { buyer: true, seller: '订单不存在', platform: '订单不存在' },
  payDeposit: { buyer: true, seller: '订单不存在', platform: '订单不存在' },
  closeOrder: { buyer: true, seller: true, platform: '订单不存在' },
  deleteOrder: { buyer: true, seller: '订单不存在', platform: '订单不存在' },
  deleteOrderAsSeller: { buyer: '订单不存在', seller: true, platform: '订单不存在' },
  ship: { buyer: '订单不存在', seller: true, platform: '订单不存在' },
  completeOrder: { buyer: true, seller: '订单不存在', platform: '订单不存在' },
  urgeShipping: { buyer: true, seller: '订单不存在', platform: '订单不存在' },
  applySettlement: { buyer: true, seller: '订单不存在', platform: '订单不存在' },
  jumpShipment: { buyer: '发货单不存在', seller: '发货单不存在', platform: true },
  payBalance: { buyer: true, seller: '发货单不存在', platform: '发货单不存在' },
  payShipment: { buyer: true, seller: '发货单不存在', platform: '发货单不存在' },
  confirmReceipt: { buyer: true, seller: '发货单不存在', platform: '发货单不存在' },
  delayReceipt: { buyer: true, seller: '发货单不存在', platform: '发货单不存在' },
  returnForChanges: { buyer: true, seller: '发货单不存在', platform: '发货单不存在' },
  correctShipment: { buyer: '发货单不存在', seller: true, platform: '发货单不存在' },
  agreeSettlement: { buyer: '结算单不存在', seller: true, platform: '结算单不存在' },
  settleSettlement: { buyer: true, seller: '结算单不存在', platform: '结算单不存在' },
  finishSettlement: { buyer: true, seller: '订单不存在', platform: '订单不存在' },
  applyInvoice: { buyer: true, seller: '订单不存在', platform: '订单不存在' },
  updateInvoice: { buyer: true, seller: '发票记录不存在', platform: '发票记录不存在' },
  applyRefund: { buyer: true, seller: '订单不存在', platform: '订单不存在' },
  agreeRefund: { buyer: '退款申请不存在', seller: true, platform: '退款申请不存在' },
  refuseRefund: { buyer: '退款申请不存在', seller: true, platform: '退款申请不存在' },
  completeRefund: { buyer: '退款申请不存在', seller: '退款申请不存在', platform: true },
  failRefund: { buyer: '退款申请不存在', seller: '退款申请不存在', platform: true },
  refundOrder: { buyer: '订单不存在', seller: '订单不存在', platform: true },
  revokeRefund: { buyer: true, seller: '退款申请不存在', platform: '退款申请不存在' },
  withdrawRefund: { buyer: true, seller: '订单不存在', platform: '订单不存在' },
  refundPlatformIn: { buyer: true, seller: '退款申请不存在', platform: '退款申请不存在' },
  settlePlatformIn: { buyer: true, seller: '结算单不存在', platform: '结算单不存在' },
  revokeDispute: { buyer: true, seller: '纠纷记录不存在', platform: '纠纷记录不存在' },
  revokeSettlement: { buyer: true, seller: '结算单不存在', platform: '结算单不存在' },
  withdrawSettlement: { buyer: true, seller: '订单不存在', platform: '订单不存在' },
  issueInvoice: { buyer: '发票记录不存在', seller: true, platform: '发票记录不存在' },
  refuseSettlement: { buyer: '结算单不存在', seller: true, platform: '结算单不存在' },
}

/**
 * Wide enough for all record kinds at once: digit strings for a demand, numbers for the rest, and
 * the null an order's status may hold.
 */
type AnyState = string | number | null

/** The states a step can meet: those the sandbox names for its record, and "not made yet" for a demand. */
function statesOf(step: StepName): AnyState[] {
  // `NEW` is put before a demand's own states because `publishDemand` starts from it and from
  // nowhere else. Left out, that step would have no state that allows it, and its 'new' row in
  // `EXPECTED` would count as a surplus one.
  const kind = ROAD[step].record
  return kind === 'demand' ? [NEW, ...STATES[kind]] : [...STATES[kind]]
}

/**
 * Finds a side the step accepts, trying buyer, seller, platform in that order: `ship` gives
 * seller, `completeRefund` platform, and `closeOrder`, open to both parties, buyer. The state
 * cases need this because `move` checks the side before the state; with a wrong side they would
 * get the "record does not exist" message instead of the state's own answer.
 */
function firstSide(step: StepName): Exclude<Side, null> {
  const sides = SIDES[step]
  // The fallback only satisfies the return type: each row of `SIDES` has at least one `true`.
  return (['buyer', 'seller', 'platform'] as const).find((s) => sides[s] === true) ?? 'buyer'
}

// The tests call `move` with states of every kind at once; the table's own types are per kind.
// A jump is told to go to 6.
const take = (step: StepName, from: AnyState, side: Side) => move(step, from as never, side, 6 as never)

describe('the trading road table', () => {
  // Guards the lookups below. A state without a row would read as undefined there and be taken for
  // an expected next state, while a row for a state that no longer exists would never be looked
  // at.
  it('has an expected row for every state of every step, and no other', () => {
    // Object keys are strings, so the states are turned into strings too. Both lists are sorted as
    // text, which puts '10' between '1' and '2' on either side, so the order in which rows are
    // written does not matter. The second argument names the step when the comparison fails.
    for (const step of steps)
      expect(Object.keys(EXPECTED[step]).sort(), step).toEqual(statesOf(step).map(String).sort())
  })

  // One pair for each step and state: `updateInvoice` gives two, for 0 and 1, and `publishDemand`
  // seven, 'new' and '0' to '5'.
  const cases = steps.flatMap((step) => statesOf(step).map((state) => [step, state] as const))

  it.each(cases)('%s from state %s', (step, state) => {
    const expected = EXPECTED[step][String(state)]
    // `take` passes 6 as the named state to every step, and only the jumps may use it.
    // `payDeposit` from 0 must therefore still give 1, while `jump` from 0 gives 6.
    const result = take(step, state, firstSide(step))
    // The type tells a refusal from a next state. A truth test would not do, since 0 is a real
    // next state: `quote` takes a sheet from 1 to 0.
    if (typeof expected === 'object')
      expect(result).toEqual({ ok: false, refusal: 'refused', message: expected.refused })
    else expect(result).toEqual({ ok: true, value: expected })
  })

  it.each(steps)('%s in a state the sandbox does not name', (step) => {
    // The made-up state has the type of the record's real ones, 99 for numbers and '9' for a
    // demand's digits, so the step is refused because the state is unknown and not because a
    // string was looked up among numbers.
    const unnamed = typeof STATES[ROAD[step].record][0] === 'number' ? 99 : '9'
    // An unknown state gets the step's general message. The first refusal in the row is that one
    // because number-like keys are listed in ascending order: for `payDeposit` state 1 comes
    // before 4 and 5, which have words of their own. A step whose lowest refused state had its own
    // message would need another way to pick it.
    const refusal = Object.values(EXPECTED[step]).find((v) => typeof v === 'object')
    // Only the platform's jumps, which refuse no state, leave any state.
    expect(take(step, unnamed, firstSide(step))).toEqual(
      refusal ? { ok: false, refusal: 'refused', message: refusal.refused } : { ok: true, value: 6 },
    )
  })

  // The third item is `true` for a side that may act, otherwise the message that side gets.
  const sideCases = steps.flatMap((step) =>
    (['buyer', 'seller', 'platform'] as const).map((side) => [step, side, SIDES[step][side]] as const),
  )

  it.each(sideCases)('%s taken by the %s', (step, side, expected) => {
    // Takes the first state that allows the step, such as 2 for `applyInvoice` or 3 for
    // `deleteSheet`. From a refused state even the right side would be turned down.
    const from = statesOf(step).find((s) => typeof EXPECTED[step][String(s)] !== 'object')
    // Without this check, a step with no allowed state would go on with undefined: the wrong sides
    // would still pass, and the right one would fail without saying why.
    expect(from, `${step} is allowed in some state`).toBeDefined()
    const result = take(step, from as AnyState, side)
    // Success is enough here, as the state cases already compare the next state. The refusal
    // depends on the record's kind and not on the step, so `ship` and `payDeposit` both answer a
    // wrong side with '订单不存在'.
    if (expected === true) expect(result.ok).toBe(true)
    else expect(result).toEqual({ ok: false, refusal: 'refused', message: expected })
  })

  it.each(steps)('%s by a user who is no party is not theirs', (step) => {
    // Any state will do, even one that refuses the step, because `move` looks for a missing side
    // before anything else. `applySettlement` is tried from 0, where a buyer would be refused, and
    // still has to answer "not-yours".
    const from = statesOf(step)[0] as AnyState
    expect(take(step, from, null)).toEqual({ ok: false, refusal: 'not-yours', message: '无权操作' })
  })
})
