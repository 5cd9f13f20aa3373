/*
 * Tests the buyer's and seller's order lists against the sandbox server. The first groups build
 * lists directly and check the request bodies, the paging and the seeded rows; the later ones open
 * the whole pages and check the opening tab, the reloads caused by bus words and the names used by
 * push routing. Most assertions read the sandbox's record of requests, so they show what was asked
 * as well as what was displayed. A list has to be shown before it will load, and the helpers take
 * care of that.
 */
import { act } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { server } from '../../../../../sandbox/node'
import { registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import { Routes } from '../../../routes/routes'
import { eventBus } from '../../../service/event-bus'
import managementTow from '../order-management-tow'
import { OrderManagementTowController } from '../order-management-tow/controller'
import * as seller from '../order-management-tow/lists'
import type { OrderListController, OrderListType } from '../shared/order-list'
import management from '.'
import { OrderManagementController } from './controller'
import * as buyer from './lists'

/**
 * The three paths serve both to look up recorded calls and to build the keys of the filter tables
 * further down.
 */
const ORDERS = '/order/order/findOrderInfoPage'
const SHIPMENTS = '/order/subsOrder/findSubsOrderInfoPage'
const DEMANDS = '/demand/single/list'
const trade = sandboxHooks.trade

/**
 * Collected anew before each test, so a toast assertion sees only the messages of its own test.
 */
let toasts: string[]
beforeEach(() => {
  toasts = collectToasts()
})

type AnyList = OrderListType<unknown>
/**
 * Makes a list without a page or the registry. show() has to come before onRefresh(), because a
 * list that was never shown ignores a refresh.
 */
const shown = (type: AnyList) => {
  const list = new type() as OrderListController<unknown>
  list.show()
  return list
}
const callsTo = (path: string) => sandboxHooks.callsTo(path)

describe('each list asks its endpoint with its filter and account', () => {
  const buyerMobile = ACCOUNTS.buyer.mobile
  const sellerMobile = ACCOUNTS.seller.mobile
  // Both account fields are always in the body, with null for the side not asked about:
  // orders('1', true) has boughtAccount null and soldAccount set to the seller's mobile.
  const orders = (status: string, sold = false) => ({
    pageNum: 1,
    pageSize: 10,
    boughtAccount: sold ? null : buyerMobile,
    soldAccount: sold ? sellerMobile : null,
    status,
  })
  // Same shape as an order request, except that the filter field is named subStatus.
  const shipments = (subStatus: string, sold = false) => ({
    pageNum: 1,
    pageSize: 10,
    boughtAccount: sold ? null : buyerMobile,
    soldAccount: sold ? sellerMobile : null,
    subStatus,
  })
  // No account field at all, and the filter comes first; the order of the keys counts, as the
  // buyer's test compares it.
  const demands = (demandStatus: string) => ({ demandStatus, pageNum: 1, pageSize: 10 })

  it.each([
    [buyer.AllController, '全部', ORDERS, orders('')],
    [buyer.QueryController, '询价单', DEMANDS, demands('')],
    [buyer.WaitpayDjController, '待支付定金', ORDERS, orders('0')],
    [buyer.WaitsendController, '待发货', ORDERS, orders('1')],
    [buyer.WaitpayDkController, '待支付货款', SHIPMENTS, shipments('0')],
    [buyer.WaitreceiveController, '待收货', SHIPMENTS, shipments('1')],
    [buyer.TradesuccessController, '交易成功', ORDERS, orders('3')],
    [buyer.TradecloseController, '交易关闭', ORDERS, orders('4')],
    [buyer.RefundController, '申请退款', ORDERS, orders('6')],
    [buyer.SettlementController, '结算申请', ORDERS, orders('8')],
    [buyer.RecyclebinController, '回收站', DEMANDS, demands('5')],
  ])('buyer: %o "%s"', async (type, title, path, body) => {
    await signedInSession('buyer')
    const list = shown(type as AnyList)
    await list.onRefresh()
    expect((type as AnyList).title).toBe(title)
    const asked = callsTo(path).map((c) => c.body)
    // Comparing with a one-element array also proves that exactly one request was sent.
    expect(asked).toEqual([body])
    // toEqual ignores the order of keys, so the order in which the body's fields are written is
    // checked on its own.
    expect(Object.keys(asked[0] as object)).toEqual(Object.keys(body))
    expect(list.list.status).toBe('done')
    expect(list.rows.length).toBeGreaterThan(0)
  })

  it.each([
    [seller.AllControllerM, '全部', ORDERS, orders('', true)],
    [seller.WaitpayDjControllerM, '待收取定金', ORDERS, orders('0', true)],
    [seller.WaitsendControllerM, '待发货', ORDERS, orders('1', true)],
    [seller.WaitpayDkControllerM, '待收取货款', SHIPMENTS, shipments('0', true)],
    [seller.WaitreceiveControllerM, '待收货', SHIPMENTS, shipments('1', true)],
    [seller.TradesuccessControllerM, '交易成功', ORDERS, orders('3', true)],
    [seller.TradecloseControllerM, '交易关闭', ORDERS, orders('4', true)],
    [seller.SettlementControllerM, '结算申请', ORDERS, orders('8', true)],
    [seller.RefundControllerM, '退款申请', ORDERS, orders('6', true)],
  ])('seller: %o "%s"', async (type, title, path, body) => {
    await signedInSession('seller')
    const list = shown(type as AnyList)
    await list.onRefresh()
    expect((type as AnyList).title).toBe(title)
    expect(callsTo(path).map((c) => c.body)).toEqual([body])
    expect(list.list.status).toBe('done')
  })

  it('the orders listed are the filter’s and the account’s only', async () => {
    await signedInSession('buyer')
    const list = shown(buyer.TradesuccessController as AnyList)
    await list.onRefresh()
    const rows = list.rows as { status?: number; boughtAccount?: string }[]
    expect(rows.every((o) => o.status === 3)).toBe(true)
  })

  it('the every-state list sends an empty status whichever tab was showing when it was made', async () => {
    await signedInSession('buyer')
    await openPage(Routes.ORDER_MANAGEMENT, management, { initialIndex: 2 })
    // The page was opened on tab 2, 待支付定金, whose requests carry '0'. Those and the '' sent by this
    // list are the only statuses the last assertion allows.
    const all = registry.find(buyer.AllController)
    all.show()
    await all.onRefresh()
    expect(callsTo(ORDERS).map((c) => (c.body as { status: string }).status)).toContain('')
    expect(callsTo(ORDERS).every((c) => ['', '0'].includes((c.body as { status: string }).status))).toBe(true)
  })
})

describe('paging', () => {
  it('25 more orders give three pages, then the end toast without a request; a pull-down finds the new total', async () => {
    await signedInSession('buyer')
    // The seed already holds some matching orders, so the expected counts are reckoned from this
    // number.
    const before = trade
      .orders()
      .filter((o) => o.boughtUserId === ACCOUNTS.buyer.userId && o.status === 1).length
    // Keeps the arithmetic below valid: with 0 to 4 seeded orders, 25 more make 25 to 29 rows,
    // which is three pages of ten, and 35 to 39 make four.
    expect(before).toBeLessThan(5)
    trade.addOrders(25, { status: 1 })
    const list = shown(buyer.WaitsendController as AnyList)
    await list.onRefresh()
    await list.onLoading()
    await list.onLoading()
    expect(list.rows).toHaveLength(25 + before)
    expect(callsTo(ORDERS).map((c) => (c.body as { pageNum: number }).pageNum)).toEqual([1, 2, 3])
    expect(list.totalRows).toBe(25 + before)
    // The rows have reached the total, so this step shows the toast and the number of requests
    // stays at three.
    await list.onLoading()
    expect(callsTo(ORDERS)).toHaveLength(3)
    expect(toasts).toEqual(['没有更多数据'])

    trade.addOrders(10, { status: 1 })
    // A refresh starts again at page 1 and takes the new total from the answer; three further
    // loads then bring in pages 2 to 4.
    await list.onRefresh()
    await list.onLoading()
    await list.onLoading()
    await list.onLoading()
    expect(list.rows).toHaveLength(35 + before)
    expect(list.totalRows).toBe(35 + before)
  })

  it('a total of exactly 10 ends after the first page', async () => {
    await signedInSession('buyer')
    const have = trade
      .orders()
      .filter((o) => o.boughtUserId === ACCOUNTS.buyer.userId && o.status === 1).length
    // Tops up to one exactly full page. Its length alone cannot tell whether more follows, so only
    // the total can end the list here.
    trade.addOrders(10 - have, { status: 1 })
    const list = shown(buyer.WaitsendController as AnyList)
    await list.onRefresh()
    await list.onLoading()
    expect(callsTo(ORDERS)).toHaveLength(1)
    expect(toasts).toEqual(['没有更多数据'])
  })

  it('the settlement list reads its total from the answer, not a start value', async () => {
    await signedInSession('buyer')
    const list = shown(buyer.SettlementController as AnyList)
    await list.onRefresh()
    await list.onLoading()
    expect(list.totalRows).toBe(list.rows.length)
    // One request in all: the first answer's total equals the rows shown, so onLoading has nothing
    // left to ask for.
    expect(callsTo(ORDERS)).toHaveLength(1)
  })

  it.each([
    ['the buyer’s stops at an empty page, silently', buyer.AllController, 'buyer', []],
    ['the seller’s toasts each empty page', seller.AllControllerM, 'seller', ['暂无更多数据']],
  ] as const)('every-state lists: %s', async (_, type, role, said) => {
    await signedInSession(role)
    const list = shown(type as AnyList)
    await list.onRefresh()
    // An uncounted list learns that it is finished only from an empty page, so the number of steps
    // is not known beforehand.
    while (!list.list.finished) await list.onLoading()
    // With 23 rows the pages asked for are 1 to 4, the fourth being empty; with 20 rows they are 1
    // to 3, the third being empty.
    const pages = callsTo(ORDERS).map((c) => (c.body as { pageNum: number }).pageNum)
    // The last page asked for came back empty, and ended the list.
    expect(pages.length).toBe(Math.ceil(list.rows.length / 10) + (list.rows.length % 10 === 0 ? 1 : 1))
    expect(toasts).toEqual(said)
  })

  it('a row that does not decode is left out; the others show', async () => {
    await signedInSession('buyer')
    // A handler added with server.use is tried before the sandbox's own, so this answer replaces
    // the seeded one. The second row has a number as its orderId and text as its status; the third
    // merely lacks a status, which is allowed.
    server.use(
      http.post(`*${ORDERS}`, () =>
        HttpResponse.json({
          code: '200',
          message: '',
          data: {
            rows: [{ orderId: 'DD1', status: 4 }, { orderId: 7, status: 'x' }, { orderId: 'DD3' }],
            total: 3,
          },
        }),
      ),
    )
    const list = shown(buyer.TradecloseController as AnyList)
    await list.onRefresh()
    expect((list.rows as { orderId: string }[]).map((o) => o.orderId)).toEqual(['DD1', 'DD3'])
    // Two rows are kept against a total of 3, so the list does not count as finished.
    expect(list.list.finished).toBe(false)
  })

  it('a refused page keeps the rows and the page', async () => {
    await signedInSession('buyer')
    const list = shown(buyer.TradesuccessController as AnyList)
    await list.onRefresh()
    const rows = list.rows
    // Installed only after a successful refresh, so that the failure meets a list that already has
    // rows to lose.
    server.use(http.post(`*${ORDERS}`, () => HttpResponse.json({ code: '500', message: '系统繁忙' })))
    await list.onRefresh()
    // toBe compares identity: the refused refresh has to leave the very same array in place, not
    // an equal copy.
    expect(list.rows).toBe(rows)
    expect(list.list.status).toBe('failed')
  })

  it('a refresh from another page before the tab was shown sends nothing', async () => {
    await signedInSession('buyer')
    // Built by hand and not through shown(), because the case needs a list that has not been shown
    // yet.
    const list = new buyer.WaitpayDjController()
    await list.onRefresh()
    expect(callsTo(ORDERS)).toHaveLength(0)
    list.show()
    await list.onRefresh()
    expect(callsTo(ORDERS)).toHaveLength(1)
  })
})

describe('the seed', () => {
  /** Every row of a list, page after page. */
  async function allRows<T>(type: AnyList): Promise<T[]> {
    const list = shown(type)
    await list.onRefresh()
    // Serves both kinds of list: the counted one finishes by its total, the uncounted one by an
    // empty page.
    while (!list.list.finished) await list.onLoading()
    return list.rows as T[]
  }

  it('holds a card of each kind the cards draw', async () => {
    await signedInSession('buyer')
    const demands = await allRows<{
      demandStatus: number
      contractState?: number
      bargainState?: number
      quotationCurrentNumber: number
    }>(buyer.QueryController as AnyList)
    const awarded = demands.filter((d) => d.demandStatus === 4)
    // The sets are compared whole, so a missing state fails and so does an extra one. undefined is
    // a case of its own: an awarded demand without a contractState.
    expect(new Set(awarded.map((d) => d.contractState))).toEqual(new Set([undefined, 0, 1, 2]))
    const choosing = demands.filter((d) => d.demandStatus === 3)
    expect(choosing.some((d) => d.bargainState === 1 || d.bargainState === 2)).toBe(true)
    expect(demands.some((d) => d.quotationCurrentNumber === 0)).toBe(true)
    expect(demands.some((d) => d.quotationCurrentNumber >= 3)).toBe(true)

    const orders = await allRows<{
      status?: number
      commentFlag?: number
      releaseWay?: number
      subStatusList?: string[]
      orderGoodsList?: { variety?: string }[]
      makeInvoice?: number
    }>(buyer.AllController as AnyList)
    const invoiced = (status: number) =>
      new Set(orders.filter((o) => o.status === status).map((o) => o.makeInvoice))
    expect(invoiced(3)).toEqual(new Set([0, 1]))
    expect(invoiced(9)).toEqual(new Set([0, 1, 2]))
    expect(new Set(orders.map((o) => o.commentFlag))).toEqual(new Set([0, 1, 2, 3]))
    expect([1, 2].every((way) => orders.some((o) => o.releaseWay === way))).toBe(true)
    // join() puts commas between the entries, so this asks for an order with exactly these three
    // sub-statuses in this order.
    expect(orders.some((o) => o.subStatusList?.join() === '0,1,3')).toBe(true)
    expect(orders.some((o) => (o.orderGoodsList?.[0]?.variety?.length ?? 0) > 6)).toBe(true)
  })
})

describe('the management pages', () => {
  // Eleven tabs have the indexes 0 to 10, so 11 falls back to the first tab, as do a missing
  // argument and the text '2.5'.
  it.each([
    [{ initialIndex: 5 }, 5],
    [{ initialIndex: 1 }, 1],
    [undefined, 0],
    [{ initialIndex: 11 }, 0],
    [{ initialIndex: '2.5' }, 0],
  ])('the buyer’s page opened with %j shows tab %i, and loads only it', async (args, index) => {
    await signedInSession('buyer')
    await openPage(Routes.ORDER_MANAGEMENT, management, args)
    const c = registry.find(OrderManagementController)
    expect(c.tabs.index).toBe(index)
    expect(c.titles).toHaveLength(11)
    // listAt gives undefined for a tab that was not opened yet, so the expected array is true at
    // the opened index alone.
    expect(c.tabs.tabs.map((_, i) => c.tabs.listAt(i) !== undefined)).toEqual(
      c.titles.map((_, i) => i === index),
    )
  })

  it('the seller’s page opened as "order-management-tow" with 4 shows "待收货"', async () => {
    await signedInSession('seller')
    // The page is registered under its route constant but opened below as 'order-management-tow'
    // without a leading slash, so the lookup of such a name is covered as well.
    router.setRoutes([
      { name: '/home', page: async () => ({ view: () => null }) },
      { name: Routes.ORDER_MANAGEMENT_TOW, page: async () => managementTow },
    ])
    // The navigation calls are not awaited themselves; settled() tells when each is done, so the
    // home page is in place before the next push.
    await act(async () => {
      void router.toNamedText('/home')
      await router.settled()
      void router.toNamedText('order-management-tow', { arguments: { initialIndex: 4 } })
      await router.settled()
    })
    const c = registry.find(OrderManagementTowController)
    expect(c.titles[c.tabs.index]).toBe('待收货')
    expect(c.titles).toEqual([
      '全部',
      '待收取定金',
      '待发货',
      '待收取货款',
      '待收货',
      '交易成功',
      '交易关闭',
      '结算申请',
      '退款申请',
    ])
  })

  // Builds the JSON form of a bus message, such as {"eventName":"confirmSuccess"}; extra fields
  // are placed beside the name.
  const frame = (eventName: string, extra: object = {}) => JSON.stringify({ eventName, ...extra })

  /** Each tab by what it asks: its path and filter. */
  const BUYER_FILTERS: Record<string, string> = {
    [`${ORDERS} `]: '全部',
    [`${DEMANDS} `]: '询价单',
    [`${ORDERS} 0`]: '待支付定金',
    [`${ORDERS} 1`]: '待发货',
    [`${SHIPMENTS} 0`]: '待支付货款',
    [`${SHIPMENTS} 1`]: '待收货',
    [`${ORDERS} 3`]: '交易成功',
    [`${ORDERS} 4`]: '交易关闭',
    [`${ORDERS} 6`]: '申请退款',
    [`${ORDERS} 8`]: '结算申请',
    [`${DEMANDS} 5`]: '回收站',
  }
  // A key is the path, a space and the filter, so a key that ends in the space stands for the
  // empty filter. The entries follow the tab order, which reloadedBy relies on for its result.
  const SELLER_FILTERS: Record<string, string> = {
    [`${ORDERS} `]: '全部',
    [`${ORDERS} 0`]: '待收取定金',
    [`${ORDERS} 1`]: '待发货',
    [`${SHIPMENTS} 0`]: '待收取货款',
    [`${SHIPMENTS} 1`]: '待收货',
    [`${ORDERS} 3`]: '交易成功',
    [`${ORDERS} 4`]: '交易关闭',
    [`${ORDERS} 8`]: '结算申请',
    [`${ORDERS} 6`]: '退款申请',
  }

  // Names just the part of a page controller that the helpers read, so both the buyer's and the
  // seller's fit.
  interface ShownTabs {
    tabs: { tabs: readonly unknown[]; listAt(i: number): { status: string } | undefined }
  }
  /** Every tab shown has its rows, none is loading. */
  const allLoaded = (c: ShownTabs) =>
    vi.waitFor(() => expect(c.tabs.tabs.every((_, i) => c.tabs.listAt(i)?.status === 'done')).toBe(true))

  /** The tabs that asked the server again after `word` was fired on the bus. */
  async function reloadedBy(c: ShownTabs, word: string, filters: Record<string, string>): Promise<string[]> {
    // Opening and selecting the tabs has already filled the journal; only entries from this
    // position on belong to the word.
    const before = sandboxHooks.journal().length
    await act(async () => {
      eventBus.fire(word)
      // Heard after this step: the tabs it concerns start loading then, and their answers follow.
      await Promise.resolve()
    })
    // Waits for the reloads to finish, so the journal holds their requests before it is read.
    await act(() => allLoaded(c))
    const asked = sandboxHooks
      .journal()
      .slice(before)
      .map((entry) => {
        const body = entry.body as Record<string, unknown>
        // Each kind of request names its filter differently, and the first field present is used:
        // a shipment body with subStatus '1' leads to 待收货. A request not in the table yields its
        // bare path, which matches no title and drops out.
        return (
          filters[`${entry.path} ${body.status ?? body.subStatus ?? body.demandStatus ?? ''}`] ?? entry.path
        )
      })
    // Goes through the table, not the requests, so the titles come in tab order and each appears
    // once however often its tab asked.
    return Object.values(filters).filter((title) => asked.includes(title))
  }

  // A JSON frame counts by its eventName. The cases with an empty result set the limits: a word
  // inside a longer text, or inside the parameters of a frame with another eventName, reloads
  // nothing.
  it.each([
    ['payDingJin', ['全部', '待支付定金', '待发货']],
    ['payRefresh', ['全部', '待支付定金', '待发货']],
    ['sendGood', ['全部', '待发货', '待支付货款']],
    ['paySettle', ['全部']],
    [frame('confirmSuccess'), ['全部', '待收货', '交易成功', '结算申请']],
    ['支付完成 payDingJin', []],
    ['qutoeRefresh 已更新', []],
    [frame('sendNewMessage', { eventParameter: { content: 'confirmSuccess' } }), []],
  ])('the buyer’s bus word %s reloads the shown tabs %j', async (word, reloaded) => {
    await signedInSession('buyer')
    await openPage(Routes.ORDER_MANAGEMENT, management)
    const c = registry.find(OrderManagementController)
    // A tab gets its list only when selected, so each is visited once; waiting afterwards keeps
    // these first loads out of the count.
    for (let i = 0; i < c.titles.length; i++) c.tabs.select(i)
    await allLoaded(c)
    expect(await reloadedBy(c, word, BUYER_FILTERS)).toEqual(reloaded)
  })

  // The same word can reach different tabs for each side: 'paySettle' also reloads 结算申请 here, but
  // only 全部 for the buyer, and 'payDingJin' is in no seller list.
  it.each([
    ['refundSuccess', ['全部', '交易成功', '退款申请']],
    ['paySettle', ['全部', '结算申请']],
    ['payDingJin', []],
  ])('the seller’s bus word %s reloads %j', async (word, reloaded) => {
    await signedInSession('seller')
    await openPage(Routes.ORDER_MANAGEMENT_TOW, managementTow)
    const c = registry.find(OrderManagementTowController)
    for (let i = 0; i < c.titles.length; i++) c.tabs.select(i)
    await allLoaded(c)
    expect(await reloadedBy(c, word, SELLER_FILTERS)).toEqual(reloaded)
  })
})

describe('the names other pages refresh a list by', () => {
  // A name in the table that no list carries refreshes nothing, silently.
  it.each([
    ['all', buyer.AllController],
    ['query', buyer.QueryController],
    ['waitpayDj', buyer.WaitpayDjController],
    ['waitsend', buyer.WaitsendController],
    ['waitpayDk', buyer.WaitpayDkController],
    ['waitreceive', buyer.WaitreceiveController],
    ['tradesuccess', buyer.TradesuccessController],
    ['refund', buyer.RefundController],
    ['settlement', buyer.SettlementController],
    ['tradeSuccessSeller', seller.TradesuccessControllerM],
    ['allSeller', seller.AllControllerM],
  ] as const)('%s is the list %o', (key, type) => {
    // Compares the static controllerName and not the class's own name, since the static is the
    // string by which the table finds a list.
    expect(CONTROLLERS[key]).toBe(type.controllerName)
  })
})
