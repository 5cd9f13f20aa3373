/*
 * Checks which steps planNotice chooses for a notice, without carrying them out. Server answers
 * come from the sandbox, with a signed-in account and the seed order moved to the wanted status,
 * while the app's situation (open controllers, top page, roles) is written by hand, so no route
 * stack is needed. The table covers the choice by mark, order status, entry and open pages. The
 * second group covers refused calls, the role sent with an order request, and notices that cannot
 * be read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ACCOUNTS, type Role } from '../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../sandbox/hooks'
import { signInAs } from '../../../test/session'
import { Routes } from '../../routes/routes'
import { planNotice } from './push-router'
import { CONTROLLERS, type PushEntry, type PushStep, type PushTarget } from './push-routing'

const ORDER = 'DD202612010001'
/**
 * Stands in the arguments of a top page, to tell "the same page for another order" from "the same
 * page for this order".
 */
const OTHER_ORDER = 'DD202612019999'
/**
 * Both paths serve twice: to plant an answer for the next call and to count the calls made.
 */
const DETAILS = '/order/order/findOrderDetails'
const PROGRESS = '/system/company/findCompanyProgress'

// Steps written short.
const back: PushStep = { kind: 'back' }
const show: PushStep = { kind: 'overlay', show: true }
const hide: PushStep = { kind: 'overlay', show: false }
const wait = (ms: number): PushStep => ({ kind: 'wait', ms })
/**
 * The cast is needed because PushTarget ties each route to its own argument type, which a plain
 * string and object cannot satisfy. Without args the key holds undefined, and toEqual treats that
 * like an absent key.
 */
const target = (route: string, args?: object) => ({ route, arguments: args }) as PushTarget
const open = (route: string, args?: object): PushStep => ({ kind: 'open', target: target(route, args) })
const replaceTop = (route: string, args?: object): PushStep => ({
  kind: 'replaceTop',
  target: target(route, args),
})

/**
 * The situation lists open pages by these names, so the rows use the routing's own constants; a
 * name spelled differently would simply count as a page that is not open.
 */
const {
  tabs,
  tonglianPay,
  qiluPay,
  seeQuoteDetail,
  qutoePurchaseDetail,
  orderDj,
  orderWaitFh,
  orderSettlement,
} = CONTROLLERS

/**
 * One notice, the state it meets and the steps it must give. Fields left out fall back to defaults
 * in the test body: the buyer's account, no open controllers, no roles, and a top page that is not
 * the target of any row.
 */
interface Row {
  /** "skipMark"; undefined leaves it out of the payload. */
  mark: string | undefined
  entry: PushEntry
  /** The seed order's status in the sandbox for this row; '' writes none the routing can read. */
  status?: number | ''
  /** Who is signed in (the order notices need the order's party). */
  as?: Role
  /** The review status of that account's merchant application; without it the buyer has none. */
  review?: number
  /**
   * Names of the controllers counted as open. They are independent of "top": a row may name an
   * open page here and leave the top page at its default.
   */
  registered?: string[]
  /**
   * Route name and arguments of the page on top. The arguments matter where the target is the same
   * route, since the order id in them decides between replacing the page and doing nothing.
   */
  top?: [string, object?]
  /**
   * Goes straight into the situation and is not taken from the signed-in account, so a row can
   * test a role text such as "1,3" whoever is signed in.
   */
  roleId?: string
  content?: string
  /**
   * Takes the place of PARAMETERS as a whole; nothing is merged, so an id left out here is absent
   * from the notice.
   */
  parameters?: Record<string, unknown>
  expected: PushStep[]
}

/**
 * Carries all three ids at once, so one object serves every kind of mark and each expectation
 * shows which id the routing picked.
 */
const PARAMETERS = { demandId: 'XQ202612010001', quotationId: 'BJ202612010001', orderId: ORDER }
const demandDetail = open(Routes.QUTOE_PURCHASE_DETAIL, { DemandSingleListItem: 'XQ202612010001' })
const quotePage: PushStep = {
  kind: 'openPage',
  page: 'QuotePageView',
  arguments: { quotationOrder: 'BJ202612010001', demandOrder: 'XQ202612010001' },
}

/**
 * Builds a row for mark "5". "more" is spread last, so it can override any of the preset fields as
 * well as add the open pages and the top page.
 */
