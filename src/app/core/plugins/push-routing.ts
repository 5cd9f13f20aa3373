import { certificationStep } from '../../core/certification/certification-route'
import { isJsonObject } from '../../data/json'
import { CompanyProgressModelItem } from '../../data/model/system/companyProgressModel'
import { isSeller } from '../../data/model/system/roles'
import type { RouteArgs } from '../../routes/route-args'
import { type RouteName, Routes } from '../../routes/routes'
import { paramTool } from '../../service/param-tool'

// Which page a push notice leads to, decided without touching the router, the registry or the
// network: the executor (push-router.ts) reads the situation, makes the one server call the
// notice needs and carries out the steps this gives.

/** How the user chose to look at the notice: tapped in the tray, or "查看详情" in the app. */
export type PushEntry = 'opened' | 'confirmed'

/** A route and the arguments it is opened with. */
export type PushTarget = { [N in RouteName]: { route: N; arguments: RouteArgs[N] } }[RouteName]

export interface QuotePageArgs {
  quotationOrder: string | null
  demandOrder: string | null
}

export type PushStep =
  | { kind: 'back' }
  | { kind: 'overlay'; show: boolean }
  | { kind: 'wait'; ms: number }
  | { kind: 'open'; target: PushTarget }
  | { kind: 'replaceTop'; target: PushTarget }
  | { kind: 'replaceStack'; target: PushTarget }
  | { kind: 'openPage'; page: 'QuotePageView'; arguments: QuotePageArgs }
  /** Kept as the last certification record a notice loaded. */
  | { kind: 'keepProgress'; progress: CompanyProgressModelItem }
  | { kind: 'offerCertification' }
  | { kind: 'askSignOut' }
  | { kind: 'toast'; text: string }
  /** Nothing opens; the reason goes to the log only. */
  | { kind: 'log'; message: string }

/** A notice as the routing reads it. */
export interface PushNotice {
  skipMark: string | undefined
  demandId: string | null
  quotationId: string | null
  /** Undefined when it is not a text: then no order page opens. */
  orderId: string | undefined
  content: string | undefined
}

/** The one server call a notice needs before it can be routed. */
export type PushCall =
  { kind: 'progress' } | { kind: 'order'; operationRole: '0' | '1'; orderId: string } | { kind: 'none' }

/** What the server answered; "data" as it came. */
export type PushAnswer =
  { kind: 'ok'; data: unknown } | { kind: 'refused'; message: string } | { kind: 'failed' }

/** What the routing looks at besides the notice, read when the answer is in. */
export interface PushSituation {
  entry: PushEntry
  /** Names of the controllers registered now (`TabsController`, `OrderDjController` …). */
  registered: ReadonlySet<string>
  /** The top page: its route name ("" for a page without one) and arguments. */
  top: { name: string; arguments?: unknown }
  /** The signed-in user's role list; undefined when no user is loaded. */
  roleId: string | undefined
}

export const CONTROLLERS = {
  tabs: 'TabsController',
  tonglianPay: 'TonglianPayPageController',
  qiluPay: 'QiluPayPageController',
  seeQuoteDetail: 'SeeQuoteDetailController',
  qutoePurchaseDetail: 'QutoePurchaseDetailController',
  orderDj: 'OrderDjController',
  orderWaitFh: 'OrderWaitFhController',
  orderSettlement: 'OrderSettlementController',
  // The buyer's order lists and the assets page, which the payment pages refresh.
  waitpayDj: 'WaitpayDjController',
  waitsend: 'WaitsendController',
  all: 'AllController',
  waitpayDk: 'WaitpayDkController',
  waitreceive: 'WaitreceiveController',
  // The buyer's inquiry list, which follows an offer's change.
  query: 'QueryController',
  assetsManage: 'AssetsManageController',
  // The funds hub, whose user record the funds pages read.
  foundmanage: 'FoundmanageController',
  // The card page, which an Allinpay card binding reloads; the user centre, whose record the
  // whitelist reads and which the membership pages refresh.
  bankCardManage: 'BankCardManageController',
  user: 'UserController',
  // The buyer's list of orders with a refund applied for, and the refund page.
  refund: 'RefundController',
  orderApplyRefunding: 'OrderApplyRefundingController',
  // The buyer's list of orders with a settlement applied for.
  settlement: 'SettlementController',
  // The seller's lists of succeeded trades and of all orders.
  tradeSuccessSeller: 'TradesuccessControllerM',
  allSeller: 'AllControllerM',
  // The buyer's list of succeeded trades, which a published review refreshes.
  tradesuccess: 'TradesuccessController',
  // The account-security page, whose bindings a chat-app binding reloads.
  accountSecurity: 'AccountSecurityController',
} as const

