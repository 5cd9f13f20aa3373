/*
 * Drives the refund page through the real router and registry against the sandbox server, and
 * judges it by the requests sent, toasts, bus events and order reads. A test first sets the seeded
 * records with `seeded`, then opens the page with `refundPage`, because the page loads its order
 * as it opens. Clocks are faked only after that load, and only the functions a test needs, so the
 * opening itself runs in real time. The hooks around each test start fresh toast and event lists,
 * end the bus subscription and bring the real timers back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS, type Role } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView, registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openLists } from '../../../../test/open-lists'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { LoadingDialog } from '../../../components/loading/loading-dialog'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import { AuthUser } from '../../../data/model/user-model/auth_user'
import { Routes } from '../../../routes/routes'
import { eventBus } from '../../../service/event-bus'
import { BAD_CODE_TEXT, OrderApplyRefundingController, REFUND_FAILED_TEXT } from './controller'
import page from './index'

const DETAILS = '/order/order/findOrderDetails'
const AGREE = '/order/refund/soldUserAgree'
const SEND = '/order/refund/sendMessageCode'
const trade = sandboxHooks.trade

let toasts: string[]
let fired: string[]
let stopHearing: () => void

beforeEach(() => {
  toasts = collectToasts()
  fired = []
  // Records every bus event in order, so a test can check that a word was fired once, or not at
  // all.
  const sub = eventBus.subscribe((event) => fired.push(event))
  stopHearing = () => sub.cancel()
})

afterEach(() => {
  stopHearing()
  vi.useRealTimers()
})

/** The seeded refund `refundId` with its order, set as the test needs. */
function seeded(refundId: string, set: { agreeCheck?: number; payMode?: number } = {}) {
  // The tests rely on these being the sandbox's live records: a field set here shapes the order
  // the page loads, and `order.status` is read from the same object after an action.
  const refund = trade.refunds().find((r) => r.refundId === refundId)
  const order = refund && trade.orders().find((o) => o.orderId === refund.orderId)
  if (!refund || !order) throw new Error(`no seeded refund ${refundId}`)
  // Compared with `undefined` because 0 is a real setting for both fields; a truthiness check
  // would skip it.
  if (set.agreeCheck !== undefined) refund.agreeCheck = set.agreeCheck
  if (set.payMode !== undefined) order.payMode = set.payMode
  return { refund, order }
}

/** The refund page of `orderId` on the stack as `role` opens it; its first load done. */
async function refundPage(role: Role, orderId: string): Promise<OrderApplyRefundingController> {
  await signedInSession(role)
  render(<RouterView />)
  await openPage(
    Routes.ORDER_APPLY_REFUNDING,
    page,
    role === 'seller' ? { orderId, type: 'seller' } : { orderId },
  )
  const c = registry.find(OrderApplyRefundingController)
  // The load runs on after the page is open, so wait for its record; the empty `act` that follows
  // lets React finish the redraw before buttons are looked up.
  await vi.waitFor(() => expect(c.current).toBeDefined())
  await act(async () => {})
  return c
}

/**
 * Counts from the start of the test, the opening load included. Tests on reloads therefore take a
 * `before` value and compare the difference.
 */
const loads = () => sandboxHooks.callsTo(DETAILS).length
const tap = (name: string) => act(async () => screen.getByRole('button', { name }).click())

describe('the order load', () => {
  it.each(['buyer', 'seller'] as const)('reads as the buyer on the %s side', async (role) => {
    const { order } = seeded('TK202612130001')
    await refundPage(role, order.orderId)
    // Comparing the whole list also proves that opening the page reads the order just once.
    expect(sandboxHooks.callsTo(DETAILS).map((call) => call.body)).toEqual([
      { orderId: order.orderId, operationRole: '0' },
    ])
  })

  it("draws the body of the state: title and the side's buttons", async () => {
    const { order } = seeded('TK202612130004')
    const c = await refundPage('buyer', order.orderId)
    expect(c.title).toBe('退款失败')
    expect(screen.getByText('卖家已拒绝')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '平台介入' })).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '同意退款' })).toBeNull()
  })
})

