/*
 * Drives the shipping page through the router against the sandbox server and checks what a buyer
 * or a seller sees. The first group covers layouts, dialogs, reloads and broken answers; the
 * second leaves a receipt confirmation unanswered and checks that the page recovers. Tests that
 * need an order open it through one helper, which hands back the live controller once the order is
 * drawn, so that a test can start a reload itself and count the detail requests it causes.
 */
import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { settings } from '../../../../config/settings'
import { RouterView, registry } from '../../../../framework'
import { holdNext } from '../../../../test/hold'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { Routes } from '../../../routes/routes'
import { OrderWaitFhController } from './controller'
import page from './index'

const DETAILS = '/order/order/findOrderDetails'

/**
 * The session is signed in before anything renders, because the page asks for its order as soon as
 * it opens. Two waits follow: for the controller's load to finish, then for the order block to
 * reach the DOM. The tests can then query at once.
 */
async function shippingPage(role: 'buyer' | 'seller', args: Record<string, unknown>) {
  await signedInSession(role)
  render(<RouterView />)
  await openPage(Routes.ORDER_WAIT_FH, page, args)
  const c = registry.find(OrderWaitFhController)
  await act(async () => vi.waitFor(() => expect(c.order.loaded).toBe(true)))
  await screen.findByTestId('order-info')
  return c
}

/**
 * Cuts each party row to its first two characters, 卖方 or 买方, so that a test compares the order of
 * the rows and not the names in them.
 */
const rowsOfInfo = () =>
  within(screen.getByTestId('order-info'))
    .getAllByText(/^(卖方|买方)/)
    .map((row) => (row.textContent ?? '').slice(0, 2))

// Pages drawn against the sandbox take seconds on a loaded machine.
describe('the shipping page as drawn', { timeout: 15_000 }, () => {
  it('says the page is busy while the order is read again, and no longer once it has come', async () => {
    const c = await shippingPage('buyer', { orderId: 'DD202612010001', pageType: 'order-wait-hk' })
    const body = screen.getByTestId('shipping-body').parentElement
    expect(body).toHaveAttribute('aria-busy', 'false')
    // The hold is set before the reload starts, so it catches that request and not the one made on
    // opening. The promise is kept outside act: awaiting it in the first act would block until a
    // release that comes later.
    const held = holdNext(DETAILS)
    let reading: Promise<void> | undefined
    await act(async () => {
      reading = c.getOrderDetail()
      await held.arrived
    })
    expect(body).toHaveAttribute('aria-busy', 'true')
    await act(async () => {
      await held.release()
      await reading
    })
    expect(body).toHaveAttribute('aria-busy', 'false')
  })

  it("draws the buyer's order: reminder, goods, shipments and the seller's row first", async () => {
    await shippingPage('buyer', { orderId: 'DD202612010001', pageType: 'order-wait-hk' })
    await screen.findByText('订单管理')
    expect(screen.getByTestId('urge-band').textContent).toContain('交货倒计时：剩余4天')
    expect(
      screen.getAllByTestId('shipment-card').map((card) => card.textContent?.match(/发货信息\d/)?.[0]),
    ).toEqual(['发货信息1', '发货信息2', '发货信息3'])
    // shipmentView tests modifyFlag before subStatus, so a shipment sent back shows 已退回修改 whatever
    // its state.
    expect(screen.getAllByTestId('shipment-badge').map((b) => b.textContent)).toEqual([
      '待支付货款',
      '待收货',
      '已退回修改',
    ])
    expect(rowsOfInfo()).toEqual(['卖方', '买方'])
    expect(within(screen.getByTestId('order-info')).getByText('联系该卖家')).toBeTruthy()
    expect(screen.getByText('申请结算')).toBeTruthy()
  })

  it("gives a seller's finished order the buyer layout, buyer's row first, no reminder", async () => {
    // The order is looked up by its status, 3, since the invoice block and the missing reminder
    // depend on that field and not on the route arguments alone.
    const done = sandboxHooks.trade.orders().find((o) => o.status === 3)
    await shippingPage('seller', { orderId: done?.orderId, pageType: 'trade-success', type: 'seller' })
    await screen.findByText('订单管理')
    expect(screen.queryByTestId('urge-band')).toBeNull()
    expect(rowsOfInfo()).toEqual(['买方', '卖方'])
    expect(within(screen.getByTestId('order-info')).getByText('联系该买家')).toBeTruthy()
    // goodsButtons offers the invoice to a status 3 order with makeInvoice 0, but not when the
    // side is the seller.
    expect(screen.queryByText('申请开票')).toBeNull()
  })

  it.each([
    { title: '', bar: '待发货' },
    { title: '订单发货', bar: '订单发货' },
  ])('opens the seller\'s form titled "$bar"', async ({ title, bar }) => {
    // The title argument picks the layout and the bar text then comes from LAYOUT_TITLES: an empty
    // title gives shipFirst and 待发货, a given one shipLater and 订单发货.
    await shippingPage('seller', { orderId: 'DD202612010001', type: 'seller', title })
    expect(await screen.findByText(bar)).toBeTruthy()
  })

  it('opens the logistics and the delay-reason dialogs of a card, which only "关闭" closes', async () => {
    await shippingPage('buyer', { orderId: 'DD202612010001', pageType: 'order-wait-hk' })
    // The second card is the one awaiting receipt. The link to the delay reasons needs subStatus
    // 1, receiptOnOff 0 and a delayedReason that is neither null nor undefined.
    const card = screen.getAllByTestId('shipment-card')[1] as HTMLElement
    await userEvent.click(within(card).getByText('查看物流信息>'))
    const logistics = await screen.findByRole('dialog', { name: '物流详情' })
    expect(logistics.textContent).toContain('鲁P·8A261')
    await userEvent.click(within(logistics).getByText('关闭'))
    await act(async () =>
      vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '物流详情' })).toBeNull()),
    )
    await userEvent.click(within(card).getByText('买方延期收货原因>'))
    const delays = await screen.findByRole('dialog', { name: '买家延长收货原因' })
    expect(
      within(delays)
        .getAllByTestId('delay-entry')
        .map((e) => e.textContent),
    ).toEqual(['卸货场地调整2026-12-22 09:00:00'])
  })

  it('opened without arguments shows its bar alone and asks for nothing', async () => {
    await signedInSession('buyer')
    render(<RouterView />)
    await openPage(Routes.ORDER_WAIT_FH, page, undefined)
    // A request that must not happen cannot be waited for, so a fixed 700 ms gives a stray one
    // time to show up before the calls are counted.
    await act(async () => new Promise((done) => setTimeout(done, 700)))
    expect(screen.getByText('订单管理')).toBeTruthy()
    expect(screen.queryByTestId('shipping-body')).toBeNull()
    expect(sandboxHooks.callsTo(DETAILS)).toHaveLength(0)
  })

  it('keeps the last order on screen with a message when a reload answer is broken', async () => {
    const c = await shippingPage('buyer', { orderId: 'DD202612010001', pageType: 'order-wait-hk' })
    await screen.findByText('订单管理')
    // The fault is armed after the first load, so it strikes the reload while an order is already
    // on screen.
    sandboxHooks.failNext(DETAILS, 'not-json')
    await act(async () => c.getOrderDetail())
    expect(screen.getByRole('alert')).toBeTruthy()
    expect(screen.getAllByTestId('shipment-card')).toHaveLength(3)
  })

  it("the notice's retry reloads under the order on screen, without the first wait's loading view", async () => {
    const c = await shippingPage('buyer', { orderId: 'DD202612010001', pageType: 'order-wait-hk' })
    await screen.findByText('订单管理')
    sandboxHooks.failNext(DETAILS, 'not-json')
    await act(async () => c.getOrderDetail())
    // Counted after the failed reload, so that the final loads + 1 stands for the retry alone.
    const loads = sandboxHooks.callsTo(DETAILS).length
    await userEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: '重试' }))
    // Checked right after the click: with a record held, onRetry calls getOrderDetail and not
    // getFuture, so the cards stay where they are.
    expect(document.querySelector('.spinner')).toBeNull()
    expect(screen.getAllByTestId('shipment-card')).toHaveLength(3)
    await act(async () => vi.waitFor(() => expect(screen.queryByRole('alert')).toBeNull()))
    expect(sandboxHooks.callsTo(DETAILS)).toHaveLength(loads + 1)
  })
})

