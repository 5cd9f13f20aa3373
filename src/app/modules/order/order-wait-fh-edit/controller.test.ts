/*
 * Tests the shipment edit page along two paths. Hand-built orders opened directly cover the
 * initial inputs and the pairing of lines, while saving is reached through the real shipping page,
 * so that its reload and the closing of the edit page can be seen. The sandbox's recorded calls
 * tell whether anything was sent, and the notice dialog is replaced by a fake whose answer each
 * test chooses.
 */
import { act } from '@testing-library/react'
import Big from 'big.js'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { resetToastMemory } from '../../../components/toast/toast'
import { Routes } from '../../../routes/routes'
import { OrderWaitFhController } from '../order-wait-fh/controller'
import shippingPage from '../order-wait-fh/index'
import { OrderWaitFhEditBinding } from './binding'
import { LINES_DIFFER, OrderWaitFhEditController } from './controller'
import editPage from './index'

/**
 * The total follows from the quantity: 10 tons at 4210 give 42100.
 */
const line = (variety: string, quantity: number) => ({
  variety,
  quantity,
  unitPrice: 4210,
  totalPrice: 4210 * quantity,
})

/**
 * The view is empty because only the state matters here. onInit replaces the whole list of inputs,
 * so the controller is handed back with fresh, empty ones.
 */
async function openEdit(args: unknown): Promise<OrderWaitFhEditController> {
  await openPage(Routes.ORDER_WAIT_FH_EDIT, { view: () => null, binding: new OrderWaitFhEditBinding() }, args)
  const c = registry.find(OrderWaitFhEditController)
  c.onInit()
  return c
}

describe('the shipment edit state', () => {
  // Three goods lines against a shipment with one line show that the inputs follow the order, and
  // that the shipped 4 is not filled in.
  it('has one empty quantity per goods line of the order, whatever the shipment holds', async () => {
    const order = {
      orderId: 'DD202612010001',
      orderGoodsList: [line('螺旋焊管', 10), line('无缝钢管', 5), line('方管', 2)],
      subsOrderInfoList: [{ subsOrderId: 'ZD202612050001', subsOrderGoodsList: [{ quantity: 4 }] }],
    }
    const c = await openEdit({ FindOrderInfoItem: order, index: 0 })
    expect(c.e?.orderId).toBe('DD202612010001')
    expect(c.index).toBe(0)
    expect(c.quantityControllers.map((q) => q.text)).toEqual(['', '', ''])
  })

  // Without route arguments the order is undefined, and onInit then leaves the list empty.
  it('has no inputs when opened without an order', async () => {
    const c = await openEdit(undefined)
    expect(c.quantityControllers).toHaveLength(0)
  })
})

const notices: string[] = []
let confirmNotice = true
// Vitest hoists this call above the imports. The factory still may use the two variables, because
// they are read only when askNotice is called, after the module body has set them.
vi.mock('../shared/pay-asks', () => ({
  askNotice: vi.fn(async (content: string) => {
    notices.push(content)
    return confirmNotice
  }),
}))

const EDIT = '/order/subsOrder/submitSubsOrderGoods'
const DETAILS = '/order/order/findOrderDetails'
/**
 * A stack entry without a route name is listed by its kind.
 */
const names = () => router.stack.map((e) => e.name ?? e.kind)

/** The seller's shipping page of the shipping order, and on it the edit page of its sent-back shipment. */
async function editFromShipping(): Promise<OrderWaitFhEditController> {
  // The sign-in and the larger seed quantities must both come before the shipping page opens,
  // since that page hands its loaded order on to the edit page.
  await signedInSession('seller')
  // The seed's shipments already hold the whole order; ten more tons a line leave room to correct.
  for (const goods of sandboxHooks.trade.orders().find((o) => o.orderId === 'DD202612010001')?.goods ?? [])
    goods.quantity += 10
  // A blank home page lies at the bottom, so the stack still shows where a closed edit page
  // returns to.
  router.setRoutes([
    { name: '/home', page: async () => ({ view: () => null }) },
    { name: Routes.ORDER_WAIT_FH, page: async () => shippingPage },
    { name: Routes.ORDER_WAIT_FH_EDIT, page: async () => editPage },
  ])
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
    void router.toNamed(Routes.ORDER_WAIT_FH, {
      arguments: { orderId: 'DD202612010001', type: 'seller', title: '订单发货' },
    })
    await router.settled()
  })
  const shipping = registry.find(OrderWaitFhController)
  // Opening the edit page passes the loaded order along, so the load has to be finished first.
  await vi.waitFor(() => expect(shipping.order.loaded).toBe(true))
  await act(async () => {
    // Position 2 is the third shipment, ZD202612060001 in the requests checked below.
    shipping.editSendGood(2)
    await router.settled()
  })
  return registry.find(OrderWaitFhEditController)
}