describe("the seller's agreement", () => {
  it('with "agreeCheck" 1 sends at once, code empty, no dialog', async () => {
    const { order, refund } = seeded('TK202612130004', { agreeCheck: 1, payMode: 0 })
    await refundPage('seller', order.orderId)
    await tap('同意退款')
    await vi.waitFor(() => expect(sandboxHooks.callsTo(AGREE)).toHaveLength(1))
    expect(sandboxHooks.callsTo(AGREE)[0]?.body).toEqual({
      refundId: refund.refundId,
      code: '',
      soldAgreeOrNot: 0,
    })
    // An `agreeCheck` of 1 makes `agreementCode` return an empty string without asking. That
    // string still counts as an answer, so the request goes out.
    expect(router.stack.some((e) => e.kind === 'dialog')).toBe(false)
  })

  // Opens the seller's code dialog, ready for taps. Only `performance` is faked, which leaves
  // `setTimeout` real for `waitFor`; it is faked before the first tap so that the tap and the
  // one-second step are measured on the same clock.
  async function withDialog() {
    const seed = seeded('TK202612130001', { agreeCheck: 0, payMode: 0 })
    const c = await refundPage('seller', seed.order.orderId)
    // The dialog lets no tap through within the tap guard's second after the tap that opened it.
    vi.useFakeTimers({ toFake: ['performance'] })
    await tap('同意退款')
    vi.advanceTimersByTime(1000)
    expect(screen.getByText(`请绑定手机号:${ACCOUNTS.seller.mobile} 接收验证码`)).toBeInTheDocument()
    return { c, ...seed }
  }
  const codeField = () => screen.getByRole('textbox', { name: '验证码' })

  it("asks with the seller's number when the page opened before the user's record was in", async () => {
    const seed = seeded('TK202612130001', { agreeCheck: 0, payMode: 0 })
    const frame = await signedInSession('seller')
    const loaded = frame.authUser.get()
    // The page is built while no user is set, and the record comes back only before the tap. A
    // number copied in the controller's constructor would stay empty here; `userMobile` reads the
    // session when asked.
    frame.authUser.set(AuthUser.unset())
    render(<RouterView />)
    await openPage(Routes.ORDER_APPLY_REFUNDING, page, { orderId: seed.order.orderId, type: 'seller' })
    await screen.findByRole('button', { name: '同意退款' })
    act(() => frame.authUser.set(loaded))
    vi.useFakeTimers({ toFake: ['performance'] })
    await tap('同意退款')
    vi.advanceTimersByTime(1000)
    expect(screen.getByText(`请绑定手机号:${ACCOUNTS.seller.mobile} 接收验证码`)).toBeInTheDocument()
    await tap('获取验证码')
    await vi.waitFor(() => expect(sandboxHooks.callsTo(SEND)).toHaveLength(1))
    expect(sandboxHooks.callsTo(SEND)[0]?.body).toMatchObject({ soldAccount: ACCOUNTS.seller.mobile })
  })

  it('takes six digits at most, and asks for six', async () => {
    const { c } = await withDialog()
    const field = codeField()
    // Five digits fail the length check: a toast, the dialog still open, no request. Six are
    // accepted by the field, and the attempt at a seventh leaves "123456" in place.
    fireEvent.change(field, { target: { value: '12345' } })
    await tap('验证')
    expect(toasts).toEqual([BAD_CODE_TEXT])
    expect(router.top?.kind).toBe('dialog')
    fireEvent.change(field, { target: { value: '123456' } })
    fireEvent.change(field, { target: { value: '1234567' } })
    expect(c.codeController.text).toBe('123456')
    expect(sandboxHooks.callsTo(AGREE)).toEqual([])
  })

  it('sends one code for two taps on "获取验证码", then agrees with it', async () => {
    const { order } = await withDialog()
    await tap('获取验证码')
    await vi.waitFor(() => expect(sandboxHooks.callsTo(SEND)).toHaveLength(1))
    // After a send the button's name is a countdown, so the second tap has to find it by that
    // text. The count of calls staying at 1 is the point.
    await act(async () => screen.getByRole('button', { name: /秒后失效/ }).click())
    expect(sandboxHooks.callsTo(SEND)).toHaveLength(1)
    expect(sandboxHooks.callsTo(SEND)[0]?.body).toMatchObject({ soldAccount: ACCOUNTS.seller.mobile })
    fireEvent.change(codeField(), { target: { value: '123456' } })
    // The faked clock stands still between taps, so it is moved past the tap guard's second before
    // the confirm.
    vi.advanceTimersByTime(1000)
    await tap('验证')
    await vi.waitFor(() => expect(order.status).toBe(7))
    expect(router.stack.some((e) => e.kind === 'dialog')).toBe(false)
  })
})

