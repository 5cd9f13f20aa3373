/*
 * Runs the console steps against the in-memory trade records, then reads those records back to see
 * what each step changed. Most checks go through one table whose rows act as buyer or seller and
 * compare a value from `db.trade` with the expected one. The payment checks add a real websocket
 * session to see which bank's payment sends word to the payer. The last check runs the
 * documentation's example through a recording wrapper. The expectations count on each case
 * starting from the seed's records, since a shipment or payment left by an earlier case would
 * change them.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { ACCOUNTS } from '../accounts'
import { authHooks } from '../auth/tokens'
import { db } from '../db'
import { sandboxHooks } from '../hooks'
import { QUOTE_DEFAULTS } from './console-steps'
import { ORDER_STATUS, SETTLE_STATE, SHEET_STATUS, SUB_STATUS, type TradeOrder } from './records'
import type { Step } from './steps'

const trade = sandboxHooks.trade
const buyer = () => trade.as('buyer')
const seller = () => trade.as('seller')

/** The seed's records a person finds on the screen. */
const AWAITING_DEPOSIT = 'DD202612110001'
/**
 * Its goods are a single line of 10 t with nothing shipped yet, which the shipping rows and the
 * refusal check below rely on.
 */
const AWAITING_SHIPMENT = 'DD202612110002'
/**
 * Holds one shipment awaiting the balance and another awaiting receipt, so a step given the order
 * number has to pick by status.
 */
const SHIPPING = 'DD202612010001'
const SETTLING = 'DD202612100001'

/**
 * Gives the stored record itself, not a copy, so a caller sees later changes and can also alter
 * the order in place.
 */
const orderOf = (orderId: string) => db.trade.orders.find((o) => o.orderId === orderId) as TradeOrder
const shipment = (subsOrderId: string) =>
  db.trade.orders.flatMap((o) => o.subsOrders).find((s) => s.subsOrderId === subsOrderId)
/**
 * The newest shipment, provided shipping appends to the list; undefined while the order has none.
 */
const lastShipment = (orderId: string) => orderOf(orderId).subsOrders.at(-1)
const settlementOf = (orderId: string) => db.trade.settlements.find((s) => s.orderId === orderId)
/**
 * A step reports refusal as a value instead of throwing, so a refused setup step would pass
 * unnoticed. This turns it into an error carrying the refusal's own message.
 */
const okOf = <T>(step: Step<T>): T => {
  if (!step.ok) throw new Error(step.message)
  return step.value
}
/** A fresh public demand of the buyer: 10 t and 5.5 t. */
const published = () => okOf(buyer().publishDemand()).demandOrder
/**
 * Returns the demand's number, not the sheet's, so that awarding it exercises the lookup from a
 * demand to its offer.
 */
const quoted = () => {
  const demand = published()
  okOf(seller().quote(demand))
  return demand
}

