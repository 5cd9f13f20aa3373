/*
 * Drives the deposit page through the router against the sandbox, as the buyer and as the seller.
 * Each test signs in, opens the page on an order with status 0, then checks what is drawn and
 * which calls the sandbox recorded. Holds and prepared answers apply to the next matching request,
 * so they are set up before the step that sends it. Most tests wait for the controller's
 * `detailLoaded` before touching the page, because the close button is not drawn until then.
 */
import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView, registry } from '../../../../framework'
import { holdNext } from '../../../../test/hold'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { AuthUser } from '../../../data/model/user-model/auth_user'
import { Routes } from '../../../routes/routes'
import { OrderDjController } from './controller'
import page from './index'

const DETAILS = '/order/order/findOrderDetails'
const CLOSE = '/order/order/closeOrder'
const IDENTITY = '/system/user/queryUserInfoByMobile'

/**
 * Looked up afresh on each call, since a test may close the order it used. With no status 0 order
 * left, it gives an empty id.
 */
const awaiting = () => sandboxHooks.trade.orders().find((o) => o.status === 0)?.orderId ?? ''

/**
 * Signs in, opens the page and returns its live controller, so that a test can wait on
 * `detailLoaded`. Only the seller's page gets a `type` argument; without one the controller falls
 * back to "" and the buyer's view is drawn.
 */
async function depositPage(role: 'buyer' | 'seller', answer?: Record<string, unknown>) {
  await signedInSession(role)
  // Despite its name, `failNext` serves a success here: status 200 with code '200' and the given
  // order as data. It must be queued before the page opens and sends its first load.
  if (answer)
    sandboxHooks.failNext(DETAILS, { status: 200, body: { code: '200', message: '', data: answer } })
  render(<RouterView />)
  await openPage(Routes.ORDER_DJ, page, {
    FindOrderInfoItem: awaiting(),
    ...(role === 'seller' ? { type: 'seller' } : {}),
  })
  const c = registry.find(OrderDjController)
  return c
}

