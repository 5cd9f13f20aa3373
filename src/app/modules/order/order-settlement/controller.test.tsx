import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS, type Role } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView, registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openLists } from '../../../../test/open-lists'
import { signedInSession } from '../../../../test/session'
import { stackKinds } from '../../../../test/stack'
import { LoadingDialog } from '../../../components/loading/loading-dialog'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import { Routes } from '../../../routes/routes'
import { eventBus } from '../../../service/event-bus'
import { RESULT_UNKNOWN } from '../../../service/my-request'
import { OrderSettlementController } from './controller'
import page from './index'

const DETAILS = '/order/order/findOrderDetails'
const AGREE = '/order/advanceSettle/soldAgreeAndPay'
const SEND = '/order/advanceSettle/sendMessageCode'
/** The seeded settlement waiting for the seller (by code), and the refused one with a shipment. */
const WAITING = { settleId: 'JS202612210001', orderId: 'DD202612210001' }
const REFUSED = { settleId: 'JS202612210002', orderId: 'DD202612210002' }
const trade = sandboxHooks.trade

let toasts: string[]
let fired: string[]
let stop: () => void
beforeEach(() => {
  toasts = collectToasts()
  fired = []
  const sub = eventBus.subscribe((event) => fired.push(event))
  stop = () => sub.cancel()
})
afterEach(() => {
  stop()
  vi.useRealTimers()
})

const blank = async () => ({ view: () => null })

/** The settlement page of `orderId` over a first page, as `role` opens it; its first load done. */
async function settlementPage(role: Role, orderId: string): Promise<OrderSettlementController> {
  await signedInSession(role)
  render(<RouterView />)
  router.setRoutes([
    { name: '/home', page: blank },
    ...[Routes.ORDER_WAIT_FH, Routes.PLATFORM_INTERVENTION, '/other'].map((name) => ({ name, page: blank })),
    { name: Routes.ORDER_SETTLEMENT, page: async () => page },
  ])
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
    void router.toNamed(Routes.ORDER_SETTLEMENT, {
      arguments: role === 'seller' ? { orderId, type: 'seller', status: 8 } : { orderId, status: 8 },
    })
    await router.settled()
  })
  const c = registry.find(OrderSettlementController)
  await vi.waitFor(() => expect(c.e).toBeDefined())
  await act(async () => {})
  return c
}

const loads = () => sandboxHooks.callsTo(DETAILS).length
const exactly = (name: string) => new RegExp(`^${name}$`)
const tap = (name: string) => act(async () => screen.getByRole('button', { name: exactly(name) }).click())
const settlementOf = (id: string) => trade.settlements().find((s) => s.settleId === id)

describe('the order load and the body', () => {
  it.each([
    ['buyer', '0'],
    ['seller', '1'],
  ] as const)('the %s reads with role "%s"', async (role, operationRole) => {
    await settlementPage(role, REFUSED.orderId)
    expect(sandboxHooks.callsTo(DETAILS)[0]?.body).toEqual({ orderId: REFUSED.orderId, operationRole })
  })

  it('is chosen again on a reload: a refusal agreed to afterwards is no longer refused', async () => {
    const c = await settlementPage('seller', REFUSED.orderId)
    expect(c.view?.body).toBe('settledFailed')
    expect(screen.getByText('卖家已拒绝')).toBeInTheDocument()
    const settle = settlementOf(REFUSED.settleId)
    if (settle) settle.agreeCheck = 1
    trade.as('seller').agreeSettlement(REFUSED.settleId)
    await act(() => c.getOrderDetail())
    expect(c.view?.body).toBe('settlingSolder')
    expect(screen.queryByText('卖家已拒绝')).toBeNull()
  })
})