describe('the finish of an agreement by "payMode", on a held clock', () => {
  // Starts an agreement that needs no code and returns with its bank wait under the test's
  // control. Notices are held, so a bank word comes from the test or from the page itself. Timers
  // are faked after the opening load, and `before` is taken then too, so only later reads count.
  // Calling `agree.run()` directly goes round the button and its tap guard.
  async function agreeHeld(payMode: number) {
    const { order } = seeded('TK202612130004', { agreeCheck: 1, payMode })
    trade.holdNotices(true)
    const c = await refundPage('seller', order.orderId)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const before = loads()
    await act(async () => {
      await c.agree.run()
    })
    return { c, order, before }
  }
  const refundWords = () => fired.filter((e) => e === 'refundSuccess')

  // One of the two reads answers the fired word, through `heard`; the other is the agreement's own
  // reload.
  it('0: the overlay goes at once, "refundSuccess" once, the order read twice', async () => {
    const { before } = await agreeHeld(0)
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300)
    })
    expect(LoadingDialog.isShowing).toBe(false)
    expect(refundWords()).toEqual(['refundSuccess'])
    expect(loads() - before).toBe(2)
  })

  it('1 without a notice: "refundSuccess" at 10 s, the order read, the overlay gone', async () => {
    const { before } = await agreeHeld(1)
    // Stops 100 ms short of `BANK_WAIT_MS`; the later 600 ms carry the clock to 10.5 s, past the
    // limit.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(9_900)
    })
    expect(refundWords()).toEqual([])
    expect(LoadingDialog.isShowing).toBe(true)
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600)
    })
    expect(refundWords()).toEqual(['refundSuccess'])
    expect(loads() - before).toBe(1)
    expect(LoadingDialog.isShowing).toBe(false)
  })

  it('1 with "noticeFail" at 3 s: "退款失败", the overlay gone, nothing at 10 s', async () => {
    const { order, before } = await agreeHeld(1)
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3_000)
      eventBus.fire(JSON.stringify({ eventName: 'noticeFail', orderId: order.orderId }))
      await vi.advanceTimersByTimeAsync(300)
    })
    expect(toasts.at(-1)).toBe(REFUND_FAILED_TEXT)
    expect(LoadingDialog.isShowing).toBe(false)
    // The clock ends at 3,000 + 300 + 8,000 = 11,300 ms, beyond the 10 s limit. Silence there
    // shows that the failure word ended the wait, and the unchanged read count that it reloads
    // nothing.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(8_000)
    })
    expect(refundWords()).toEqual([])
    expect(loads() - before).toBe(0)
  })
})

describe('the words the page hears', () => {
  it.each([
    { label: 'its own word', event: 'refundSuccess', reads: 1 },
    {
      label: "a frame's eventName for this order",
      event: (id: string) => ({ eventName: 'refundSuccess', orderId: id }),
      reads: 1,
    },
    { label: 'a frame naming no order', event: () => ({ eventName: 'refundSuccess' }), reads: 1 },
    {
      label: 'a frame about another order',
      event: () => ({ eventName: 'refundSuccess', orderId: 'DD-OTHER' }),
      reads: 0,
    },
    {
      label: 'a chat frame that holds the word',
      // Both bank words stand inside the message text. No read and no toast show that a frame is
      // judged by its `eventName`, not by searching its text.
      event: () => ({ eventName: 'sendNewMessage', eventParameter: { content: 'refundSuccess noticeFail' } }),
      reads: 0,
    },
  ])('$label → $reads load', async ({ event, reads }) => {
    const { order } = seeded('TK202612130001')
    const c = await refundPage('buyer', order.orderId)
    const before = loads()
    // A bare word is fired as it is; a frame is built with the order's id and sent as JSON text,
    // since the bus carries strings.
    const text = typeof event === 'string' ? event : JSON.stringify(event(order.orderId))
    await act(async () => {
      eventBus.fire(text)
      // Heard after this step: a reload the word asks for starts then.
      await Promise.resolve()
    })
    // Lets a reload finish before the count is taken; where no reload was started this passes
    // straight away.
    await act(() => vi.waitFor(() => expect(c.order.reloading).toBe(false)))
    expect(loads() - before).toBe(reads)
    expect(toasts).toEqual([])
  })
})

describe("the buyer's revoke and the platform's withdrawal", () => {
  it('"撤销退款" revokes, closes the page and refreshes the open lists', async () => {
    const { order } = seeded('TK202612130004')
    await refundPage('buyer', order.orderId)
    // The lists must be open before the tap, as the revoke refreshes the open ones. Each is
    // expected to refresh exactly once.
    const open = openLists(CONTROLLERS.refund, CONTROLLERS.waitsend)
    await tap('撤销退款')
    await vi.waitFor(() => expect(router.current).toBe('/home'))
    expect(order.status).toBe(1)
    expect(toasts).toEqual(['退款申请已撤销'])
    expect(Object.values(open.lists).map((l) => l.refreshed)).toEqual([1, 1])
    open.close()
  })

  it('"撤销平台介入" asks first; its confirm withdraws and the page reads again', async () => {
    const { order } = seeded('TK202612130003')
    // Done before the page opens, so that its first load already carries the dispute checked
    // below.
    trade.jump('TK202612130003', 3)
    const c = await refundPage('buyer', order.orderId)
    expect(c.dispute).toBeDefined()
    vi.useFakeTimers({ toFake: ['performance'] })
    await tap('撤销平台介入')
    vi.advanceTimersByTime(1000)
    expect(screen.getByText('确定要撤销平台介入')).toBeInTheDocument()
    await tap('确认')
    // `dispute` is read off the loaded order, so it clears only once the page has read again. With
    // it gone, the refused body offers "平台介入" once more.
    await vi.waitFor(() => expect(c.dispute).toBeUndefined())
    expect(toasts).toEqual(['已撤销平台介入'])
    expect(screen.getByRole('button', { name: '平台介入' })).toBeInTheDocument()
  })
})
