import { act } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { signedInSession } from '../../../../test/session'
import type { TextField } from '../../../components/form'
import { FADE_MS, LoadingDialog } from '../../../components/loading/loading-dialog'
import { Routes } from '../../../routes/routes'
import { eventBus } from '../../../service/event-bus'
import { OrderWaitFhController, RECEIPT_WAIT_MS } from './controller'
import { getDelayedRensonWidget } from './delay-reasons'
import page from './index'

const asked: string[] = []
let answers: boolean[] = []
vi.mock('../../../components/dialog/ask-confirm', () => ({
  askConfirm: vi.fn(async (question: { content: string }) => {
    asked.push(question.content)
    return answers.shift() ?? false
  }),
}))
// Each opening of a reason dialog types `typing` (unless undefined) and taps "确认" once.
let typing: string | undefined
const dialogResults: boolean[] = []
const seenInBox: string[] = []
const reasonDialog = async (field: TextField, send: () => Promise<boolean>) => {
  seenInBox.push(field.text)
  if (typing !== undefined) field.setText(typing)
  dialogResults.push(await send())
}
vi.mock('../shared/pay-asks', () => ({
  askTonglianCard: vi.fn(async (cards: unknown[]) =>
    cards.length > 0 ? { acctNum: '6222000000000000001', bnkId: '0102', bankName: '' } : undefined,
  ),
  askDelayReason: vi.fn(async (_time: string, field: TextField, send: () => Promise<boolean>) =>
    reasonDialog(field, send),
  ),
  askReturnReason: vi.fn(async (field: TextField, send: () => Promise<boolean>) => reasonDialog(field, send)),
}))

const ORDER = 'DD202612010001'
const AWAITING_BALANCE = 0
const DETAILS = '/order/order/findOrderDetails'
const PREPARE = '/order/subsOrder/updateOrderPayBalance'
const QILU = '/pay/pay/boughtPaySold'
const CARDS = '/reconciliation/tongLianBankCard/queryTonglianBankCards'
const ALLINPAY = '/order/tongLianOrder/orderPayBalance'
const RECEIPT = '/order/subsOrder/confirmReceipt'
const DELAY = '/order/subsOrder/delayedReceipt'
const SEND_BACK = '/order/subsOrder/updateSubsOrderGoods'

const answer = (code: string, data: unknown = null, message = '') => ({
  status: 200,
  body: { code, message, data },
})
const names = () => router.stack.map((e) => e.name ?? e.kind)
const loads = () => sandboxHooks.callsTo(DETAILS).length
const calls = (path: string) => sandboxHooks.callsTo(path).length
const settle = () => act(async () => router.settled())

let toasts: string[]
beforeEach(async () => {
  await signedInSession('buyer')
  toasts = collectToasts()
  asked.length = 0
  answers = []
  typing = undefined
  dialogResults.length = 0
  seenInBox.length = 0
})
afterEach(() => {
  vi.useRealTimers()
  LoadingDialog.hide()
})

function setPayMode(payMode: number | undefined): void {
  const order = sandboxHooks.trade.orders().find((o) => o.orderId === ORDER)
  if (!order) throw new Error('no shipping order')
  ;(order as { payMode: number | undefined }).payMode = payMode
}

async function openShipping(): Promise<OrderWaitFhController> {
  const blank = async () => ({ view: () => null })
  router.setRoutes([
    { name: '/home', page: blank },
    { name: Routes.ORDER_WAIT_FH, page: async () => page },
    ...[
      Routes.QILU_PAY_PAGE,
      Routes.TONGLIAN_PAY_PAGE,
      Routes.PERFECT_IDENTITY_ONE,
      Routes.ORDER_WAIT_FH_EDIT,
      Routes.ORDER_SETTLEMENT,
      Routes.ALL_INVOICES,
      Routes.INVOICE_DETAIL,
    ].map((name) => ({ name, page: blank })),
  ])
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
    void router.toNamed(Routes.ORDER_WAIT_FH, { arguments: { orderId: ORDER, pageType: 'order-wait-hk' } })
    await router.settled()
  })
  const c = registry.find(OrderWaitFhController)
  await vi.waitFor(() => expect(c.order.loaded).toBe(true))
  return c
}

