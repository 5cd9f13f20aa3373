/*
 * Runs the refund application form against the sandbox: the checks, the request body, the picker
 * defaults, and the page stack after an answer. `openForm` builds the routes and the stack and
 * returns the page's real controller, `fill` sets its fields directly, and `sent` reads the bodies
 * that reached the sandbox. The pickers are mocked, so a test that opens one has to queue its
 * answers in `picks` first.
 */
import { act } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { orderRecord } from '../../../../../sandbox/order/records'
import { registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openLists } from '../../../../test/open-lists'
import { signedInSession } from '../../../../test/session'
import { stackKinds } from '../../../../test/stack'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import { Routes } from '../../../routes/routes'
import { NOT_MONEY_TEXT, OrderApplyTkController, PART_REFUND, REASON_CHOICES } from './controller'
import page from './index'

// The pickers answer as each test says; what they were opened on is kept.
const opened: Array<[string, string]> = []
/**
 * `vi.mock` is hoisted above this line, which works because the mock reads `picks` and `opened`
 * only when a picker is called.
 */
let picks: string[] = []
vi.mock('../../../components/pickers/pickers', () => ({
  pickOne: vi.fn(async (title: string, _options: readonly string[], preselect: string) => {
    opened.push([title, preselect])
    // Answers are used up in order. An empty queue gives undefined, which the controller takes as
    // nothing picked, leaving the field as it was.
    return picks.shift()
  }),
}))

const APPLY = '/order/refund/applyForRefunds'
let toasts: string[]

beforeEach(async () => {
  await signedInSession('buyer')
  toasts = collectToasts()
  // Emptied in place, since `opened` is a constant the mock writes to; `picks` can be replaced
  // because the mock reads the variable afresh on a call.
  opened.length = 0
  picks = []
})

/** The seeded order awaiting its goods with none shipped, as the shipping page holds it. */
function awaitingGoods(deposit?: number): FindOrderInfoItem {
  const order = sandboxHooks.trade.orders().find((o) => o.status === 1 && o.subsOrders.length === 0)
  if (!order) throw new Error('no order awaits its goods')
  const record = orderRecord(order)
  // A given deposit overrides the record's own, so the limit checks can work with a known number
  // such as 1000.
  return FindOrderInfoItem.fromJson(deposit === undefined ? record : { ...record, deposit })
}

const blank = async () => ({ view: () => null })

/** The form above the pages named, each a blank page; gives its controller. */
async function openForm(
  order: FindOrderInfoItem,
  below: readonly string[] = [],
): Promise<OrderApplyTkController> {
  // The refund page needs a route here too, because a successful application navigates to it.
  router.setRoutes([
    { name: '/home', page: blank },
    ...[Routes.ORDER_DJ, Routes.ORDER_WAIT_FH, Routes.ORDER_APPLY_REFUNDING].map((name) => ({
      name,
      page: blank,
    })),
    { name: Routes.ORDER_APPLY_TK, page: async () => page },
  ])
  // Every navigation is settled before the next one starts, so the entries pile up in the order of
  // `below`, with the form last.
  await act(async () => {
    void router.toNamedText('/home')
    for (const name of below) {
      await router.settled()
      // The pages below carry another order's id, so the id found on the refund page later can
      // only have come from the form.
      void router.toNamedText(name, { arguments: { orderId: 'DD-OTHER', FindOrderInfoItem: 'DD-OTHER' } })
    }
    await router.settled()
    void router.toNamed(Routes.ORDER_APPLY_TK, { arguments: { FindOrderInfoItem: order } })
    await router.settled()
  })
  // Valid only after the form has opened, since that is when its binding registers the controller.
  return registry.find(OrderApplyTkController)
}

function fill(
  c: OrderApplyTkController,
  values: { type?: string; reason?: string; amount?: string; description?: string },
) {
  // Type and reason are skipped when empty, but amount and description are compared with
  // undefined, so '' can be set as a real text.
  const { type, reason, amount, description } = c.form.fields
  if (values.type) type.pick(values.type, values.type)
  if (values.reason) reason.pick(values.reason, values.reason)
  if (values.amount !== undefined) amount.setText(values.amount)
  if (values.description !== undefined) description.setText(values.description)
}

const sent = () => sandboxHooks.callsTo(APPLY).map((call) => call.body)

describe('the checks, in order, before anything is sent', () => {
  // The rows also fix the order of the checks. The first lacks both amount and reason, yet only
  // the amount is named. 1000 against a deposit of 1000 fails because a partial refund must stay
  // below it. 0.001 is called too small before its decimals are looked at, while 1.005 passes both
  // limits and fails on them. '1.2.3' and '.' do not parse, so the limits skip them.
  it.each([
    { label: 'partial, nothing typed, no reason', values: { type: PART_REFUND }, toast: '请输入退款金额' },
    {
      label: 'partial, the deposit',
      values: { type: PART_REFUND, amount: '1000', reason: '其他' },
      toast: '部分退款不能大于全部金额',
    },
    {
      label: 'partial, above it',
      values: { type: PART_REFUND, amount: '1000.01', reason: '其他' },
      toast: '部分退款不能大于全部金额',
    },
    {
      label: 'partial, 0',
      values: { type: PART_REFUND, amount: '0', reason: '其他' },
      toast: '退款金额不能小于0.01',
    },
    {
      label: 'partial, 0.001',
      values: { type: PART_REFUND, amount: '0.001', reason: '其他' },
      toast: '退款金额不能小于0.01',
    },
    {
      label: 'partial, 1.2.3',
      values: { type: PART_REFUND, amount: '1.2.3', reason: '其他' },
      toast: NOT_MONEY_TEXT,
    },
    {
      label: 'partial, a lone point',
      values: { type: PART_REFUND, amount: '.', reason: '其他' },
      toast: NOT_MONEY_TEXT,
    },
    {
      label: 'partial, 1.005',
      values: { type: PART_REFUND, amount: '1.005', reason: '其他' },
      toast: NOT_MONEY_TEXT,
    },
    { label: 'no type', values: { reason: '其他' }, toast: '请选择退款类型' },
    { label: 'a type, no reason', values: { type: '全部退款' }, toast: '请选择退款原因' },
  ])('$label → "$toast"', async ({ values, toast }) => {
    const c = await openForm(awaitingGoods(1000))
    fill(c, values)
    await c.submit.run()
    // The whole list is compared, so a second message after the first failure would break the
    // test.
    expect(toasts).toEqual([toast])
    expect(sent()).toEqual([])
  })

  it('lets 0.01 through, and says "ok" once both choices are made', async () => {
    const c = await openForm(awaitingGoods(1000))
    fill(c, { type: PART_REFUND })
    // `validite` looks at the two choices only: the amount is still empty here, but the message is
    // about the reason.
    expect(c.validite()).toBe('请选择退款原因')
    fill(c, { amount: '0.01', reason: '其他' })
    expect(c.validite()).toBe('ok')
    await c.submit.run()
    expect(sent()).toHaveLength(1)
  })
})