const buyer = (
  status: number | '',
  entry: PushEntry,
  expected: PushStep[],
  more: Partial<Row> = {},
): Row => ({
  mark: '5',
  as: 'buyer',
  status,
  entry,
  expected,
  ...more,
})
const seller = (
  status: number | '',
  entry: PushEntry,
  expected: PushStep[],
  more: Partial<Row> = {},
): Row => ({
  mark: '6',
  as: 'seller',
  status,
  entry,
  expected,
  ...more,
})
/**
 * Confirmed is the preset entry here, unlike in the buyer and seller helpers, which take it as an
 * argument; the tab frame row sets "opened" through "more".
 */
const shipping = (status: number, expected: PushStep[], more: Partial<Row> = {}): Row => ({
  mark: '8',
  as: 'seller',
  status,
  entry: 'confirmed',
  expected,
  ...more,
})

/**
 * The deposit page takes the order id as FindOrderInfoItem, whereas the shipping page takes it as
 * orderId. Mixing up the two keys would open a page without its order.
 */
const dj = (args: object = {}) => open(Routes.ORDER_DJ, { FindOrderInfoItem: ORDER, ...args })
const waitFh = (args: object) => ({ orderId: ORDER, ...args })
/**
 * Used both as expected arguments and as the arguments of the page already on top, which makes the
 * "nothing changes" row an exact match. A seller's notice for status 2 leads to the same form.
 */
const shippingForm = waitFh({ type: 'seller', title: '订单发货' })

/**
 * The key is the test's title. In "the purchase detail open over a payment page", the first back
 * closes the payment page, show puts up the overlay, the second back closes the detail, and after
 * 800 ms the overlay goes and the demand opens. With the settlement page open, the single back
 * comes before the overlay and the wait is 1000 ms. Where a notice would replace the top page but
 * the tab frame is on top, the target is pushed, because replacing would take the frame off the
 * stack.
 */