describe('paying a shipment', () => {
  it.each([
    {
      label: 'payMode absent goes through Qilu Bank',
      payMode: undefined,
      calls: [PREPARE, QILU],
      opens: Routes.QILU_PAY_PAGE,
    },
    {
      label: 'payMode 0 goes through Qilu Bank',
      payMode: 0,
      calls: [PREPARE, QILU],
      opens: Routes.QILU_PAY_PAGE,
    },
    {
      label: 'payMode 1 goes through the Allinpay form',
      payMode: 1,
      calls: [CARDS, ALLINPAY],
      opens: Routes.TONGLIAN_PAY_PAGE,
    },
    { label: 'payMode 2 does nothing', payMode: 2, calls: [], opens: undefined },
  ])('$label', async ({ payMode, calls: expected, opens }) => {
    setPayMode(payMode)
    const c = await openShipping()
    answers = [true]
    const from = sandboxHooks.journal().length
    await act(async () => c.shipment.pay(AWAITING_BALANCE))
    await settle()
    expect(asked).toEqual(['是否要支付货款?'])
    const made = sandboxHooks
      .journal()
      .slice(from)
      .map((call) => call.path)
      .filter((p) => p !== DETAILS)
    expect(made).toEqual(expected)
    expect(names().at(-1)).toBe(opens ?? Routes.ORDER_WAIT_FH)
  })

  it('sends nothing when the question is cancelled', async () => {
    const c = await openShipping()
    answers = [false]
    await act(async () => c.shipment.pay(AWAITING_BALANCE))
    expect(calls(PREPARE) + calls(CARDS)).toBe(0)
  })

  it.each([
    { code: '201', question: [], toasts: [], reloads: 1, opens: Routes.ORDER_WAIT_FH },
    {
      code: '400',
      question: ['您未开户，是否去开户?'],
      toasts: [],
      reloads: 0,
      opens: Routes.PERFECT_IDENTITY_ONE,
    },
    {
      code: '501',
      question: ['信息没有完善，且未开户，是否去完善资料?'],
      toasts: [],
      reloads: 0,
      opens: Routes.PERFECT_IDENTITY_ONE,
    },
    { code: '502', question: [], toasts: ['稍后再试'], reloads: 0, opens: Routes.ORDER_WAIT_FH },
  ])('Qilu Bank "$code"', async ({ code, question, toasts: shown, reloads, opens }) => {
    setPayMode(0)
    const c = await openShipping()
    answers = [true, true]
    sandboxHooks.failNext(PREPARE, answer(code, null, '稍后再试'))
    const before = loads()
    await act(async () => c.shipment.pay(AWAITING_BALANCE))
    await settle()
    expect(asked.slice(1)).toEqual(question)
    expect(toasts).toEqual(shown)
    expect(loads() - before).toBe(reloads)
    expect(names().at(-1)).toBe(opens)
    expect(calls(QILU)).toBe(0)
  })

  it('opens nothing when the Qilu Bank page cannot be had', async () => {
    setPayMode(0)
    const c = await openShipping()
    answers = [true]
    sandboxHooks.failNext(QILU, answer('500', null, '银行繁忙'))
    await act(async () => c.shipment.pay(AWAITING_BALANCE))
    await settle()
    expect(names().at(-1)).toBe(Routes.ORDER_WAIT_FH)
  })

  it.each([
    {
      label: 'an empty form',
      fault: answer('200', { resultMsg: '' }),
      toasts: ['获取银行参数为空'],
      reloads: 0,
    },
    { label: 'a refusal', fault: answer('500', null, '余额不足'), toasts: ['余额不足'], reloads: 1 },
  ])('Allinpay: $label', async ({ fault, toasts: shown, reloads }) => {
    setPayMode(1)
    const c = await openShipping()
    answers = [true]
    sandboxHooks.failNext(ALLINPAY, fault)
    const before = loads()
    await act(async () => c.shipment.pay(AWAITING_BALANCE))
    await settle()
    expect(toasts).toEqual(shown)
    expect(loads() - before).toBe(reloads)
    expect(names().at(-1)).toBe(Routes.ORDER_WAIT_FH)
  })

  it('Allinpay without a card list opens nothing', async () => {
    setPayMode(1)
    const c = await openShipping()
    answers = [true]
    sandboxHooks.failNext(CARDS, answer('200', null))
    await act(async () => c.shipment.pay(AWAITING_BALANCE))
    expect(calls(ALLINPAY)).toBe(0)
  })
})

