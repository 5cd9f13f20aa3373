/*
 * Drives the ship form's controller against the sandbox backend, from typing to the request sent
 * and the state left afterwards. Each test opens the page through the router, fills the text
 * controllers and calls c.ship.run() directly instead of tapping buttons. The two dialogs are
 * mocked: answers and confirmNotice script them before a run, while asked and notices record what
 * they were shown. All of this is module state, so beforeEach resets it before each test.
 */
import { act } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { signedInSession } from '../../../../test/session'
import { Routes } from '../../../routes/routes'
import { RESULT_UNKNOWN } from '../../../service/my-request'
import { remainingTons } from '../shared/remaining'
import { OrderWaitFhController } from './controller'
import page from './index'

const asked: string[] = []
/**
 * A queue with one entry per expected question; once it is empty, a question counts as cancelled.
 */
let answers: boolean[] = []
// Vitest hoists this call above the imports. That works because the factory touches asked and
// answers only inside askConfirm, which runs long after both are initialised.
vi.mock('../../../components/dialog/ask-confirm', () => ({
  askConfirm: vi.fn(async (question: { content: string }) => {
    asked.push(question.content)
    return answers.shift() ?? false
  }),
}))
// The notice answers "确认" when told, else it is still open (a tap beside it does nothing).
const notices: string[] = []
/**
 * Read at the moment the notice is asked, so a test sets it before calling run().
 */
let confirmNotice = true
vi.mock('../shared/pay-asks', () => ({
  askNotice: vi.fn(async (content: string) => {
    notices.push(content)
    return confirmNotice
  }),
}))

const SHIP = '/order/order/updateOrderPayBalanceInfo'
const DETAILS = '/order/order/findOrderDetails'
/**
 * The HTTP status stays 200; the refusal is carried by the code in the body, unlike the transport
 * faults of the last test.
 */
const answer = (code: string, message: string) => ({ status: 200, body: { code, message, data: null } })

let toasts: string[]
// The recording arrays are const and emptied in place, while answers is replaced; the mocks read
// the variable on each call and so see the new queue.
beforeEach(async () => {
  await signedInSession('seller')
  toasts = collectToasts()
  asked.length = 0
  notices.length = 0
  answers = []
  confirmNotice = true
})

/**
 * Opens the form on the first sandbox order with status 1, with a home page beneath it. The
 * navigation promises are not awaited; router.settled() is what marks each step as done.
 */
async function openForm(): Promise<OrderWaitFhController> {
  const order = sandboxHooks.trade.orders().find((o) => o.status === 1)
  router.setRoutes([
    { name: '/home', page: async () => ({ view: () => null }) },
    { name: Routes.ORDER_WAIT_FH, page: async () => page },
  ])
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
    void router.toNamed(Routes.ORDER_WAIT_FH, {
      arguments: { orderId: order?.orderId ?? '', type: 'seller' },
    })
    await router.settled()
  })
  const c = registry.find(OrderWaitFhController)
  // The quantity fields may appear only after the route has settled. Without this wait a loop over
  // them could fill nothing, and every() on an empty list would still pass.
  await vi.waitFor(() => expect(c.quantityControllers.length).toBeGreaterThan(0))
  return c
}

/**
 * Adds a vehicle before typing, so a freshly opened form ends with two filled rows; the tests rely
 * on that 2.
 */
function fill(c: OrderWaitFhController, quantity = '1.5') {
  for (const q of c.quantityControllers) q.setText(quantity)
  c.addFomrController()
  for (const [plate, contact, phone] of c.vehicleForms) {
    plate.setText('鲁A12345')
    contact.setText('张三')
    phone.setText('13900000000')
  }
}

/**
 * Copies the texts into plain strings, so toEqual compares what was typed and not controller
 * objects.
 */
const typed = (c: OrderWaitFhController) => ({
  quantities: c.quantityControllers.map((q) => q.text),
  vehicles: c.vehicleForms.map((row) => row.map((f) => f.text)),
})