// Pages drawn against the sandbox take seconds on a loaded machine.
describe('the deposit page', { timeout: 15_000 }, () => {
  it("asks for the buyer's own identity when the page opened before the user's record was in", async () => {
    const frame = await signedInSession('buyer')
    const loaded = frame.authUser.get()
    // The user is unset while the page opens and put back while the details are still held.
    // `onInit` reads `userMobile` after the order load ends, so the one identity call carries the
    // buyer's number; a number read at opening would have been "".
    frame.authUser.set(AuthUser.unset())
    const details = holdNext(DETAILS)
    render(<RouterView />)
    await openPage(Routes.ORDER_DJ, page, { FindOrderInfoItem: awaiting() })
    await details.arrived
    act(() => frame.authUser.set(loaded))
    await act(() => details.release())
    await vi.waitFor(() => expect(sandboxHooks.callsTo(IDENTITY)).toHaveLength(1))
    expect(sandboxHooks.callsTo(IDENTITY)[0]?.body).toEqual({ mobile: ACCOUNTS.buyer.mobile })
  })

  it.each([
    { role: 'buyer' as const, before: '待支付定金', after: '待支付定金' },
    { role: 'seller' as const, before: '待收取定金', after: '收取定金' },
  ])("the $role's bar before and after the load", async ({ role, before, after }) => {
    const details = holdNext(DETAILS)
    const c = await depositPage(role)
    await details.arrived
    expect(screen.getByText(before)).toBeTruthy()
    expect(screen.queryByText('交易关闭')).toBeNull()
    await act(() => details.release())
    await act(async () => vi.waitFor(() => expect(c.detailLoaded).toBe(true)))
    // The selector keeps the match to the bar, because the buyer's foot also shows 待支付定金 once the
    // order is in.
    expect(screen.getByText(after, { selector: '.adm-nav-bar-title span' })).toBeTruthy()
    expect(screen.getByText('交易关闭')).toBeTruthy()
    expect(screen.getByText(role === 'buyer' ? '联系该卖家' : '联系该买家')).toBeTruthy()
  })

  it.each([
    { role: 'buyer' as const, foot: '支付定金' },
    { role: 'seller' as const, foot: '待收取定金' },
  ])(
    "the $role's page: a loading view, then a failure with a retry that loads the order",
    async ({ role, foot }) => {
      const details = holdNext(DETAILS)
      // The held request is also the one that fails. The failure covers that request alone, so the
      // retry further down gets the real order.
      sandboxHooks.failNext(DETAILS, {
        status: 200,
        body: { code: '500', message: '订单不存在', data: null },
      })
      const c = await depositPage(role)
      await details.arrived
      expect(document.querySelector('.spinner')).not.toBeNull()
      // Looks inside the footer only, because the seller's bar carries 待收取定金 too while no order is
      // loaded.
      expect(screen.queryByText(foot, { selector: 'footer *' })).toBeNull()
      await act(() => details.release())
      expect(await screen.findByText('订单不存在')).toBeTruthy()
      expect(document.querySelector('.spinner')).toBeNull()
      expect(screen.queryByText(foot, { selector: 'footer *' })).toBeNull()
      await userEvent.click(screen.getByRole('button', { name: '重试' }))
      expect(await screen.findByText('交易关闭')).toBeTruthy()
      expect(screen.getByText(foot, { selector: 'footer *' })).toBeTruthy()
      expect(c.current).toBeDefined()
    },
  )

  it.each([
    { role: 'buyer' as const, total: '合计：￥12.50' },
    { role: 'seller' as const, total: '合计：￥12.5' },
  ])('a line total of 12.5 on the $role page reads $total', async ({ role, total }) => {
    // Status 0 keeps the page in place; a status of 1 would make the controller open the shipping
    // page instead.
    const order = {
      orderId: awaiting(),
      status: 0,
      allAmount: 12.5,
      orderGoodsList: [{ variety: '无缝钢管', quantity: 1, unitPrice: 12.5, totalPrice: 12.5 }],
    }
    const c = await depositPage(role, order)
    await act(async () => vi.waitFor(() => expect(c.detailLoaded).toBe(true)))
    expect(within(screen.getByTestId('goods-line')).getByText(total)).toBeTruthy()
  })

  it("closes a seller's order with an empty reason, target 0; 200 closes the dialog and the page stays", async () => {
    const orderId = awaiting()
    const c = await depositPage('seller')
    await act(async () => vi.waitFor(() => expect(c.detailLoaded).toBe(true)))
    // Counted before the close and compared after it: a close answered with 200 must not run the
    // reload that `closeOrfer` hands to `askStep`.
    const loads = sandboxHooks.callsTo(DETAILS).length
    await userEvent.click(screen.getByText('交易关闭'))
    await userEvent.click(await screen.findByText('确认关闭'))
    await act(async () => vi.waitFor(() => expect(screen.queryByText('关闭交易')).toBeNull()))
    expect(sandboxHooks.callsTo(CLOSE)[0]?.body).toEqual({
      orderId,
      closeOrderReason: '',
      closeOrderTarget: 0,
    })
    expect(sandboxHooks.trade.orders().find((o) => o.orderId === orderId)?.closeOrderTarget).toBe(1)
    expect(sandboxHooks.callsTo(DETAILS).length).toBe(loads)
    expect(screen.getByText('收取定金', { selector: '.adm-nav-bar-title span' })).toBeTruthy()
  })

  it('keeps the dialog with its reason when the close is refused', async () => {
    const c = await depositPage('buyer')
    await act(async () => vi.waitFor(() => expect(c.detailLoaded).toBe(true)))
    sandboxHooks.failNext(CLOSE, { status: 200, body: { code: '500', message: '请稍后再试', data: null } })
    await userEvent.click(screen.getByText('交易关闭'))
    await userEvent.type(await screen.findByLabelText('关闭原因'), '计划有变')
    await userEvent.click(screen.getByText('确认关闭'))
    await act(async () => vi.waitFor(() => expect(sandboxHooks.callsTo(CLOSE)).toHaveLength(1)))
    // A refusal makes the callback of `closeOrfer` return false, which leaves the dialog open with
    // the typed text in it.
    expect((screen.getByLabelText('关闭原因') as HTMLTextAreaElement).value).toBe('计划有变')
  })
})
