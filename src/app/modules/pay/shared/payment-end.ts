import { settings } from '../../../../config/settings'
import { namedControllers } from '../../../core/plugins/open-pages'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import { eventBus } from '../../../service/event-bus'
import { logger } from '../../../service/logger'

/** How the bank ended, read from the address it sends the web view to. */
export type BankEnd = 'order' | 'withdrawal'

const ORDER_RETURN = '/buyerPayOrder'
const WITHDRAWAL_RETURN = '/number/withDawal'

/**
 * The end an address stands for: a page of the payment-return host whose path ends in the
 * return path the payment was sent with. Only the host and the path count, never the query: a
 * bank page carrying the return address in its query has not ended.
 */
export function bankEnd(
  address: string,
  returnHost: string = settings.paymentReturnHost,
): BankEnd | undefined {
  let url: URL
  let host: URL
  try {
    url = new URL(address)
    host = new URL(returnHost)
  } catch {
    return undefined
  }
  if (url.origin !== host.origin || url.username !== '' || url.password !== '') return undefined
  const prefix = host.pathname.replace(/\/+$/, '')
  if (!url.pathname.startsWith(`${prefix}/`)) return undefined
  if (url.pathname.endsWith(ORDER_RETURN)) return 'order'
  if (url.pathname.endsWith(WITHDRAWAL_RETURN)) return 'withdrawal'
  return undefined
}

/** A step on a page open elsewhere: the controller's name, and the method to start. */
export interface Refresh {
  controller: string
  method: string
}

/** What an ended payment refreshes, in this order. */
export const REFRESHES: { readonly [E in BankEnd]: readonly Refresh[] } = {
  order: [
    { controller: CONTROLLERS.orderDj, method: 'onRefresh' },
    { controller: CONTROLLERS.waitpayDj, method: 'onRefresh' },
    { controller: CONTROLLERS.waitsend, method: 'onRefresh' },
    { controller: CONTROLLERS.all, method: 'onRefresh' },
    { controller: CONTROLLERS.waitpayDk, method: 'onRefresh' },
  ],
  withdrawal: [{ controller: CONTROLLERS.assetsManage, method: 'getqueryMemberAcctInfo' }],
}

/**
 * Starts the step on the controller of that name when one is registered, without waiting for
 * it; a page that is not open is skipped. The pages are found by name: no page area imports
 * another.
 */
export function startRefresh({ controller, method }: Refresh): void {
  const target = namedControllers.find<Record<string, unknown>>(controller)
  const run = target?.[method]
  if (typeof run !== 'function') return
  try {
    const result: unknown = run.call(target)
    if (result instanceof Promise)
      result.catch((error: unknown) => logger.error(`${controller}.${method} failed`, error))
  } catch (error) {
    logger.error(`${controller}.${method} failed`, error)
  }
}

/** The websocket words that end an Allinpay payment, by their frame's "eventName". */
export const PAY_WORDS = ['paySuccess', 'payFail', 'noticeFail'] as const

/** The bus words an Allinpay page fires when it closes, by the kind of payment ("type"). */
export function closeWords(type: string): readonly string[] {
  switch (type) {
    case 'payGood':
      return ['payGood']
    case 'nowPay':
      return ['nowPay', 'paySettle']
    case 'settle':
      return ['paySettle']
    default:
      return ['payDingJin']
  }
}

/**
 * Fires the close words of `type`; a deposit (any other type) also reloads the deposit page.
 * Called once the page has left the stack, so a page beneath that closes itself on a word
 * closes itself.
 */
export function fireCloseWords(type: string): void {
  for (const word of closeWords(type)) {
    try {
      eventBus.fire(word)
    } catch (error) {
      logger.error(`firing ${word} failed`, error)
    }
  }
  if (closeWords(type)[0] === 'payDingJin')
    startRefresh({ controller: CONTROLLERS.orderDj, method: 'getOrderDetail' })
}