describe('confirming a receipt', () => {
  async function confirm(c: OrderWaitFhController) {
    answers = [true]
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await act(async () => c.shipment.receive('ZD202612050002'))
  }
  const frame = (eventName: string, eventParameter?: Record<string, unknown>) =>
    JSON.stringify({ eventName, socketType: 0, eventParameter })
  const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms))

  it('keeps the overlay until the notice at 3 s reloads the order; nothing more at 13 s', async () => {
    const c = await openShipping()
    sandboxHooks.trade.holdNotices(true)
    await confirm(c)
    expect(LoadingDialog.isShowing).toBe(true)
    expect(toasts).toEqual(['确认收货成功'])
    const before = loads()
    await wait(3000)
    eventBus.fire(frame('confirmSuccess', { orderId: ORDER }))
    await act(async () => vi.waitFor(() => expect(loads() - before).toBe(1)))
    await vi.waitFor(() => expect(LoadingDialog.isShowing).toBe(false))
    await wait(RECEIPT_WAIT_MS)
    expect(loads() - before).toBe(1)
    sandboxHooks.trade.holdNotices(false)
  })

  it('reloads by itself at 13 s when no notice came', async () => {
    const c = await openShipping()
    sandboxHooks.trade.holdNotices(true)
    await confirm(c)
    const before = loads()
    await wait(RECEIPT_WAIT_MS - 1)
    expect(loads() - before).toBe(0)
    await wait(1 + 300)
    await act(async () => vi.waitFor(() => expect(loads() - before).toBe(1)))
    sandboxHooks.trade.holdNotices(false)
  })

  it('reloads at 13 s even when an earlier show took the overlay down meanwhile', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The start-up's overlay: whatever overlay is up 25 s after it is taken down.
    void LoadingDialog.show()
    LoadingDialog.hide()
    await wait(2000)
    const c = await openShipping()
    sandboxHooks.trade.holdNotices(true)
    await wait(11_000)
    await confirm(c)
    const before = loads()
    await wait(RECEIPT_WAIT_MS + 300)
    await act(async () => vi.waitFor(() => expect(loads() - before).toBe(1)))
    await wait(FADE_MS)
    expect(LoadingDialog.isShowing).toBe(false)
    sandboxHooks.trade.holdNotices(false)
  })

  it('takes the overlay down with the toast when the server refuses', async () => {
    const c = await openShipping()
    sandboxHooks.failNext(RECEIPT, answer('500', null, '该发货单已确认收货'))
    await confirm(c)
    await wait(FADE_MS)
    expect(LoadingDialog.isShowing).toBe(false)
    expect(toasts).toEqual(['该发货单已确认收货'])
    const before = loads()
    await wait(RECEIPT_WAIT_MS + 400)
    expect(loads() - before).toBe(0)
  })

  it('reloads nothing on a chat frame that holds the word', async () => {
    const c = await openShipping()
    sandboxHooks.trade.holdNotices(true)
    await confirm(c)
    const before = loads()
    eventBus.fire(frame('chat', { text: 'confirmSuccess' }))
    await wait(100)
    expect(loads() - before).toBe(0)
    expect(LoadingDialog.isShowing).toBe(true)
    sandboxHooks.trade.holdNotices(false)
  })
})

