import { certificationStep } from '../../../core/certification/certification-route'
import {
  callFor,
  type PushAnswer,
  type PushCall,
  type PushTarget,
  pushedOrder,
  type QuotePageArgs,
  sellerTarget,
} from '../../../core/plugins/push-routing'
import { isJsonObject } from '../../../data/json'
import type { SystemMessage } from '../../../data/model/message-model/system-message-model'
import { PAGE_KINDS } from '../../../data/model/order-model/page-kinds'
import { CompanyProgressModelItem } from '../../../data/model/system/companyProgressModel'
import { isSeller } from '../../../data/model/system/roles'
import { Routes } from '../../../routes/routes'
import { paramTool } from '../../../service/param-tool'

// Where a tap on a notice of the message centre leads, decided without the router or the
// network: (notice, its parameters, the one server answer, the user's roles) → steps. The
// executor (notice-steps.ts) makes the call `lookupFor` names and carries out the steps.

/** A notice as the routing reads it; the ids are texts or null, the route never comes from it. */
export interface CentreNotice {
  skipMark: number | undefined
  content: string | undefined
  demandId: string | null
  quotationId: string | null
  /** Undefined when it is not a text: then no order page opens. */
  orderId: string | undefined
}

export type CentreStep =
  /** `wait`: the routine goes on once the opened page has closed again. */
  | { kind: 'open'; target: PushTarget; wait: boolean }
  | { kind: 'quotePage'; arguments: QuotePageArgs }
  | { kind: 'keepProgress'; progress: CompanyProgressModelItem }
  | { kind: 'offerCertification' }
  | { kind: 'askSignOut' }
  | { kind: 'toast'; text: string }
  | { kind: 'log'; message: string }

const CERTIFICATION_FAILED = '商家认证失败'
const MEMBERSHIP_OPENED = '商家会员已开通'

/** An id as the routing passes it on: a text, a whole number as its digits, else null. */
function idText(value: unknown): string | null {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value)
  return null
}

/** The notice's parameters read; a "skipParameter" that does not decode as a JSON object routes nowhere. */
export function readCentreNotice(message: SystemMessage): CentreNotice | { unreadable: string } {
  let parameters: Record<string, unknown>
  try {
    parameters = paramTool.jpushParse(message.skipParameter ?? '')
  } catch {
    return { unreadable: 'system notice whose "skipParameter" does not decode' }
  }
  const orderId = parameters.orderId
  return {
    skipMark: message.skipMark ?? undefined,
    content: message.content ?? undefined,
    demandId: idText(parameters.demandId),
    quotationId: idText(parameters.quotationId),
    orderId: typeof orderId === 'string' ? orderId : undefined,
  }
}

/** The one server call the notice needs first (the push routing's rule, with the same codes). */
export function lookupFor(notice: CentreNotice): PushCall {
  return callFor({
    skipMark: notice.skipMark === undefined ? undefined : String(notice.skipMark),
    content: notice.content,
    demandId: notice.demandId,
    quotationId: notice.quotationId,
    orderId: notice.orderId,
  })
}

const open = (target: PushTarget, wait: boolean): CentreStep => ({ kind: 'open', target, wait })
const nothing = (message: string): CentreStep[] => [{ kind: 'log', message }]

/** The buyer's order page for an order in `status`, opened with the notice's order id. */
export function buyerTarget(orderId: string, status: number | undefined): PushTarget | undefined {
  switch (status) {
    case 0:
    case 5:
      return { route: Routes.ORDER_DJ, arguments: { FindOrderInfoItem: orderId } }
    case 1:
      return { route: Routes.ORDER_WAIT_FH, arguments: { orderId, pageType: PAGE_KINDS.awaitingShipment } }
    case 2:
      return { route: Routes.ORDER_WAIT_FH, arguments: { orderId, pageType: PAGE_KINDS.awaitingBalance } }
    case 3:
      return { route: Routes.ORDER_WAIT_FH, arguments: { orderId, pageType: PAGE_KINDS.tradeSuccess } }
    case 4:
      return { route: Routes.ORDER_TRADE_CLOSE, arguments: { FindOrderInfoItem: orderId } }
    case 6:
    case 7:
      return { route: Routes.ORDER_APPLY_REFUNDING, arguments: { orderId } }
    case 8:
    case 9:
      return { route: Routes.ORDER_SETTLEMENT, arguments: { orderId, status, type: '' } }
    default:
      return undefined
  }
}

/** The company's certification step; the second step with its review status waits. */
export function certificationSteps(data: unknown): CentreStep[] {
  const progress = isJsonObject(data)
    ? CompanyProgressModelItem.fromJson(data)
    : new CompanyProgressModelItem()
  const step = certificationStep(progress)
  return [{ kind: 'keepProgress', progress }, open(step, step.arguments !== undefined)]
}

/**
 * The steps for one notice. `answer` is what the server said to `lookupFor(notice)`; it is not
 * read when the notice needs no call. `roleId` is the signed-in user's comma list of roles.
 */
export function decideNotice(
  notice: CentreNotice,
  answer: PushAnswer | undefined,
  roleId: string | undefined,
): CentreStep[] {
  const quotePage: CentreStep = {
    kind: 'quotePage',
    arguments: { quotationOrder: notice.quotationId, demandOrder: notice.demandId },
  }
  switch (notice.skipMark) {
    case 0: {
      const content = notice.content
      if (content === undefined) return nothing('account notice without "content"')
      if (content.includes(CERTIFICATION_FAILED)) {
        if (answer?.kind !== 'ok') return nothing('certification progress not read')
        return certificationSteps(answer.data)
      }
      if (content.includes(MEMBERSHIP_OPENED)) return [{ kind: 'askSignOut' }]
      return nothing('account notice of another kind')
    }
    case 1:
    case 2:
      return [
        open(
          { route: Routes.QUTOE_PURCHASE_DETAIL, arguments: { DemandSingleListItem: notice.demandId } },
          true,
        ),
      ]
    case 3:
    case 4:
      return [quotePage]
    case 13:
      return isSeller(roleId) ? [quotePage] : [{ kind: 'offerCertification' }]
    case 5:
    case 6: {
      if (notice.orderId === undefined) return nothing('order notice whose "orderId" is no text')
      if (answer?.kind === 'refused') return [{ kind: 'toast', text: '获取数据失败' }]
      const order = answer?.kind === 'ok' ? pushedOrder(answer.data) : undefined
      if (!order) return nothing('order not read')
      const target =
        notice.skipMark === 5
          ? buyerTarget(notice.orderId, order.status)
          : sellerTarget(order.orderId, order.status)
      if (!target) return nothing(`order in status ${order.status ?? '(none)'} opens nothing here`)
      return [open(target, true)]
    }
    case 8: {
      if (notice.orderId === undefined) return nothing('shipping notice whose "orderId" is no text')
      if (answer?.kind === 'refused') return [{ kind: 'toast', text: '获取数据失败' }]
      const order = answer?.kind === 'ok' ? pushedOrder(answer.data) : undefined
      if (!order) return nothing('order not read')
      if (order.status !== 2) return nothing(`shipping notice for an order in status ${order.status}`)
      return [
        open(
          {
            route: Routes.ORDER_WAIT_FH,
            arguments: { orderId: order.orderId, type: 'seller', title: '订单发货' },
          },
          true,
        ),
      ]
    }
    default:
      return nothing(`system notice with "skipMark" ${notice.skipMark ?? '(none)'} opens nothing`)
  }
}
