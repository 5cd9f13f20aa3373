/*
 * Drives the deposit page's real controller and the router against the sandbox, with the dialogs
 * mocked. `openDeposit` builds the stack and waits for the first loads; a test then sets the next
 * answer of one path with `failNext`, acts, and compares questions, toasts, requests and the
 * stack. The arrays and the card flag at the top are shared by the tests and put back before each
 * one.
 */
import { act } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { signedInSession } from '../../../../test/session'
import { Routes } from '../../../routes/routes'
import { eventBus } from '../../../service/event-bus'
import { identityRoute } from '../shared/identity-route'
import { OrderDjController } from './controller'
import page from './index'

// The question dialogs answer as each test says; what they asked is kept.
const asked: string[] = []
/**
 * Replaced by tests at will: the hoisted mock reads the variable when a question is asked, not
 * when the mock is set up.
 */
let answers: boolean[] = []
vi.mock('../../../components/dialog/ask-confirm', () => ({
  askConfirm: vi.fn(async (question: { content: string }) => {
    asked.push(question.content)
    // With no answer queued the question is declined, so a test that sets none ends at the
    // question.
    return answers.shift() ?? false
  }),
}))
// The card sheet picks the buyer's seeded card, or none when told.
let pickCard = true
vi.mock('../shared/pay-asks', () => ({
  askTonglianCard: vi.fn(async () =>
    pickCard ? { acctNum: '6222000000000000001', bnkId: '0102', bankName: '' } : undefined,
  ),
}))
// Calls `send` at once with a fixed reason and returns its result, so the controller's sending is
// tested without the dialog.
vi.mock('./asks', () => ({
  askCloseReason: vi.fn(async (send: (reason: string) => Promise<boolean>) => send('计划有变')),
}))

const ACCOUNT = '/reconciliation/tongLianAccount/judgeOpenAccount'
const PREPARE = '/order/order/updateOrderPayDeposit'
const QILU = '/pay/pay/boughtPaySold'
const CARDS = '/reconciliation/tongLianBankCard/queryTonglianBankCards'
const ALLINPAY = '/order/tongLianOrder/orderPayDeposit'
const IDENTITY = '/system/user/queryUserInfoByMobile'
const USER_INFO = '/system/user/findUserInfo'
const DETAILS = '/order/order/findOrderDetails'

/**
 * The HTTP status is fixed at 200; the outcome under test is the `code` in the body.
 */
const answer = (code: string, data: unknown = null, message = '') => ({
  status: 200,
  body: { code, message, data },
})

let toasts: string[]

beforeEach(async () => {
  await signedInSession('buyer')
  toasts = collectToasts()
  // Emptied in place because the mock writes to this same array.
  asked.length = 0
  answers = []
  pickCard = true
})

/** The seeded order that waits for its deposit, paid through `payMode`. */
function awaitingOrder(payMode: number | undefined = 1): string {
  const order = sandboxHooks.trade.orders().find((o) => o.status === 0)
  if (!order) throw new Error('no order awaits its deposit')
  // Changes the sandbox's own order object, so the details the page loads afterwards carry this
  // `payMode`.
  if (payMode !== undefined) order.payMode = payMode
  return order.orderId
}

/**
 * Entries without a name are listed by kind, so a dialog left open would show up in a stack
 * comparison.
 */
const names = () => router.stack.map((e) => e.name ?? e.kind)

/** The deposit page of `orderId` above a first page, with the pages it opens standing by. */
async function openDeposit(orderId: string, type?: string): Promise<OrderDjController> {
  const blank = async () => ({ view: () => null })
  router.setRoutes([
    { name: '/home', page: blank },
    { name: Routes.ORDER_DJ, page: async () => page },
    ...[
      Routes.ORDER_WAIT_FH,
      Routes.QILU_PAY_PAGE,
      Routes.TONGLIAN_PAY_PAGE,
      Routes.PERFECT_IDENTITY_ONE,
      Routes.PERFECT_IDENTITY_THREE,
      Routes.PERFECT_IDENTITY_FOUR,
    ].map((name) => ({ name, page: blank })),
  ])
  // The first page is settled before the deposit page is pushed, which gives the tests a known
  // entry to find underneath.
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
    void router.toNamed(Routes.ORDER_DJ, { arguments: { FindOrderInfoItem: orderId, type } })
    await router.settled()
  })
  const c = registry.find(OrderDjController)
  // Waiting for the opening requests keeps them out of the counts that tests take from here on.
  await vi.waitFor(() => expect(c.detailLoaded).toBe(true))
  // This shows only that the request was made, not that its answer has been handled; a test that
  // needs the result waits for it itself.
  await vi.waitFor(() => expect(sandboxHooks.callsTo(IDENTITY).length).toBeGreaterThan(0))
  return c
}