const rows: Record<string, Row> = {
  // "0": account notices.
  'certification failed: the step of the record (buyer, status 0 with a company)': {
    mark: '0',
    as: 'buyer',
    review: 0,
    entry: 'opened',
    content: '您的商家认证失败，请重新提交',
    expected: [{ kind: 'keepProgress' } as PushStep, open(Routes.MERCHANT_CERTIFY_TOW)],
  },
  'both words in "content": only the certification route': {
    mark: '0',
    as: 'buyer',
    review: 0,
    entry: 'confirmed',
    content: '商家认证失败；商家会员已开通',
    expected: [{ kind: 'keepProgress' } as PushStep, open(Routes.MERCHANT_CERTIFY_TOW)],
  },
  'membership opened: the sign-out prompt': {
    mark: '0',
    entry: 'opened',
    content: '恭喜，商家会员已开通',
    expected: [{ kind: 'askSignOut' }],
  },
  'another account notice: nothing': { mark: '0', entry: 'opened', content: '欢迎使用', expected: [] },
  'an account notice without "content": nothing': { mark: '0', entry: 'confirmed', expected: [] },

  // "1", "2": the purchase-demand detail.
  'demand, nothing open: at once': { mark: '1', entry: 'opened', expected: [demandDetail] },
  'demand, a payment page open: back first': {
    mark: '2',
    entry: 'confirmed',
    registered: [tonglianPay],
    expected: [back, demandDetail],
  },
  'demand, a quotation detail open: 800 ms after closing it': {
    mark: '1',
    entry: 'confirmed',
    registered: [seeQuoteDetail],
    expected: [show, back, wait(800), hide, demandDetail],
  },
  'demand, the purchase detail open over a payment page': {
    mark: '2',
    entry: 'opened',
    registered: [qiluPay, qutoePurchaseDetail],
    expected: [back, show, back, wait(800), hide, demandDetail],
  },
  'demand, an order page open: 1 s after closing it': {
    mark: '1',
    entry: 'opened',
    registered: [orderSettlement],
    expected: [show, back, wait(1000), hide, demandDetail],
  },
  'demand without its id: null is passed': {
    mark: '1',
    entry: 'opened',
    parameters: { orderId: ORDER },
    expected: [open(Routes.QUTOE_PURCHASE_DETAIL, { DemandSingleListItem: null })],
  },

  // "3", "4": the quotation page, pushed as a page object.
  'quotation opened from the tray: always': { mark: '3', entry: 'opened', expected: [quotePage] },
  'quotation confirmed in the tab frame': {
    mark: '4',
    entry: 'confirmed',
    registered: [tabs],
    expected: [quotePage],
  },
  'quotation confirmed without the tab frame: nothing': { mark: '4', entry: 'confirmed', expected: [] },

  // "13": the offer list for a seller, else the become-seller dialog.
  'offer list for roles 1 and 3': {
    mark: '13',
    entry: 'opened',
    roleId: '1,3',
    expected: [open(Routes.OFFER_LIST, { demandOrder: 'XQ202612010001' })],
  },
  'become-seller dialog for roles 1 and 6': {
    mark: '13',
    entry: 'confirmed',
    roleId: '1,6',
    expected: [{ kind: 'offerCertification' }],
  },
  'become-seller dialog when no user is loaded': {
    mark: '13',
    entry: 'opened',
    expected: [{ kind: 'offerCertification' }],
  },

  // "5": the buyer's order by its status.
  'buyer 6: refund page': buyer(6, 'opened', [open(Routes.ORDER_APPLY_REFUNDING, { orderId: ORDER })]),
  'buyer 7 confirmed: the same': buyer(7, 'confirmed', [
    open(Routes.ORDER_APPLY_REFUNDING, { orderId: ORDER }),
  ]),
  'buyer 0 opened: deposit page': buyer(0, 'opened', [dj()]),
  'buyer 0 confirmed over the tab frame alone: 800 ms later': buyer(
    0,
    'confirmed',
    [show, back, wait(800), hide, dj()],
    {
      top: [Routes.TABS],
    },
  ),
  'buyer 4 opened': buyer(4, 'opened', [dj()]),
  'buyer 5 confirmed': buyer(5, 'confirmed', [show, back, wait(800), hide, dj()]),
  'buyer 1 opened: shipping page': buyer(1, 'opened', [
    open(Routes.ORDER_WAIT_FH, waitFh({ pageType: 'order-wait-fh' })),
  ]),
  'buyer 1 confirmed over a payment page': buyer(
    1,
    'confirmed',
    [back, show, back, wait(800), hide, open(Routes.ORDER_WAIT_FH, waitFh({ pageType: 'order-wait-fh' }))],
    { registered: [qiluPay] },
  ),
  'buyer 1 confirmed, no payment page': buyer(1, 'confirmed', [
    show,
    back,
    wait(800),
    hide,
    open(Routes.ORDER_WAIT_FH, waitFh({ pageType: 'order-wait-fh' })),
  ]),
  'buyer 2 opened over the deposit page: 1 s after closing it': buyer(
    2,
    'opened',
    [show, back, wait(1000), hide, open(Routes.ORDER_WAIT_FH, waitFh({ pageType: 'order-wait-hk' }))],
    { registered: [orderDj], top: [Routes.ORDER_DJ, { FindOrderInfoItem: ORDER }] },
  ),
  'buyer 2 opened, no order page: at once': buyer(2, 'opened', [
    open(Routes.ORDER_WAIT_FH, waitFh({ pageType: 'order-wait-hk' })),
  ]),
  'buyer 2 confirmed over a payment page on the shipping page': buyer(
    2,
    'confirmed',
    [back, show, back, wait(1000), hide, open(Routes.ORDER_WAIT_FH, waitFh({ pageType: 'order-wait-hk' }))],
    { registered: [tonglianPay, orderWaitFh] },
  ),
  'buyer 8 opened on the settlement page': buyer(
    8,
    'opened',
    [back, show, wait(1000), hide, open(Routes.ORDER_SETTLEMENT, { orderId: ORDER, status: 8, type: '' })],
    { registered: [orderSettlement] },
  ),
  'buyer 9 opened: at once': buyer(9, 'opened', [
    open(Routes.ORDER_SETTLEMENT, { orderId: ORDER, status: 9, type: '' }),
  ]),
  'buyer 9 confirmed over a payment page': buyer(
    9,
    'confirmed',
    [back, open(Routes.ORDER_SETTLEMENT, { orderId: ORDER, status: 9, type: '' })],
    { registered: [tonglianPay] },
  ),
  'buyer 3 opened: trade success': buyer(3, 'opened', [
    open(Routes.ORDER_WAIT_FH, waitFh({ pageType: 'trade-success' })),
  ]),
  'buyer 3 confirmed: replaces the top page': buyer(
    3,
    'confirmed',
    [replaceTop(Routes.ORDER_WAIT_FH, waitFh({ pageType: 'trade-success' }))],
    { top: [Routes.ORDER_DJ, { FindOrderInfoItem: ORDER }] },
  ),
  'buyer 3 confirmed over the tab frame: pushed, the frame stays': buyer(
    3,
    'confirmed',
    [open(Routes.ORDER_WAIT_FH, waitFh({ pageType: 'trade-success' }))],
    { top: [Routes.TABS] },
  ),
  'buyer 1 opened over another order on the same page: replaces it': buyer(
    1,
    'opened',
    [replaceTop(Routes.ORDER_WAIT_FH, waitFh({ pageType: 'order-wait-fh' }))],
    { top: [Routes.ORDER_WAIT_FH, { orderId: OTHER_ORDER, pageType: 'order-wait-fh' }] },
  ),
  'buyer 1 opened over the same order: nothing changes': buyer(1, 'opened', [], {
    top: [Routes.ORDER_WAIT_FH, { orderId: ORDER, pageType: 'order-wait-fh' }],
  }),
  'buyer 10: nothing': buyer(10, 'opened', []),
  'buyer order without a status: nothing': buyer('', 'confirmed', []),

  // "6": the seller's order; opened pushes, confirmed replaces the top page.
  'seller 1 opened': seller(1, 'opened', [open(Routes.ORDER_WAIT_FH, waitFh({ type: 'seller' }))]),
  'seller 1 confirmed': seller(
    1,
    'confirmed',
    [replaceTop(Routes.ORDER_WAIT_FH, waitFh({ type: 'seller' }))],
    {
      top: [Routes.ORDER_DJ, { FindOrderInfoItem: ORDER, type: 'seller' }],
    },
  ),
  'seller 2 opened: the shipping form': seller(2, 'opened', [open(Routes.ORDER_WAIT_FH, shippingForm)]),
  'seller 6 confirmed': seller(
    6,
    'confirmed',
    [replaceTop(Routes.ORDER_APPLY_REFUNDING, { orderId: ORDER, type: 'seller' })],
    { top: [Routes.ORDER_WAIT_FH, { orderId: ORDER }] },
  ),
  'seller 7 opened': seller(7, 'opened', [
    open(Routes.ORDER_APPLY_REFUNDING, { orderId: ORDER, type: 'seller' }),
  ]),
  'seller 0 opened': seller(0, 'opened', [dj({ type: 'seller' })]),
  'seller 3 confirmed over the tab frame: pushed': seller(
    3,
    'confirmed',
    [open(Routes.ORDER_WAIT_FH, waitFh({ pageType: 'trade-success', type: 'seller' }))],
    { top: [Routes.TABS] },
  ),
  'seller 4 opened: closed trade': seller(4, 'opened', [
    open(Routes.ORDER_TRADE_CLOSE, { FindOrderInfoItem: ORDER, type: 'seller' }),
  ]),
  'seller 8 opened on the settlement page': seller(
    8,
    'opened',
    [back, show, wait(1000), hide, open(Routes.ORDER_SETTLEMENT, { orderId: ORDER, type: 'seller' })],
    { registered: [orderSettlement] },
  ),
  'seller 9 confirmed on the settlement page': seller(
    9,
    'confirmed',
    [back, show, wait(1000), hide, replaceTop(Routes.ORDER_SETTLEMENT, { orderId: ORDER, type: 'seller' })],
    { registered: [orderSettlement] },
  ),
  'seller 8 opened elsewhere: replaces the top page at once': seller(
    8,
    'opened',
    [replaceTop(Routes.ORDER_SETTLEMENT, { orderId: ORDER, type: 'seller' })],
    { top: [Routes.ORDER_DJ, { FindOrderInfoItem: ORDER }] },
  ),
  'seller 9 confirmed over the tab frame: pushed': seller(
    9,
    'confirmed',
    [open(Routes.ORDER_SETTLEMENT, { orderId: ORDER, type: 'seller' })],
    { top: [Routes.TABS] },
  ),
  'seller 5: nothing': seller(5, 'opened', []),
  'seller 10: nothing': seller(10, 'confirmed', []),

  // "8": the shipping form, in place of the top page.
  'shipping form for status 2': shipping(2, [replaceTop(Routes.ORDER_WAIT_FH, shippingForm)], {
    top: [Routes.ORDER_DJ, { FindOrderInfoItem: ORDER }],
  }),
  'shipping form while it is on top for this order: nothing changes': shipping(2, [], {
    top: [Routes.ORDER_WAIT_FH, shippingForm],
  }),
  'shipping form while another order is on top: replaces it': shipping(
    2,
    [replaceTop(Routes.ORDER_WAIT_FH, shippingForm)],
    { top: [Routes.ORDER_WAIT_FH, { orderId: OTHER_ORDER, type: 'seller', title: '订单发货' }] },
  ),
  'shipping form over the tab frame: pushed': shipping(2, [open(Routes.ORDER_WAIT_FH, shippingForm)], {
    top: [Routes.TABS],
    entry: 'opened',
  }),
  'shipping notice for status 3: nothing': shipping(3, []),

  // Everything else.
  '"9" opened from the tray: nothing': { mark: '9', entry: 'opened', expected: [] },
  '"7": nothing': { mark: '7', entry: 'confirmed', expected: [] },
  'no "skipMark": nothing': { mark: undefined, entry: 'opened', expected: [] },
}