describe('correcting a shipment', () => {
  beforeEach(() => {
    // Emptied in place, because the fake notice keeps pushing to this same array.
    notices.length = 0
    confirmNotice = true
  })

  it('sends nothing with an empty or zero quantity', async () => {
    const c = await editFromShipping()
    const toasts = collectToasts()
    for (const text of ['', '0.0']) {
      // Both rounds give the same message and each must be counted, so the toast memory is cleared
      // in between.
      resetToastMemory()
      c.quantityControllers[0]?.setText(text)
      // Running the action directly gives a promise to wait for, which confirmQuantity does not
      // return.
      await act(async () => c.save.run())
    }
    expect(toasts).toEqual(['发货量不能为0', '发货量不能为0'])
    expect(sandboxHooks.callsTo(EDIT)).toHaveLength(0)
  })

  it('sends the shipment line by line at once; 200 reloads the shipping page and closes', async () => {
    const c = await editFromShipping()
    const toasts = collectToasts()
    c.quantityControllers[0]?.setText('2.5')
    // Opening the pages has already read the details, so the reload is measured against this
    // count.
    const before = sandboxHooks.callsTo(DETAILS).length
    await act(async () => {
      await c.save.run()
      await router.settled()
    })
    const body = sandboxHooks.callsTo(EDIT)[0]?.body as {
      orderId: string
      subsOrderId: string
      subsOrderGoodsList: Record<string, unknown>[]
    }
    expect([body.orderId, body.subsOrderId]).toEqual(['DD202612010001', 'ZD202612060001'])
    // The record id comes from the shipment's own line and the quantity from the input, still as
    // the typed string.
    expect(body.subsOrderGoodsList.map((l) => [l.recordId, l.quantity])).toEqual([
      ['ZD202612060001-1', '2.5'],
    ])
    expect(names()).toEqual(['/home', Routes.ORDER_WAIT_FH])
    expect(toasts).toEqual(['修改成功'])
    // The edit page starts the reload without waiting for it, so the request may come after the
    // page has closed.
    await vi.waitFor(() => expect(sandboxHooks.callsTo(DETAILS).length).toBeGreaterThan(before))
  })

  // The first notice is declined and the page stays; the second is confirmed and the page closes
  // just as after a save. failNext covers one call, so it is set again for the second try.
  it('"500" closes only after the notice\'s "确认"', async () => {
    const c = await editFromShipping()
    c.quantityControllers[0]?.setText('3')
    confirmNotice = false
    sandboxHooks.failNext(EDIT, { status: 200, body: { code: '500', message: '发货单已支付', data: null } })
    await act(async () => c.save.run())
    expect(names().at(-1)).toBe(Routes.ORDER_WAIT_FH_EDIT)
    confirmNotice = true
    sandboxHooks.failNext(EDIT, { status: 200, body: { code: '500', message: '发货单已支付', data: null } })
    await act(async () => {
      await c.save.run()
      await router.settled()
    })
    expect(notices).toEqual(['发货单已支付', '发货单已支付'])
    expect(names()).toEqual(['/home', Routes.ORDER_WAIT_FH])
  })

  it('refuses more than is left of the line and what the shipment held, and a bad tonnage', async () => {
    const c = await editFromShipping()
    const toasts = collectToasts()
    const ordered = c.e?.orderGoodsList?.[0]
    const held = c.shipment?.subsOrderGoodsList?.[0]?.quantity
    // The limit is ordered minus delivered plus what this shipment held. With 20 ordered, 18
    // delivered and 4 held here, it is 20 - 18 + 4 = 6. Big works on the decimal strings, so no
    // binary rounding shifts the limit.
    const most = new Big(String(ordered?.quantity)).minus(String(ordered?.deliveryWeight)).plus(String(held))
    // The first text is over the limit by 0.001 and gets the message about the remaining quantity.
    // Nine decimals, 0.0001 and a negative number are refused as tonnages.
    for (const text of [most.plus('0.001').toString(), '1.123456789', '0.0001', '-1']) {
      resetToastMemory()
      c.quantityControllers[0]?.setText(text)
      await act(async () => c.save.run())
    }
    expect(toasts).toEqual(['发货量不能大于剩余数量', '发货量不正确', '发货量不正确', '发货量不正确'])
    expect(sandboxHooks.callsTo(EDIT)).toHaveLength(0)
    // The limit itself is allowed: exactly this quantity is sent.
    c.quantityControllers[0]?.setText(most.toString())
    await act(async () => {
      await c.save.run()
      await router.settled()
    })
    expect(sandboxHooks.callsTo(EDIT)).toHaveLength(1)
  })

  // Two order lines stand against one shipment line, so no body can be built.
  it('ends with a message when the shipment and the order do not pair line for line', async () => {
    const order = {
      orderId: 'DD1',
      orderGoodsList: [line('螺旋焊管', 10), line('无缝钢管', 5)],
      subsOrderInfoList: [{ subsOrderId: 'ZD1', subsOrderGoodsList: [{ recordId: 'R1', quantity: 4 }] }],
    }
    const c = await openEdit({ FindOrderInfoItem: order, index: 0 })
    const toasts = collectToasts()
    // Every input gets a valid quantity, so that the quantity checks pass and the pairing check,
    // last in the list, is the one that speaks.
    for (const q of c.quantityControllers) q.setText('1')
    await act(async () => c.save.run())
    expect(toasts).toEqual([LINES_DIFFER])
    expect(sandboxHooks.callsTo(EDIT)).toHaveLength(0)
  })
})