const settle = () => act(async () => router.settled())

describe('the account check before a payment', () => {
  // '200' and '300' lead to different questions, and '400' shows the message that came with the
  // answer. `answers` is empty here, so the run ends when the question is declined.
  it.each([
    { code: '200', question: ['是否要支付定金?'], toast: [] },
    { code: '300', question: ['请先升级通联支付?'], toast: [] },
    { code: '400', question: [], toast: ['卖家需开户'] },
  ])('"$code" → $question $toast', async ({ code, question, toast }) => {
    const c = await openDeposit(awaitingOrder())
    sandboxHooks.failNext(ACCOUNT, answer(code, null, '卖家需开户'))
    await c.pay.run()
    expect(asked).toEqual(question)
    expect(toasts).toEqual(toast)
  })
})

describe('the upgrade', () => {
  // Type 0 goes on without an upgrade call, type 1 calls the personal path and type 2 the company
  // path. A refused upgrade or an unknown type goes no further.
  it.each([
    { bankAcctType: 0, upgradeAnswer: '200', calls: [], opens: true },
    {
      bankAcctType: 1,
      upgradeAnswer: '200',
      calls: ['/system/personalDetails/upgradesTlDetails'],
      opens: true,
    },
    {
      bankAcctType: 1,
      upgradeAnswer: '500',
      calls: ['/system/personalDetails/upgradesTlDetails'],
      opens: false,
    },
    {
      bankAcctType: 2,
      upgradeAnswer: '200',
      calls: ['/system/personalCompany/upgradesTlPersonalCompany'],
      opens: true,
    },
    { bankAcctType: undefined, upgradeAnswer: '200', calls: [], opens: false },
  ])(
    'bankAcctType $bankAcctType, upgrade "$upgradeAnswer"',
    async ({ bankAcctType, upgradeAnswer, calls, opens }) => {
      const c = await openDeposit(awaitingOrder())
      c.bankAcctType = bankAcctType
      // Despite its name, `failNext` is also used to queue a '200': it sets the next answer of the
      // path, whatever its code.
      for (const path of calls) sandboxHooks.failNext(path, answer(upgradeAnswer))
      // Marks the end of the journal, so that requests made while the page opened are not counted
      // as part of the upgrade.
      const from = sandboxHooks.journal().length
      await c.upgrade()
      const since = sandboxHooks
        .journal()
        .slice(from)
        .map((e) => e.path)
      expect(since.filter((p) => p.includes('upgrades'))).toEqual(calls)
      // The user record being requested is the sign that the flow went on after the upgrade.
      expect(since.includes(USER_INFO)).toBe(opens)
    },
  )

  it('takes the account type of the signed-in user when the page opens', async () => {
    // Set before opening, because the type is read while the page opens.
    sandboxHooks.trade.setAccountTypes('buyer', { bankAcctType: 2 })
    const c = await openDeposit(awaitingOrder())
    await vi.waitFor(() => expect(c.bankAcctType).toBe(2))
  })
})

describe('the identity page by the account types (I, T)', () => {
  it.each([
    [1, 1, { route: '/perfect-identity-four', arguments: { isPersonnal: 1, tonglianAcctType: 1 } }],
    [0, 4, { route: '/perfect-identity-four', arguments: { isPersonnal: 1, tonglianAcctType: 4 } }],
    [2, 2, { route: '/perfect-identity-four', arguments: { isPersonnal: 0, tonglianAcctType: 2 } }],
    [0, 5, { route: '/perfect-identity-four', arguments: { isPersonnal: 0, tonglianAcctType: 5 } }],
    [3, 0, { route: '/perfect-identity-four', arguments: { isPersonnal: 0, tonglianAcctType: 0 } }],
    [0, 0, { route: '/perfect-identity-one' }],
    [1, 0, { route: '/perfect-identity-three', arguments: { isPersonnal: 1, tonglianAcctType: 0 } }],
    [2, 0, { route: '/perfect-identity-three', arguments: { isPersonnal: 0, tonglianAcctType: 0 } }],
    [0, 3, undefined],
    [1, 2, undefined],
  ])('(%i, %i)', (i, t, expected) => {
    expect(identityRoute(i, t)).toEqual(expected)
  })

  it('opens the page the user record leads to', async () => {
    const c = await openDeposit(awaitingOrder())
    // Changed after the page has opened, so `goCompleteInfo` has to work from a newly read record.
    // The values are the pair (3, 0) of the table above.
    sandboxHooks.trade.setAccountTypes('buyer', { inventAcctType: 3, tonglianAcctType: 0 })
    await c.goCompleteInfo()
    await settle()
    expect(names().at(-1)).toBe('/perfect-identity-four')
    expect(router.stack.at(-1)?.arguments).toEqual({ isPersonnal: 0, tonglianAcctType: 0 })
  })
})