/**
 * An undefined mark or content leaves the key out altogether, which is not the same input as an
 * empty text; the rows "no skipMark" and "without content" depend on it.
 */
function payload(row: Row): Record<string, unknown> {
  // Puts a backslash before each quote, so {"orderId":"A"} travels as {\"orderId\":\"A\"}. The
  // tests further down send plain JSON, so between them both forms are covered.
  const parameters = JSON.stringify(row.parameters ?? PARAMETERS).replaceAll('"', '\\"')
  return {
    ...(row.mark !== undefined ? { skipMark: row.mark } : {}),
    skipParameter: parameters,
    sound: 'order',
    ...(row.content !== undefined ? { content: row.content } : {}),
  }
}

/**
 * Makes a plan comparable with a row. Log steps are dropped, so a row that expects an empty list
 * may still have logged something. The record inside keepProgress is cut away, since it comes from
 * the sandbox; a separate test below checks its content.
 */
const without = (steps: PushStep[]) =>
  steps
    .filter((s) => s.kind !== 'log')
    .map((s) => (s.kind === 'keepProgress' ? { kind: 'keepProgress' } : s)) as PushStep[]

describe('push routing table', () => {
  beforeEach(() => {
    // The rows share one seed order and the same accounts, so the status or application set for
    // one row must not carry over to the next.
    sandboxHooks.reset()
  })

  it.each(Object.entries(rows))('%s', async (_label, row) => {
    const account = ACCOUNTS[row.as ?? 'buyer']
    await signInAs(account.userId, account.mobile)
    // Compared with undefined rather than tested for truth, because status 0 is a real case and ''
    // is the case without a readable status; both must reach the sandbox.
    if (row.status !== undefined) sandboxHooks.trade.jump(ORDER, String(row.status))
    if (row.review !== undefined) sandboxHooks.certify.setReview(account.mobile, row.review)
    // Passed as a function because planNotice asks for the situation after the server has
    // answered. The default top route differs from every target in the table, so no row turns into
    // "nothing changes" by accident.
    const steps = await planNotice(payload(row), () => ({
      entry: row.entry,
      registered: new Set(row.registered ?? []),
      top: { name: row.top?.[0] ?? '/order-trade-success', arguments: row.top?.[1] },
      roleId: row.roleId,
    }))
    expect(without(steps)).toEqual(row.expected)
  })
})