const CERTIFICATION_FAILED = '商家认证失败'
const MEMBERSHIP_OPENED = '商家会员已开通'

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)

/** Reads the payload; a "skipParameter" that does not decode as a JSON object routes nowhere. */
export function readNotice(payload: Record<string, unknown>): PushNotice | { unreadable: string } {
  const raw = payload.skipParameter
  if (typeof raw !== 'string') return { unreadable: 'push notice without "skipParameter"' }
  let parameters: Record<string, unknown>
  try {
    parameters = paramTool.jpushParse(raw)
  } catch {
    return { unreadable: 'push notice whose "skipParameter" does not decode' }
  }
  return {
    skipMark: text(payload.skipMark),
    demandId: text(parameters.demandId) ?? null,
    quotationId: text(parameters.quotationId) ?? null,
    orderId: text(parameters.orderId),
    content: text(payload.content),
  }
}

/** The server call the notice needs first, if any. */
export function callFor(notice: PushNotice): PushCall {
  switch (notice.skipMark) {
    case '0':
      return notice.content?.includes(CERTIFICATION_FAILED) ? { kind: 'progress' } : { kind: 'none' }
    case '5':
    case '6':
    case '8':
      if (notice.orderId === undefined) return { kind: 'none' }
      return { kind: 'order', operationRole: notice.skipMark === '5' ? '0' : '1', orderId: notice.orderId }
    default:
      return { kind: 'none' }
  }
}

/** The two fields of the order record the routing reads; undefined when "orderId" is no text. */
export function pushedOrder(data: unknown): { orderId: string; status: number | undefined } | undefined {
  if (!isJsonObject(data) || typeof data.orderId !== 'string') return undefined
  const raw = data.status
  // The status is an integer; the sandbox's trading road writes it as digits.
  const status =
    typeof raw === 'number' && Number.isInteger(raw)
      ? raw
      : typeof raw === 'string' && /^\d{1,2}$/.test(raw)
        ? Number(raw)
        : undefined
  return { orderId: data.orderId, status }
}

const open = (target: PushTarget): PushStep => ({ kind: 'open', target })
const replaceTop = (target: PushTarget): PushStep => ({ kind: 'replaceTop', target })
const nothing = (message: string): PushStep[] => [{ kind: 'log', message }]
/** Overlay up, the page below shown, and `ms` later the overlay down and the target opened. */
const closeThenOpen = (ms: number, last: PushStep): PushStep[] => [
  { kind: 'overlay', show: true },
  { kind: 'back' },
  { kind: 'wait', ms },
  { kind: 'overlay', show: false },
  last,
]

/**
 * The steps for one notice. `answer` is what the server said to `callFor(notice)`; it is not
 * read when the notice needs no call.
 */