describe('the Qilu Bank payment', () => {
  it('opens the bank page the preparation leads to', async () => {
    // `payMode` 0 takes the way through the bank page; the tests with 1 take the way through a
    // card and a bank form.
    const c = await openDeposit(awaitingOrder(0))
    await c.payDeposit()
    await settle()
    expect(names().at(-1)).toBe(Routes.QILU_PAY_PAGE)
    expect(router.stack.at(-1)?.arguments).toEqual({ qiluUrl: expect.stringContaining(c.orderId) })
  })

  it('opens nothing when the bank page is refused', async () => {
    const c = await openDeposit(awaitingOrder(0))
    // The preparation still succeeds and only the call after it is refused. The stack stays as it
    // was, and the refusal's message is not toasted.
    sandboxHooks.failNext(QILU, answer('500', null, '支付失败'))
    await c.payDeposit()
    await settle()
    expect(names()).toEqual(['/home', Routes.ORDER_DJ])
    expect(toasts).toEqual([])
  })

  // '201' reloads the order without a word, '400' and '501' ask their own questions, and '502'
  // shows the message received.
  it.each([
    { code: '201', question: [], toast: [], reloads: 1 },
    { code: '400', question: ['您未开户，是否去开户?'], toast: [], reloads: 0 },
    { code: '501', question: ['信息没有完善，且未开户，是否去完善资料?'], toast: [], reloads: 0 },
    { code: '502', question: [], toast: ['稍后再试'], reloads: 0 },
  ])('"$code" from the preparation', async ({ code, question, toast, reloads }) => {
    const c = await openDeposit(awaitingOrder(0))
    sandboxHooks.failNext(PREPARE, answer(code, null, '稍后再试'))
    // Yes to either question ends on the first identity page. In rows without a question this
    // answer is left over and cleared before the next test.
    answers = [true]
    // Opening the page has already loaded the details, so only the difference from here counts as
    // a reload.
    const before = sandboxHooks.callsTo(DETAILS).length
    await c.payDeposit()
    await settle()
    expect(asked).toEqual(question)
    expect(toasts).toEqual(toast)
    expect(sandboxHooks.callsTo(DETAILS).length - before).toBe(reloads)
    expect(names().at(-1)).toBe(question.length > 0 ? Routes.PERFECT_IDENTITY_ONE : Routes.ORDER_DJ)
  })

  it.each([
    [undefined, Routes.QILU_PAY_PAGE],
    [2, Routes.ORDER_DJ],
  ])('payMode %s → %s', async (payMode, top) => {
    const orderId = awaitingOrder()
    const order = sandboxHooks.trade.orders().find((o) => o.orderId === orderId)
    // The cast makes `payMode` optional, which TypeScript requires of a property that is to be
    // deleted.
    const original = order as unknown as { payMode?: number }
    // Deleting is the only way to an absent `payMode` here: `awaitingOrder(undefined)` would fall
    // back to its default of 1.
    if (payMode === undefined) delete original.payMode
    else original.payMode = payMode
    const c = await openDeposit(orderId)
    const from = sandboxHooks.journal().length
    await c.payDeposit()
    await settle()
    expect(names().at(-1)).toBe(top)
    // An unchanged journal shows that a `payMode` of 2 stops before a single request goes out.
    if (top === Routes.ORDER_DJ) expect(sandboxHooks.journal().length).toBe(from)
  })
})