describe('the delay and send-back reasons', () => {
  it.each([
    {
      label: 'delay',
      open: (c: OrderWaitFhController) => c.shipment.delay('2026-12-28 10:00:00', 'ZD202612050002'),
      path: DELAY,
      toast: '请输入延期原因',
    },
    {
      label: 'send-back',
      open: (c: OrderWaitFhController) => c.shipment.sendBack('ZD202612050001'),
      path: SEND_BACK,
      toast: '请输入退回原因',
    },
  ])('an empty $label reason toasts and sends nothing', async ({ open, path, toast }) => {
    const c = await openShipping()
    typing = ''
    await act(async () => open(c))
    expect(toasts).toEqual([toast])
    expect(dialogResults).toEqual([false])
    expect(calls(path)).toBe(0)
  })

  it('a delay goes through, closes and reloads; a refusal keeps the dialog', async () => {
    const c = await openShipping()
    typing = '卸货推迟'
    const before = loads()
    await act(async () => c.shipment.delay('', 'ZD202612050002'))
    await vi.waitFor(() => expect(loads() - before).toBe(1))
    expect(sandboxHooks.callsTo(DELAY)[0]?.body).toEqual({
      subsOrderId: 'ZD202612050002',
      delayedReason: '卸货推迟',
    })
    sandboxHooks.failNext(DELAY, answer('500', null, '延期收货次数已用完'))
    await act(async () => c.shipment.delay('', 'ZD202612050002'))
    expect(dialogResults).toEqual([true, false])
    expect(toasts).toEqual(['延期收货申请成功', '延期收货次数已用完'])
    expect(seenInBox).toEqual(['', ''])
  })

  it('the send-back text stays between openings', async () => {
    const c = await openShipping()
    typing = '数量不符'
    sandboxHooks.failNext(SEND_BACK, answer('500', null, '请稍后'))
    await act(async () => c.shipment.sendBack('ZD202612050001'))
    typing = undefined
    await act(async () => c.shipment.sendBack('ZD202612050001'))
    expect(seenInBox).toEqual(['', '数量不符'])
    expect(dialogResults).toEqual([false, true])
    expect(sandboxHooks.callsTo(SEND_BACK).at(-1)?.body).toEqual({
      modifyReason: '数量不符',
      subsOrderId: 'ZD202612050001',
    })
  })

  it.each([
    {
      label: 'a JSON list',
      text: '[{"Reason":"在途","Time":"2026-12-22 09:00"}]',
      entries: [{ Reason: '在途', Time: '2026-12-22 09:00' }],
    },
    { label: 'plain text', text: '卸货场地调整', entries: [] },
    { label: 'a JSON object', text: '{"Reason":"在途"}', entries: [] },
    { label: 'nothing', text: null, entries: [] },
  ])('a delayedReason of $label shows $entries.length entries', ({ text, entries }) => {
    expect(getDelayedRensonWidget(text)).toEqual(entries)
  })
})

describe('the order-level actions', () => {
  it('urges the seller after the question, toasting only an accepted urge', async () => {
    const c = await openShipping()
    answers = [true, true]
    await act(async () => c.urge.run())
    sandboxHooks.failNext('/order/order/expeditedSendGoods', answer('500', null, '今日已催过'))
    await act(async () => c.urge.run())
    expect(asked).toEqual(['是否要催商家发货', '是否要催商家发货'])
    expect(toasts).toEqual(['已提醒卖家尽快发货'])
  })

  it('swaps the page for the settlement page after an accepted settlement', async () => {
    const c = await openShipping()
    answers = [true]
    await act(async () => c.settle.run())
    await settle()
    expect(names()).toEqual(['/home', Routes.ORDER_SETTLEMENT])
    expect(router.stack.at(-1)?.arguments).toEqual({ orderId: ORDER, status: 2, type: '' })
    expect(toasts).toEqual(['结算申请已提交'])
  })

  it('opens the edit page with the order itself and the card position', async () => {
    const c = await openShipping()
    c.editSendGood(2)
    await settle()
    expect(names().at(-1)).toBe(Routes.ORDER_WAIT_FH_EDIT)
    const args = router.stack.at(-1)?.arguments as { FindOrderInfoItem: { orderId: string }; index: number }
    expect([args.FindOrderInfoItem.orderId, args.index]).toEqual([ORDER, 2])
  })

  it.each([
    { label: 'an invoice application with its number', fault: undefined, invoiceNo: 'FP202612010001' },
    {
      label: 'one whose answer lacks the number',
      fault: { status: 200, body: { code: '200', message: '', data: null } },
      invoiceNo: '',
    },
  ])('$label opens the title page and reloads on return', async ({ fault, invoiceNo }) => {
    const c = await openShipping()
    if (fault) sandboxHooks.failNext('/order/order/createInvoiceInfo', fault)
    const done = c.applyInvoice()
    await settle()
    expect(names().at(-1)).toBe(Routes.ALL_INVOICES)
    expect(router.stack.at(-1)?.arguments).toEqual({ pageType: 'apply-invoices', invoiceNo })
    const before = loads()
    await act(async () => {
      router.back()
      await done
    })
    await vi.waitFor(() => expect(loads() - before).toBe(1))
  })
})