export function decidePush(notice: PushNotice, situation: PushSituation, answer?: PushAnswer): PushStep[] {
  const is = (name: string) => situation.registered.has(name)
  const paymentOpen = is(CONTROLLERS.tonglianPay) || is(CONTROLLERS.qiluPay)
  const confirmed = situation.entry === 'confirmed'
  const ok = answer?.kind === 'ok' ? answer : undefined

  switch (notice.skipMark) {
    case '0': {
      if (notice.content === undefined) return nothing('account notice without "content"')
      if (notice.content.includes(CERTIFICATION_FAILED)) {
        if (!ok) return nothing('certification progress not read')
        if (!isJsonObject(ok.data)) return nothing('certification progress without "data"')
        const progress = CompanyProgressModelItem.fromJson(ok.data)
        const step = certificationStep(progress)
        return [{ kind: 'keepProgress', progress }, open(step)]
      }
      if (notice.content.includes(MEMBERSHIP_OPENED)) return [{ kind: 'askSignOut' }]
      return nothing('account notice of another kind')
    }

    case '1':
    case '2': {
      const last = open({
        route: Routes.QUTOE_PURCHASE_DETAIL,
        arguments: { DemandSingleListItem: notice.demandId },
      })
      const steps: PushStep[] = paymentOpen ? [{ kind: 'back' }] : []
      if (is(CONTROLLERS.seeQuoteDetail) || is(CONTROLLERS.qutoePurchaseDetail))
        return settle([...steps, ...closeThenOpen(800, last)], situation)
      if (is(CONTROLLERS.orderDj) || is(CONTROLLERS.orderWaitFh) || is(CONTROLLERS.orderSettlement))
        return settle([...steps, ...closeThenOpen(1000, last)], situation)
      return settle([...steps, last], situation)
    }

    case '3':
    case '4':
      if (confirmed && !is(CONTROLLERS.tabs))
        return nothing('quotation notice confirmed outside the tab frame')
      return [
        {
          kind: 'openPage',
          page: 'QuotePageView',
          arguments: { quotationOrder: notice.quotationId, demandOrder: notice.demandId },
        },
      ]

    case '13':
      if (isSeller(situation.roleId))
        return settle(
          [open({ route: Routes.OFFER_LIST, arguments: { demandOrder: notice.demandId } })],
          situation,
        )
      return [{ kind: 'offerCertification' }]

    case '5': {
      const order = orderOf(notice, answer)
      if (typeof order === 'string') return nothing(order)
      return settle(buyerOrder(order.id, order.status, situation, paymentOpen), situation)
    }

    case '6': {
      const order = orderOf(notice, answer)
      if (typeof order === 'string') return nothing(order)
      return settle(sellerOrder(order.recordId, order.status, situation), situation)
    }

    case '8': {
      if (answer?.kind === 'refused') return [{ kind: 'toast', text: '获取数据失败' }]
      const order = orderOf(notice, answer)
      if (typeof order === 'string') return nothing(order)
      if (order.status !== 2) return nothing(`shipping notice for an order in status ${order.status}`)
      const target: PushTarget = {
        route: Routes.ORDER_WAIT_FH,
        arguments: { orderId: order.recordId, type: 'seller', title: '订单发货' },
      }
      // In place: nothing when the top page already is this order's shipping page.
      if (situation.top.name === target.route && sameOrder(situation.top.arguments, order.recordId)) return []
      return settle([replaceTop(target)], situation)
    }

    default:
      return nothing(`push notice with "skipMark" ${notice.skipMark ?? '(none)'} opens nothing`)
  }
}

/** The order a "5", "6" or "8" notice is about, or why nothing opens. */
function orderOf(
  notice: PushNotice,
  answer: PushAnswer | undefined,
): { id: string; recordId: string; status: number | undefined } | string {
  if (notice.orderId === undefined) return 'order notice whose "orderId" is no text'
  if (answer?.kind !== 'ok') return 'order not read'
  const order = pushedOrder(answer.data)
  if (!order) return 'order answer without an order record'
  return { id: notice.orderId, recordId: order.orderId, status: order.status }
}

function buyerOrder(
  id: string,
  status: number | undefined,
  situation: PushSituation,
  paymentOpen: boolean,
): PushStep[] {
  const is = (name: string) => situation.registered.has(name)
  const confirmed = situation.entry === 'confirmed'
  const leavePayment: PushStep[] = confirmed && paymentOpen ? [{ kind: 'back' }] : []
  switch (status) {
    case 6:
    case 7:
      return [open({ route: Routes.ORDER_APPLY_REFUNDING, arguments: { orderId: id } })]
    case 0:
    case 4:
    case 5: {
      const last = open({ route: Routes.ORDER_DJ, arguments: { FindOrderInfoItem: id } })
      return confirmed ? closeThenOpen(800, last) : [last]
    }
    case 1: {
      const last = open({
        route: Routes.ORDER_WAIT_FH,
        arguments: { orderId: id, pageType: 'order-wait-fh' },
      })
      return confirmed ? [...leavePayment, ...closeThenOpen(800, last)] : [last]
    }
    case 2: {
      const last = open({
        route: Routes.ORDER_WAIT_FH,
        arguments: { orderId: id, pageType: 'order-wait-hk' },
      })
      const orderPageOpen = is(CONTROLLERS.orderDj) || is(CONTROLLERS.orderWaitFh)
      return [...leavePayment, ...(orderPageOpen ? closeThenOpen(1000, last) : [last])]
    }
    case 8:
    case 9: {
      const last = open({ route: Routes.ORDER_SETTLEMENT, arguments: { orderId: id, status, type: '' } })
      const steps: PushStep[] = is(CONTROLLERS.orderSettlement)
        ? [
            { kind: 'back' },
            { kind: 'overlay', show: true },
            { kind: 'wait', ms: 1000 },
            { kind: 'overlay', show: false },
            last,
          ]
        : [last]
      return [...leavePayment, ...steps]
    }
    case 3: {
      const target: PushTarget = {
        route: Routes.ORDER_WAIT_FH,
        arguments: { orderId: id, pageType: 'trade-success' },
      }
      return [confirmed ? replaceTop(target) : open(target)]
    }
    default:
      return nothing(`buyer order in status ${status ?? '(none)'} opens nothing`)
  }
}