describe('push routing: server calls and refusals', () => {
  // The outer call picks the entry and the inner function is what planNotice calls later. The
  // deposit page is on top without arguments, and neither open controllers nor roles are given.
  const situation =
    (entry: PushEntry = 'opened') =>
    () => ({
      entry,
      registered: new Set<string>(),
      top: { name: Routes.ORDER_DJ },
      roleId: undefined,
    })

  it('keeps the certification record the notice loaded, and picks its step', async () => {
    await signInAs(ACCOUNTS.buyer.userId)
    // Despite its name, failNext plants any answer: here a successful one whose record holds
    // status 5 and nothing else, so the expected 5 can come from nowhere but this call.
    sandboxHooks.failNext(PROGRESS, {
      status: 200,
      body: { code: '200', message: '', data: { reviewStatus: 5 } },
    })
    const steps = await planNotice(
      payload(rows['certification failed: the step of the record (buyer, status 0 with a company)']!),
      situation(),
    )
    const kept = steps.find((s) => s.kind === 'keepProgress')
    // The check of kind narrows the step's type so that progress can be read. If no such step
    // exists the expression gives undefined or false, and the comparison with 5 fails.
    expect(kept?.kind === 'keepProgress' && kept.progress.reviewStatus).toBe(5)
    // Status 5 travels on as a route argument, whereas the table's row with status 0 opens the
    // same route without arguments.
    expect(steps.at(-1)).toEqual(open(Routes.MERCHANT_CERTIFY_TOW, { reviewStatus: 5 }))
  })

  // The HTTP status is 200 in all four cases; the refusal sits in the body's code. A code of "200"
  // with null data must end the same way, since there is nothing to choose a page from.
  it.each([
    ['a refused progress call', '0', PROGRESS, { code: '400', message: '无权限', data: null }],
    ['a progress answer without "data"', '0', PROGRESS, { code: '200', message: '', data: null }],
    ['a refused buyer order', '5', DETAILS, { code: '500', message: '订单不存在', data: null }],
    ['a seller order answer without "data"', '6', DETAILS, { code: '200', message: '', data: null }],
  ])('%s opens nothing and shows nothing', async (_label, mark, path, body) => {
    await signInAs(ACCOUNTS.seller.userId)
    sandboxHooks.failNext(path, { status: 200, body })
    // The content matters to the "0" rows alone: its wording is what makes an account notice ask
    // for the progress record.
    const steps = await planNotice(
      { skipMark: mark, skipParameter: JSON.stringify(PARAMETERS), content: '商家认证失败' },
      situation(),
    )
    expect(steps.map((s) => s.kind)).toEqual(['log'])
    // Exactly one call: the request did go out, and a refusal does not lead to a second try.
    expect(sandboxHooks.callsTo(path)).toHaveLength(1)
  })

  // The same kind of refusal that gives marks "5" and "6" a mere log entry is shown to the user
  // for mark "8".
  it('a refused shipping notice shows "获取数据失败"', async () => {
    await signInAs(ACCOUNTS.seller.userId)
    sandboxHooks.failNext(DETAILS, { status: 200, body: { code: '400', message: '无权查看', data: null } })
    const steps = await planNotice(
      { skipMark: '8', skipParameter: JSON.stringify(PARAMETERS) },
      situation('confirmed'),
    )
    expect(steps).toEqual([{ kind: 'toast', text: '获取数据失败' }])
  })

  // The account is the seller's in all three cases, so the role in the request can come from the
  // mark alone: "5" asks as "0", "6" and "8" ask as "1".
  it.each([
    ['buyer', '5', '0'],
    ['seller', '6', '1'],
    ['shipping', '8', '1'],
  ])('asks for the order as the %s', async (_label, mark, role) => {
    await signInAs(ACCOUNTS.seller.userId)
    await planNotice({ skipMark: mark, skipParameter: JSON.stringify(PARAMETERS) }, situation())
    // Compares the whole list of bodies, so an extra call or an extra field would fail as well.
    expect(sandboxHooks.callsTo(DETAILS).map((c) => c.body)).toEqual([
      { orderId: ORDER, operationRole: role },
    ])
  })

  // planNotice turns an unreadable notice into a single log step before it reaches callFor. The
  // number 42 shows that an order id of another type is refused, not converted to text.
  it.each([
    ['an order id that is no text', { skipMark: '5', skipParameter: '{"orderId": 42}' }],
    ['no "skipParameter"', { skipMark: '5' }],
    ['a "skipParameter" that is no JSON object', { skipMark: '1', skipParameter: '[1,2]' }],
    ['a "skipParameter" that does not decode', { skipMark: '1', skipParameter: '{oops' }],
  ])('%s: no call, nothing opens', async (_label, notice) => {
    // Signed in on purpose, so that the absence of a call is due to the notice and not to a
    // session that is not there.
    await signInAs(ACCOUNTS.buyer.userId)
    const steps = await planNotice(notice, situation())
    expect(steps.map((s) => s.kind)).toEqual(['log'])
    expect(sandboxHooks.callsTo(DETAILS)).toHaveLength(0)
  })
})