describe('the Allinpay payment', () => {
  it('opens the bank form of the chosen card', async () => {
    const c = await openDeposit(awaitingOrder(1))
    await c.payDeposit()
    await settle()
    expect(names().at(-1)).toBe(Routes.TONGLIAN_PAY_PAGE)
    // The route argument is spelled `oderId`, and the test has to read it under that name.
    const args = router.stack.at(-1)?.arguments as { html: string; oderId: string }
    expect(args.oderId).toBe(c.orderId)
    expect(args.html).toContain(c.orderId)
  })

  // The first two rows stop at the card list, before a payment is asked for. The other two get a
  // card and fail on the payment's answer: an empty form has its own message, while another code
  // shows nothing.
  it.each([
    { label: 'no cards', path: CARDS, reply: answer('200', []), toast: ['获取银行卡信息失败'] },
    { label: 'cards refused', path: CARDS, reply: answer('500'), toast: ['获取银行卡信息失败'] },
    {
      label: 'an empty form',
      path: ALLINPAY,
      reply: answer('200', { resultMsg: '' }),
      toast: ['银行信息参数为空'],
    },
    { label: 'another code', path: ALLINPAY, reply: answer('500', null, '失败'), toast: [] },
  ])('$label → $toast', async ({ path, reply, toast }) => {
    const c = await openDeposit(awaitingOrder(1))
    sandboxHooks.failNext(path, reply)
    await c.payDeposit()
    await settle()
    expect(toasts).toEqual(toast)
    expect(names().at(-1)).toBe(Routes.ORDER_DJ)
  })

  it('"300" reloads the order and tells the order lists', async () => {
    const c = await openDeposit(awaitingOrder(1))
    const words: unknown[] = []
    // Subscribed after opening, so that events from the opening are not collected.
    const sub = eventBus.subscribe((e) => words.push(e))
    sandboxHooks.failNext(ALLINPAY, answer('300'))
    const before = sandboxHooks.callsTo(DETAILS).length
    await c.payDeposit()
    // Expects exactly one more load than before; a second one already made by then would not
    // match.
    await vi.waitFor(() => expect(sandboxHooks.callsTo(DETAILS).length).toBe(before + 1))
    sub.cancel()
    expect(words).toContain('payRefresh')
  })
})

describe('a paid deposit', () => {
  it('puts one shipping page in place of the deposit page, however often it is found', async () => {
    const orderId = awaitingOrder(1)
    const c = await openDeposit(orderId)
    // Moves the order on in the sandbox alone; the page learns of it from its next load.
    sandboxHooks.trade.jump(orderId, 1)
    await c.getOrderDetail()
    // The second load finds the order paid again and must not open another shipping page.
    await c.getOrderDetail()
    await settle()
    expect(names()).toEqual(['/home', Routes.ORDER_WAIT_FH])
    expect(router.stack.at(-1)?.arguments).toEqual({ orderId, pageType: 'order-wait-fh' })
    // Going back proves the replacement: a deposit page merely covered, or a second shipping page,
    // would appear before '/home'.
    await act(async () => {
      router.back()
      await router.settled()
    })
    expect(names()).toEqual(['/home'])
  })

  it("puts the seller's ship form in place of the seller's deposit page", async () => {
    const orderId = awaitingOrder(1)
    // Takes the place of the buyer's session from `beforeEach`, and must do so before the page
    // opens and loads.
    await signedInSession('seller')
    const c = await openDeposit(orderId, 'seller')
    sandboxHooks.trade.jump(orderId, 1)
    await c.getOrderDetail()
    await settle()
    // Unlike the buyer's case, the arguments also carry the `type` the deposit page was opened
    // with.
    expect(router.stack.at(-1)?.arguments).toEqual({ orderId, pageType: 'order-wait-fh', type: 'seller' })
  })

  it('a failed reload keeps the order on screen', async () => {
    const c = await openDeposit(awaitingOrder(1))
    // Queued after `openDeposit`, which loads the same path itself and would otherwise use this
    // answer up.
    sandboxHooks.failNext(DETAILS, answer('500', null, '稍后'))
    await c.getOrderDetail()
    expect(c.orderList.map((o) => o.orderId)).toEqual([c.orderId])
  })
})

describe('closing the trade', () => {
  it('sends the reason and tells the answer', async () => {
    const orderId = awaitingOrder(1)
    const c = await openDeposit(orderId)
    await c.closeOrfer()
    expect(toasts).toEqual(['订单已关闭'])
    // Looks at the order in the sandbox, not on the page, so it proves that the mocked dialog's
    // reason arrived with the request.
    expect(sandboxHooks.trade.orders().find((o) => o.orderId === orderId)).toMatchObject({
      status: 4,
      closeOrderReason: '计划有变',
    })
  })
})