describe('"确认收货" after a receipt that got no answer', { timeout: 15_000 }, () => {
  const RECEIPT = '/order/subsOrder/confirmReceipt'
  // A short receive time-out, so that a call the sandbox never answers runs out within the test.
  const timeouts = settings as { receiveTimeoutMs: number }
  // The settings object is shared by the whole module, so the value is saved here and put back
  // after each test; otherwise the short time-out would leak into later ones.
  const saved = timeouts.receiveTimeoutMs
  afterEach(() => {
    timeouts.receiveTimeoutMs = saved
  })

  // The server did nothing: the shipment still waits for its receipt once the order is read again.
  it.each(['gateway-timeout', 'hang', 'network'] as const)(
    '%s: the order is read again and the button works again',
    async (fault) => {
      timeouts.receiveTimeoutMs = 300
      const c = await shippingPage('buyer', { orderId: 'DD202612010001', pageType: 'order-wait-hk' })
      // A function and not a stored element, since the button has to be looked up again after the
      // order is redrawn. getByRole throws on several matches, so it also relies on this order
      // showing a single 确认收货.
      const receive = () => screen.getByRole('button', { name: '确认收货' })
      sandboxHooks.failNext(RECEIPT, fault)
      const loads = sandboxHooks.callsTo(DETAILS).length
      // The double-tap guard is reset before each of the two clicks, so that the confirming click,
      // coming right after the first, is not taken for a repeat.
      PreventDoubleTap.reset()
      await userEvent.click(receive())
      const yes = await screen.findByText('确认')
      PreventDoubleTap.reset()
      await userEvent.click(yes)
      await act(async () => vi.waitFor(() => expect(sandboxHooks.callsTo(RECEIPT)).toHaveLength(1)))
      // The order is read again even though the receipt failed: without an answer the page cannot
      // know whether the server acted.
      await act(async () => vi.waitFor(() => expect(sandboxHooks.callsTo(DETAILS).length).toBe(loads + 1)))
      // The reload can be counted before the receipt action has ended, so the busy flag is awaited
      // before the button is checked.
      await act(async () => vi.waitFor(() => expect(c.shipment.receipt.busy).toBe(false)))
      expect(receive()).toBeEnabled()
    },
  )
})