describe('the other party’s steps take the number on the screen, or explicit arguments', () => {
  // Each row holds a label, the step, a reader and the expected value. Step and reader are
  // functions because the table is built while tests are collected; they must run inside the case,
  // the reader after the step.
  it.each<[string, () => Step<unknown>, () => unknown, unknown]>([
    [
      'publishDemand() publishes the buyer’s usual demand',
      () => buyer().publishDemand(),
      () => db.trade.demands.at(-1)?.demandDetails.map((l) => l.quantity),
      [10, 5.5],
    ],
    [
      'quote(demand) prices every line at the default',
      () => seller().quote(published()),
      () => db.trade.sheets.at(-1)?.offer?.details.map((l) => l.unitPriceFen),
      [QUOTE_DEFAULTS.unitPrice * 100, QUOTE_DEFAULTS.unitPrice * 100],
    ],
    [
      'quote(demand, terms) takes the prices and the deposit given',
      () => seller().quote(published(), { unitPrice: [4000, 4100.5], percentageDeposit: 0.7 }),
      () => {
        // 10 t at 4000 is 40000 yuan and 5.5 t at 4100.5 is 22552.75, together 62552.75 yuan or
        // 6255275 fen. The share 0.7 is kept as the percentage 70.
        const offer = db.trade.sheets.at(-1)?.offer
        return [offer?.grossAmountFen, offer?.depositPercent]
      },
      [6255275, 70],
    ],
    [
      'award(demand) accepts its offer',
      () => buyer().award(quoted()),
      () => db.trade.orders.at(-1)?.status,
      ORDER_STATUS.awaitingDeposit,
    ],
    [
      'award(sheet number, contract) accepts that sheet',
      () => {
        const demand = quoted()
        const sheet = db.trade.sheets.find((s) => s.demandOrder === demand)
        // The 0 replaces the default of 1, so reading 0 back from the order shows that the
        // argument got through.
        return buyer().award(sheet?.quotationOrder ?? '', 0)
      },
      () => db.trade.orders.at(-1)?.haveContract,
      0,
    ],
    [
      'payDeposit(order) pays it at the bank',
      () => buyer().payDeposit(AWAITING_DEPOSIT),
      () => orderOf(AWAITING_DEPOSIT).status,
      ORDER_STATUS.awaitingShipment,
    ],
    [
      'ship(order) ships the rest of every line on one vehicle',
      () => seller().ship(AWAITING_SHIPMENT),
      () => [
        lastShipment(AWAITING_SHIPMENT)?.goods.map((l) => l.quantity),
        lastShipment(AWAITING_SHIPMENT)?.vehicles.length,
      ],
      [[10], 1],
    ],
    [
      'ship(order, tons) ships those tons of the lines in their order',
      () => seller().ship(AWAITING_SHIPMENT, [4]),
      () => lastShipment(AWAITING_SHIPMENT)?.goods.map((l) => l.quantity),
      [4],
    ],
    [
      'ship(order, lines, vehicles) ships as given',
      () => {
        // An explicit line names its goods by id, whereas bare tons are matched to the order's
        // lines by position.
        const goodsId = orderOf(AWAITING_SHIPMENT).goods[0]?.goodsId ?? 0
        const truck = { logisticsCarnum: '鲁A12345', logisticsPeople: '张三', logisticsPhone: '13912345678' }
        // Two vehicles are given because the default is one; a count of 1 would mean the argument
        // was ignored.
        return seller().ship(AWAITING_SHIPMENT, [{ goodsId, quantity: 2.5 }], [truck, truck])
      },
      () => [
        lastShipment(AWAITING_SHIPMENT)?.goods[0]?.quantity,
        lastShipment(AWAITING_SHIPMENT)?.vehicles.length,
      ],
      [2.5, 2],
    ],
    [
      'payShipment(order) pays its first shipment awaiting the balance',
      () => buyer().payShipment(SHIPPING),
      () => shipment('ZD202612050001')?.subStatus,
      SUB_STATUS.awaitingReceipt,
    ],
    [
      'payShipment(shipment) pays that one',
      () => buyer().payShipment('ZD202612050001'),
      () => shipment('ZD202612050001')?.subStatus,
      SUB_STATUS.awaitingReceipt,
    ],
    [
      'confirmReceipt(order) receives its shipment awaiting receipt',
      () => buyer().confirmReceipt(SHIPPING),
      () => shipment('ZD202612050002')?.subStatus,
      SUB_STATUS.received,
    ],
    [
      'correctShipment(shipment) puts back what the sent-back one held',
      () => seller().correctShipment('ZD202612060001'),
      () => [shipment('ZD202612060001')?.modifyFlag, shipment('ZD202612060001')?.goods[0]?.quantity],
      [0, 2],
    ],
    [
      'correctShipment(shipment, tons) takes the new tons',
      () => seller().correctShipment('ZD202612060001', [3]),
      () => shipment('ZD202612060001')?.goods[0]?.quantity,
      3,
    ],
    [
      'agreeSettlement(order) agrees to its settlement',
      () => seller().agreeSettlement(SETTLING),
      () => settlementOf(SETTLING)?.state,
      SETTLE_STATE.agreed,
    ],
    [
      'refuseSettlement(settlement) turns it down with the default reason',
      () => seller().refuseSettlement('JS202612100001'),
      () => settlementOf(SETTLING)?.noAgreeReason,
      '剩余货物已备好，请按合同收货',
    ],
    [
      'settle(order) confirms the deposit given back',
      () => buyer().settle('DD202612110009'),
      () => settlementOf('DD202612110009')?.state,
      SETTLE_STATE.settled,
    ],
    [
      'review(order) gives five stars',
      () => buyer().review('DD202612110004'),
      () => db.trade.reviews.at(-1)?.ratings,
      { version: 5, quality: 5, employ: 5 },
    ],
    [
      'applyRefund(order) asks for the whole deposit',
      () => buyer().applyRefund(AWAITING_SHIPMENT),
      () => [
        db.trade.refunds.at(-1)?.type,
        db.trade.refunds.at(-1)?.refundMoneyFen === orderOf(AWAITING_SHIPMENT).paidDepositFen,
      ],
      [0, true],
    ],
  ])('%s', (_label, act, read, expected) => {
    const step = act()
    // Comparing the message rather than the flag makes a failure print why the step was refused.
    expect(step.ok ? 'ok' : step.message).toBe('ok')
    expect(read()).toEqual(expected)
  })

  it('ship(order) with nothing left to ship is refused and adds no shipment', () => {
    // Takes the whole 10 t, so the second call finds no line with tons left and passes on an empty
    // list, which must be refused.
    okOf(seller().ship(AWAITING_SHIPMENT))
    expect(seller().ship(AWAITING_SHIPMENT)).toMatchObject({ ok: false })
    expect(orderOf(AWAITING_SHIPMENT).subsOrders).toHaveLength(1)
  })
})