/** The seller's order page for an order in `status`; undefined where none opens. */
export function sellerTarget(id: string, status: number | undefined): PushTarget | undefined {
  switch (status) {
    case 1:
      return { route: Routes.ORDER_WAIT_FH, arguments: { orderId: id, type: 'seller' } }
    case 2:
      return { route: Routes.ORDER_WAIT_FH, arguments: { orderId: id, type: 'seller', title: '订单发货' } }
    case 6:
    case 7:
      return { route: Routes.ORDER_APPLY_REFUNDING, arguments: { orderId: id, type: 'seller' } }
    case 0:
      return { route: Routes.ORDER_DJ, arguments: { FindOrderInfoItem: id, type: 'seller' } }
    case 3:
      return {
        route: Routes.ORDER_WAIT_FH,
        arguments: { orderId: id, pageType: 'trade-success', type: 'seller' },
      }
    case 4:
      return { route: Routes.ORDER_TRADE_CLOSE, arguments: { FindOrderInfoItem: id, type: 'seller' } }
    case 8:
    case 9:
      return { route: Routes.ORDER_SETTLEMENT, arguments: { orderId: id, type: 'seller' } }
    default:
      return undefined
  }
}

function sellerOrder(id: string, status: number | undefined, situation: PushSituation): PushStep[] {
  const target = sellerTarget(id, status)
  if (!target) return nothing(`seller order in status ${status ?? '(none)'} opens nothing`)
  const confirmed = situation.entry === 'confirmed'
  if (status === 8 || status === 9) {
    if (!situation.registered.has(CONTROLLERS.orderSettlement)) return [replaceTop(target)]
    return [
      { kind: 'back' },
      { kind: 'overlay', show: true },
      { kind: 'wait', ms: 1000 },
      { kind: 'overlay', show: false },
      confirmed ? replaceTop(target) : open(target),
    ]
  }
  return [confirmed ? replaceTop(target) : open(target)]
}

/** The order id an order page was opened with, whichever key its route uses. */
function orderIdOf(args: unknown): unknown {
  if (!isJsonObject(args)) return undefined
  return args.orderId ?? args.FindOrderInfoItem
}

function sameOrder(args: unknown, orderId: string): boolean {
  return orderIdOf(args) === orderId
}

/**
 * The steps as the stack will take them, for the steps that act on the top page as it is now
 * (those before any back): replacing the tab frame would dispose of the signed-in frame and
 * leave the app nowhere to go back to, so it is pushed over instead; a page for another order on
 * the same route as the top one replaces it (the router drops an open of the top route's name),
 * and the same order's page stays as it is.
 */
function settle(steps: PushStep[], situation: PushSituation): PushStep[] {
  const top = situation.top
  const out: PushStep[] = []
  let backSeen = false
  for (const step of steps) {
    if (step.kind === 'back') backSeen = true
    if (backSeen || (step.kind !== 'open' && step.kind !== 'replaceTop')) {
      out.push(step)
      continue
    }
    if (step.kind === 'replaceTop' && top.name === Routes.TABS) {
      out.push(open(step.target))
      continue
    }
    if (step.kind === 'open' && step.target.route === top.name) {
      const orderId = orderIdOf(step.target.arguments)
      // Not an order page, or the same order: the open of the top route's name changes nothing.
      if (typeof orderId !== 'string' || sameOrder(top.arguments, orderId)) continue
      out.push(replaceTop(step.target))
      continue
    }
    out.push(step)
  }
  return out
}