describe('the ship form', () => {
  it('adds and removes vehicles, never the only one', async () => {
    const c = await openForm()
    c.addFomrController()
    c.vehicleForms[1]?.[0].setText('鲁B99999')
    c.deleteFormController()
    // Two rows became one with the first removal; this second one must change nothing.
    c.deleteFormController()
    expect(c.vehicleForms).toHaveLength(1)
  })

  it('sends nothing on a failed check, nor when "是否确认发货？" is cancelled', async () => {
    const c = await openForm()
    await act(async () => c.ship.run())
    expect(toasts).toEqual(['发货量不能为0'])
    fill(c)
    answers = [false]
    await act(async () => c.ship.run())
    // One entry after two runs: the failed check of the first run never reached the question.
    expect(asked).toEqual(['是否确认发货？'])
    expect(sandboxHooks.callsTo(SHIP)).toHaveLength(0)
    expect(typed(c).quantities.every((q) => q === '1.5')).toBe(true)
  })

  it('ships the vehicles and lines as typed; 200 leaves one empty vehicle, no quantities, and reloads', async () => {
    const c = await openForm()
    fill(c)
    answers = [true]
    // Opening the form has already read the details, so the reload shows only as a rise above this
    // count.
    const before = sandboxHooks.callsTo(DETAILS).length
    await act(async () => c.ship.run())
    const body = sandboxHooks.callsTo(SHIP)[0]?.body as {
      orderId: string
      logisticsList: unknown[]
      orderGoodsList: { quantity: string }[]
    }
    expect(Object.keys(body)).toEqual(['orderId', 'logisticsList', 'orderGoodsList'])
    expect(body.logisticsList).toHaveLength(2)
    // Quantities travel as the typed strings. The controllers serve here only for the number of
    // lines, since their texts are cleared by now.
    expect(body.orderGoodsList.map((l) => l.quantity)).toEqual(c.quantityControllers.map(() => '1.5'))
    expect(toasts).toEqual(['发货成功'])
    expect(typed(c)).toEqual({ quantities: c.quantityControllers.map(() => ''), vehicles: [['', '', '']] })
    await vi.waitFor(() => expect(sandboxHooks.callsTo(DETAILS).length).toBeGreaterThan(before))
  })

  // The first run leaves the notice unconfirmed and must keep both vehicles; the second confirms
  // it and must reset the form.
  it.each(['400', '500'])('"%s" shows the notice; only its "确认" resets', async (code) => {
    const c = await openForm()
    fill(c)
    answers = [true]
    confirmNotice = false
    sandboxHooks.failNext(SHIP, answer(code, '发货量不能大于剩余数量'))
    await act(async () => c.ship.run())
    expect(notices).toEqual(['发货量不能大于剩余数量'])
    expect(toasts).toEqual([])
    expect(typed(c).vehicles).toHaveLength(2)
    // The first run used up its answer, so the question needs a new one.
    answers = [true]
    confirmNotice = true
    sandboxHooks.failNext(SHIP, answer(code, '发货量不能大于剩余数量'))
    await act(async () => c.ship.run())
    expect(typed(c)).toEqual({ quantities: c.quantityControllers.map(() => ''), vehicles: [['', '', '']] })
  })

  it('"201" only toasts, keeping what was typed', async () => {
    const c = await openForm()
    fill(c)
    answers = [true]
    sandboxHooks.failNext(SHIP, answer('201', '请稍后再试'))
    await act(async () => c.ship.run())
    expect(toasts).toEqual(['请稍后再试'])
    expect(notices).toEqual([])
    expect(typed(c).vehicles).toHaveLength(2)
    expect(typed(c).quantities.every((q) => q === '1.5')).toBe(true)
  })

  // Blank text and zero share one message, so three spaces count as empty while " 1 " is
  // malformed. The last row is a marker, not typed text.
  it.each([
    { typed: '1.123456789', toast: '发货量不正确' },
    { typed: '0.0001', toast: '发货量不正确' },
    { typed: '-1', toast: '发货量不正确' },
    { typed: ' 1 ', toast: '发货量不正确' },
    { typed: '1e3', toast: '发货量不正确' },
    { typed: 'abc', toast: '发货量不正确' },
    { typed: '', toast: '发货量不能为0' },
    { typed: '   ', toast: '发货量不能为0' },
    { typed: '0.000', toast: '发货量不能为0' },
    { typed: 'a kilogram more than is left', toast: '发货量不能大于剩余数量' },
  ])('"$typed" is refused with "$toast" before anything is sent', async ({ typed: text, toast }) => {
    const c = await openForm()
    fill(c)
    const lines = c.order.record?.orderGoodsList ?? []
    // Worked out per line: with 6 tons left it gives 6.001, one kilogram too many.
    const more = (i: number) => remainingTons(lines[i]?.quantity, lines[i]?.deliveryWeight)?.plus('0.001')
    c.quantityControllers.forEach((q, i) => {
      q.setText(text.startsWith('a kilogram') ? (more(i)?.toString() ?? '') : text)
    })
    // Had the question been asked, this would let the shipment go out, so the empty lists below
    // prove that the check stopped it.
    answers = [true]
    await act(async () => c.ship.run())
    expect(toasts).toEqual([toast])
    expect(asked).toEqual([])
    expect(sandboxHooks.callsTo(SHIP)).toHaveLength(0)
  })

  // The accepted side of the limit: with 6 tons left, 6 passes here where 6.001 is refused above.
  it('takes exactly what is left, to the kilogram', async () => {
    const c = await openForm()
    fill(c)
    const lines = c.order.record?.orderGoodsList ?? []
    c.quantityControllers.forEach((q, i) => {
      q.setText(remainingTons(lines[i]?.quantity, lines[i]?.deliveryWeight)?.toString() ?? '')
    })
    answers = [true]
    await act(async () => c.ship.run())
    expect(toasts).toEqual(['发货成功'])
  })
})

describe('a shipment whose answer never came', () => {
  it.each(['lost', 'gateway-timeout'] as const)(
    '%s: the result is unknown, the order is read before the form can be sent again, which repeats it',
    async (fault) => {
      const c = await openForm()
      fill(c)
      // Both runs ask for confirmation, so two answers are queued.
      answers = [true, true]
      sandboxHooks.failNext(SHIP, fault)
      const before = sandboxHooks.callsTo(DETAILS).length
      await act(async () => c.ship.run())
      expect(toasts.at(-1)).toBe(RESULT_UNKNOWN)
      // Exactly one read, finished before run() resolves, so the order is fresh before a second
      // send.
      expect(sandboxHooks.callsTo(DETAILS).length - before).toBe(1)
      // The form is kept; sent again, it is the same request.
      expect(typed(c).quantities.every((q) => q === '1.5')).toBe(true)
      await act(async () => c.ship.run())
      const [first, again] = sandboxHooks.callsTo(SHIP)
      // The same requestId marks the second call as a repeat of the first and not as another
      // shipment.
      expect(again?.requestId).toBe(first?.requestId)
      expect(toasts.at(-1)).toBe('发货成功')
    },
  )
})