/** A signed-in websocket of the buyer's app, and the frames it gets. */
async function buyersSocket(): Promise<{ received: string[]; close: () => void }> {
  const { access_token } = authHooks.signIn(ACCOUNTS.buyer.userId)
  const socket = new WebSocket('wss://api.pelvaro.example/message/websocketClient')
  const received: string[] = []
  socket.onmessage = (event) => received.push(String(event.data))
  // A frame can be sent only once the socket is open; sending while it is still connecting throws.
  await new Promise((resolve) => {
    socket.onopen = resolve
  })
  socket.send(
    JSON.stringify({
      socketType: 0,
      userId: ACCOUNTS.buyer.userId,
      eventName: 'connectSuccess',
      clientId: 'app',
      token: access_token,
    }),
  )
  // Sending the sign-in does not mean it has been handled. Without this wait a frame could be
  // injected before the user counts as signed in.
  await expect.poll(() => sandboxHooks.signedInSocketUsers()).toContain(ACCOUNTS.buyer.userId)
  return { received, close: () => socket.close() }
}

describe('a console payment', () => {
  // Frames are compared as text, so the key order here has to match the frame the payment step
  // injects.
  const paid = (relationId: string) =>
    JSON.stringify({ socketType: 0, eventName: 'paySuccess', eventParameter: { relationId } })

  it.each([
    ['through Allinpay tells the payer’s app "paySuccess"', AWAITING_DEPOSIT, true],
    ['through Qilu Bank ends at its return page, with no word', 'DD202612110002', false],
  ])('%s', async (_label, orderId, told) => {
    const app = await buyersSocket()
    const order = orderOf(orderId)
    // Puts either order back to unpaid, so both rows can pay a deposit whatever state the seed
    // gave them.
    Object.assign(order, { status: ORDER_STATUS.awaitingDeposit, paidDepositFen: 0 })
    okOf(buyer().payDeposit(orderId))
    // Shows that the payment went through, so a missing frame in the Qilu row means silence and
    // not a failed payment.
    expect(order.paidDepositFen).toBeGreaterThan(0)
    // A word the sandbox sends after the payment arrives before this one.
    sandboxHooks.injectFrame({ eventName: 'marker' }, ACCOUNTS.buyer.userId)
    await expect.poll(() => app.received.at(-1)).toBe('{"eventName":"marker"}')
    expect(app.received.includes(paid(orderId))).toBe(told)
    app.close()
  })
})

describe('the worked example of docs/sandbox.md', () => {
  const docs = readFileSync('docs/sandbox.md', 'utf8')
  // The lazy group stops at the first closing fence after the marker, so later code blocks stay
  // out.
  const example = /<!-- worked example -->\s*```js\n([\s\S]*?)```/.exec(docs)?.[1] ?? ''

  it('runs as written, every step taken', () => {
    // Without this, a renamed marker or fence would surface only as a confusing mismatch in the
    // list of steps.
    expect(example).not.toBe('')
    // Every step the example takes is kept, to check that none was refused.
    const taken: Array<{ step: string; result: Step<unknown> }> = []
    // Only `trade.as` is replaced; the other hooks are passed through, so the example works on the
    // same records as the rest of the sandbox.
    const watched = {
      ...sandboxHooks,
      trade: {
        ...trade,
        as: (role: 'buyer' | 'seller') =>
          new Proxy(trade.as(role), {
            // Every property read yields a recording function, which calls the real step with its
            // original `this` and arguments and hands the result back, so the example can use it
            // as usual.
            get:
              (acting, step: string) =>
              (...args: unknown[]) => {
                const result: Step<unknown> = Reflect.apply(Reflect.get(acting, step), acting, args)
                taken.push({ step, result })
                return result
              },
          }),
      },
    }
    // The code sees `sandbox` and globals but none of this module's imports, much as it would in a
    // console.
    new Function('sandbox', example)(watched)
    // Comparing the refused entries themselves, not their number, shows the step and its message
    // on failure.
    expect(taken.filter((t) => !t.result.ok)).toEqual([])
    // Order matters here. The log keeps no role, so the two reviews look alike and are counted
    // again from the records below.
    expect(taken.map((t) => t.step)).toEqual([
      'publishDemand',
      'quote',
      'award',
      'payDeposit',
      'ship',
      'payShipment',
      'confirmReceipt',
      'applySettlement',
      'agreeSettlement',
      'settle',
      'review',
      'review',
    ])
    const order = db.trade.orders.at(-1) as TradeOrder
    const sheet = db.trade.sheets.find((s) => s.quotationOrder === order.quotationOrder)
    // One received shipment carries both lines, 6 t and 2 t, and sheet, order and settlement have
    // each reached their end state.
    expect({
      sheet: sheet?.quotationStatus,
      order: order.status,
      shipments: order.subsOrders.map((s) => [s.goods.map((l) => l.quantity), s.subStatus]),
      settlement: settlementOf(order.orderId)?.state,
      reviews: db.trade.reviews.filter((r) => r.orderId === order.orderId).length,
    }).toEqual({
      sheet: SHEET_STATUS.awarded,
      order: ORDER_STATUS.settled,
      shipments: [[[6, 2], SUB_STATUS.received]],
      settlement: SETTLE_STATE.settled,
      reviews: 2,
    })
  })
})