describe('what is sent', () => {
  // The reason and the description are joined by '/ ', so an empty description leaves the
  // separator at the end. The amount goes out as typed text, '100.5', not as a number.
  it.each([
    {
      label: 'a partial refund',
      values: { type: PART_REFUND, amount: '100.5', reason: '商家未发货', description: '等不及了' },
      body: { reason: '商家未发货/ 等不及了', type: 1, refundMoney: '100.5' },
    },
    {
      // The amount typed while partial is hidden, and a server reading it would refund it.
      label: 'a full refund after an amount typed while partial sends no amount',
      values: { type: PART_REFUND, amount: '12', reason: '不想要了', description: '' },
      switchToFull: true,
      body: { reason: '不想要了/ ', type: 0, refundMoney: '' },
    },
    {
      label: 'a full refund from the start',
      values: { type: '全部退款', reason: '其他', description: '不要了' },
      body: { reason: '其他/ 不要了', type: 0, refundMoney: '' },
    },
  ])('$label', async ({ values, switchToFull, body }) => {
    const order = awaitingGoods()
    const c = await openForm(order)
    fill(c, values)
    // The amount field still holds '12' after this switch; the empty `refundMoney` comes from the
    // type at the time of sending.
    if (switchToFull) fill(c, { type: '全部退款' })
    await c.submit.run()
    expect(sent()).toEqual([{ orderId: order.orderId, ...body }])
  })

  it('opens the type picker on "全部退款" even after "部分退款", the reasons on the first', async () => {
    const c = await openForm(awaitingGoods())
    // One answer for each of the three picker calls below.
    picks = [PART_REFUND, PART_REFUND, '其他']
    await c.pickType()
    await c.pickType()
    await c.pickReason()
    // The second entry is the telling one: the form already holds the partial type, yet the picker
    // opens on the full one.
    expect(opened).toEqual([
      ['退款类型', '全部退款'],
      ['退款类型', '全部退款'],
      ['退款原因', REASON_CHOICES[0]],
    ])
    expect([c.selectedType, c.selectedReason]).toEqual([PART_REFUND, '其他'])
  })
})

describe('after the application', () => {
  // Only the shipping page directly beneath the form is closed with it. The deposit page in the
  // second row is one further down and stays.
  it.each([
    {
      label: 'list → shipping → form',
      below: [Routes.ORDER_WAIT_FH],
      left: ['/home', Routes.ORDER_APPLY_REFUNDING],
    },
    {
      label: "another order's deposit page lower down",
      below: [Routes.ORDER_DJ, Routes.ORDER_WAIT_FH],
      left: ['/home', Routes.ORDER_DJ, Routes.ORDER_APPLY_REFUNDING],
    },
  ])('$label ends on the refund page, the rest kept', async ({ below, left }) => {
    const order = awaitingGoods()
    const c = await openForm(order, below)
    // Opened before the submit, so that the refresh following the success is counted on these
    // lists.
    const open = openLists(CONTROLLERS.waitsend, CONTROLLERS.refund)
    fill(c, { type: '全部退款', reason: '其他' })
    await act(async () => {
      await c.submit.run()
      await router.settled()
    })
    expect(stackKinds()).toEqual(left)
    expect(router.stack.at(-1)?.arguments).toEqual({ orderId: order.orderId })
    expect(toasts).toEqual(['退款申请已提交'])
    // The buyer's lists of orders awaiting their goods and with a refund applied for follow.
    expect(Object.values(open.lists).map((l) => l.refreshed)).toEqual([1, 1])
    open.close()
  })

  it('a refusal toasts and keeps the form as it was', async () => {
    const order = awaitingGoods()
    const c = await openForm(order, [Routes.ORDER_WAIT_FH])
    fill(c, { type: '全部退款', reason: '其他', description: '写好的' })
    // The refusal is in the body's `code`; the HTTP status is 200.
    sandboxHooks.failNext(APPLY, {
      status: 200,
      body: { code: '500', message: '订单状态已变化', data: null },
    })
    await c.submit.run()
    expect(toasts).toEqual(['订单状态已变化'])
    // The stack is whole because pages are closed only in the success handler.
    expect(stackKinds()).toEqual(['/home', Routes.ORDER_WAIT_FH, Routes.ORDER_APPLY_TK])
    expect(c.form.fields.description.text).toBe('写好的')
  })
})