describe('the refused body', () => {
  it.each([
    { role: 'buyer' as const, shown: ['撤销结算', '申请平台介入'], hidden: ['同意结算'] },
    { role: 'seller' as const, shown: ['同意结算'], hidden: ['撤销结算', '申请平台介入'] },
  ])('gives the $role its buttons', async ({ role, shown, hidden }) => {
    await settlementPage(role, REFUSED.orderId)
    for (const name of shown) expect(screen.getByRole('button', { name: exactly(name) })).toBeInTheDocument()
    for (const name of hidden) expect(screen.queryByRole('button', { name: exactly(name) })).toBeNull()
    expect(screen.getByText('卖家拒绝结算原因：剩余货物已按期备齐/请按合同收货')).toBeInTheDocument()
    expect(screen.getByTestId('over-deposit').textContent).toBe('定金剩余:6435.0卖家应退:￥6435.0')
    expect(screen.getAllByTestId('shipment')).toHaveLength(1)
    expect(screen.getByText(role === 'seller' ? /联系该买家/ : /联系该卖家/)).toBeInTheDocument()
    expect(screen.queryByTestId('seller-fee') !== null).toBe(role === 'seller')
  })

  it.each([
    ['seller', 0],
    ['buyer', 1],
  ] as const)('the dispute shows to the %s, with %s way to withdraw it', async (role, buttons) => {
    await fetchPlatformIn()
    const c = await settlementPage(role, REFUSED.orderId)
    expect(screen.getByText('纠纷原因:剩余定金未退')).toBeInTheDocument()
    expect(screen.queryAllByRole('button', { name: '撤销平台介入' })).toHaveLength(buttons)
    if (role === 'seller') return
    vi.useFakeTimers({ toFake: ['performance'] })
    const withdrawing = c.caclePlatformIn()
    await act(async () => {})
    vi.advanceTimersByTime(1000)
    expect(screen.getByText('确定要撤销平台介入')).toBeInTheDocument()
    await tap('确认')
    await act(() => withdrawing)
    expect(toasts).toEqual(['已撤销平台介入'])
    await vi.waitFor(() => expect(c.e?.businessDisputes).toBeUndefined())
  })

  it.each([
    { button: '撤销结算', question: '您是否要撤销结算申请' },
    { button: '申请平台介入', question: '确定要申请平台介入' },
    { button: '撤销平台介入', question: '确定要撤销平台介入' },
  ])('cancelling "$question" only closes it', async ({ button, question }) => {
    await fetchPlatformIn()
    const c = await settlementPage('buyer', REFUSED.orderId)
    const calls = sandboxHooks.journal().length
    vi.useFakeTimers({ toFake: ['performance'] })
    await tap(button)
    vi.advanceTimersByTime(1000)
    expect(screen.getByText(question)).toBeInTheDocument()
    await tap('取消')
    await act(async () => {})
    expect(stackKinds()).toEqual(['/home', Routes.ORDER_SETTLEMENT])
    expect(settlementOf(REFUSED.settleId)).toBeDefined()
    expect(c.e?.businessDisputes).toBeDefined()
    expect(sandboxHooks.journal().length).toBe(calls)
  })

  it('"撤销结算" revoked: the lists refreshed, the shipping page in its place, the toast last', async () => {
    await settlementPage('buyer', REFUSED.orderId)
    const open = openLists(CONTROLLERS.waitpayDk, CONTROLLERS.settlement)
    vi.useFakeTimers({ toFake: ['performance'] })
    await tap('撤销结算')
    vi.advanceTimersByTime(1000)
    await tap('确认')
    await vi.waitFor(() => expect(stackKinds()).toEqual(['/home', Routes.ORDER_WAIT_FH]))
    expect(router.stack.at(-1)?.arguments).toEqual({ orderId: REFUSED.orderId, pageType: 'order-wait-hk' })
    expect(toasts).toEqual(['结算申请已撤销'])
    expect(Object.values(open.lists).map((l) => l.refreshed)).toEqual([1, 1])
    open.close()
  })

  it('a refused revoke only toasts', async () => {
    const c = await settlementPage('buyer', REFUSED.orderId)
    sandboxHooks.failNext('/order/advanceSettle/revokeSettle', {
      status: 200,
      body: { code: '500', message: '卖家已同意结算，不能撤销', data: null },
    })
    vi.useFakeTimers({ toFake: ['performance'] })
    const revoking = c.applyForRevoke()
    await act(async () => {})
    vi.advanceTimersByTime(1000)
    await tap('确认')
    await act(() => revoking)
    expect(toasts).toEqual(['卖家已同意结算，不能撤销'])
    expect(stackKinds()).toEqual(['/home', Routes.ORDER_SETTLEMENT])
  })
})

async function fetchPlatformIn() {
  const { settings } = await import('../../../../config/settings')
  await fetch(`${settings.apiBaseUrl}order/advanceSettle/platformIn`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${ACCOUNTS.buyer.seedToken}` },
    body: JSON.stringify({ settleId: REFUSED.settleId, applyReason: '剩余定金未退' }),
  })
}

describe("the seller's agreement", () => {
  it('with "agreeCheck" 1 asks "是否同意结算" and sends no code', async () => {
    const settle = settlementOf(REFUSED.settleId)
    if (settle) settle.agreeCheck = 1
    await settlementPage('seller', REFUSED.orderId)
    vi.useFakeTimers({ toFake: ['performance'] })
    await tap('同意结算')
    vi.advanceTimersByTime(1000)
    expect(screen.getByText('是否同意结算')).toBeInTheDocument()
    await tap('确认')
    await vi.waitFor(() => expect(sandboxHooks.callsTo(AGREE)).toHaveLength(1))
    expect(sandboxHooks.callsTo(AGREE)[0]?.body).toEqual({ settleId: REFUSED.settleId, code: null })
  })

  it('by code: one request per count, "验证" closes on any answer, a refusal toasts', async () => {
    await settlementPage('seller', WAITING.orderId)
    const c = registry.find(OrderSettlementController)
    vi.useFakeTimers({ toFake: ['performance'] })
    const agreeing = c.agree.run()
    await act(async () => {})
    vi.advanceTimersByTime(1000)
    expect(screen.getByText(`请绑定手机号:${ACCOUNTS.seller.mobile} 接收验证码`)).toBeInTheDocument()
    await tap('验证')
    expect(toasts).toEqual(['请输入验证码'])
    await tap('获取验证码')
    await vi.waitFor(() => expect(sandboxHooks.callsTo(SEND)).toHaveLength(1))
    await act(async () => screen.getByRole('button', { name: /秒后失效/ }).click())
    expect(sandboxHooks.callsTo(SEND)).toHaveLength(1)
    fireEvent.change(screen.getByRole('textbox', { name: '验证码' }), { target: { value: '000000' } })
    vi.advanceTimersByTime(1000)
    await tap('验证')
    await act(() => agreeing)
    expect(router.stack.some((e) => e.kind === 'dialog')).toBe(false)
    expect(toasts.at(-1)).toBe('验证码错误')
    await vi.waitFor(() => expect(LoadingDialog.isShowing).toBe(false))
  })

  it.each([
    { payMode: 0, at: 300, words: ['paySettle'] },
    { payMode: 1, at: 7_900, words: [] },
    { payMode: 1, at: 8_100, words: ['paySettle'] },
  ])('"payMode" $payMode: "paySettle" by $at ms → $words', async ({ payMode, at, words }) => {
    const settle = settlementOf(REFUSED.settleId)
    if (settle) settle.agreeCheck = 1
    const order = trade.orders().find((o) => o.orderId === REFUSED.orderId)
    if (order) order.payMode = payMode
    const c = await settlementPage('seller', REFUSED.orderId)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
    const agreeing = c.agree.run()
    await act(async () => {})
    vi.advanceTimersByTime(1000)
    await tap('确认')
    await act(() => agreeing)
    await act(async () => {
      await vi.advanceTimersByTimeAsync(at)
    })
    expect(fired.filter((e) => e === 'paySettle')).toEqual(words)
  })
})

describe("the seller's agreement whose answer never came", () => {
  it.each(['lost', 'gateway-timeout'] as const)(
    '%s: the result is unknown, and the order is read before "同意结算" is free again',
    async (fault) => {
      const settle = settlementOf(REFUSED.settleId)
      if (settle) settle.agreeCheck = 1
      const c = await settlementPage('seller', REFUSED.orderId)
      vi.useFakeTimers({ toFake: ['performance'] })
      sandboxHooks.failNext(AGREE, fault)
      const before = loads()
      const agreeing = c.agree.run()
      await act(async () => {})
      vi.advanceTimersByTime(1000)
      await tap('确认')
      await act(() => agreeing)
      expect(toasts.at(-1)).toBe(RESULT_UNKNOWN)
      expect(loads() - before).toBe(1)
      expect(c.agree.busy).toBe(false)
      await vi.waitFor(() => expect(LoadingDialog.isShowing).toBe(false))
    },
  )
})

describe('the words the page hears', () => {
  it.each([
    { label: '"paySettle"', event: 'paySettle', reads: 1 },
    { label: '"payGood"', event: 'payGood', reads: 1 },
    {
      label: 'a "confirmSuccess" frame for this order',
      event: { eventName: 'confirmSuccess', orderId: REFUSED.orderId },
      reads: 1,
    },
    {
      label: 'a "settlement" frame for another order',
      event: { eventName: 'settlement', orderId: 'DD-OTHER' },
      reads: 0,
    },
    { label: '"refundSuccess" as a bare word', event: 'refundSuccess', reads: 0 },
    {
      label: 'a chat frame holding the words',
      event: { eventName: 'sendNewMessage', eventParameter: { content: 'paySettle nowPay' } },
      reads: 0,
    },
  ])('$label → $reads load, 300 ms later', async ({ event, reads }) => {
    const c = await settlementPage('buyer', REFUSED.orderId)
    const before = loads()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await act(async () => {
      eventBus.fire(typeof event === 'string' ? event : JSON.stringify(event))
      await vi.advanceTimersByTimeAsync(250)
    })
    expect(loads() - before).toBe(0)
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100)
    })
    vi.useRealTimers()
    await vi.waitFor(() => expect(c.order.reloading).toBe(false))
    expect(loads() - before).toBe(reads)
  })

  it('"nowPay" closes this page only while it is on top, and a closed page hears nothing', async () => {
    await settlementPage('buyer', REFUSED.orderId)
    await act(async () => {
      void router.toNamedText('/other')
      await router.settled()
    })
    await act(async () => {
      eventBus.fire('nowPay')
      eventBus.fire(JSON.stringify({ eventName: 'nowPay' }))
      await new Promise((done) => setTimeout(done, 20))
    })
    expect(stackKinds()).toEqual(['/home', Routes.ORDER_SETTLEMENT, '/other'])
    await act(async () => router.back())
    act(() => eventBus.fire('nowPay'))
    await act(() => vi.waitFor(() => expect(stackKinds()).toEqual(['/home'])))
    const before = loads()
    await act(async () => {
      eventBus.fire('paySettle')
      eventBus.fire('nowPay')
      await new Promise((done) => setTimeout(done, 400))
    })
    expect(loads()).toBe(before)
    expect(stackKinds()).toEqual(['/home'])
  })
})
