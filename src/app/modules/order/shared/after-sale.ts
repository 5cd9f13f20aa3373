import type { JsonRecord } from '../../../core/api/request'
import { decimalText } from '../../../core/constant/decimal-text'
import { namedControllers } from '../../../core/plugins/open-pages'
import { type FindOrderInfoItem, OrderInfo } from '../../../data/model/order-model/findOrderInfoPageModel'
import { isEvent } from '../../../service/event-bus'
import { parseFrame } from '../../../service/socket-frame'

// What the after-sale pages (refund, refusal, intervention, closed trade) read of an order the
// same way.

/** A text as shown: an absent value is the empty text. */
export const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** The first `length` characters of a goods text (UTF-16 units); an absent one is empty. */
export function cut(value: unknown, length: number): string {
  const text = shown(value)
  return text.length > length ? text.slice(0, length) : text
}

/** An amount or a weight: its shortest text, ".0" after a whole number; absent, empty. */
export function amountText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? decimalText(value) : shown(value)
}

/** The part of a joined reason before its first "/" (the whole text without one). */
export const beforeFirstSlash = (text: string | null | undefined): string => {
  const whole = text ?? ''
  const at = whole.indexOf('/')
  return at < 0 ? whole : whole.slice(0, at)
}

/** The part of a joined reason after its last "/" (the whole text without one). */
export const afterLastSlash = (text: string | null | undefined): string => {
  const whole = text ?? ''
  return whole.slice(whole.lastIndexOf('/') + 1)
}

/** A user id as the contact buttons take it: a number, or none. */
export function userIdOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined
}

/** The order reduced to the keys of the chat's order card. */
export function orderSummary(order: FindOrderInfoItem): JsonRecord {
  return OrderInfo.fromJson(order.toJson()).toJson() as JsonRecord
}

/** The "orderId" a frame names, at its top or in its "eventParameter"; undefined for none. */
function namedOrder(event: string): string | undefined {
  if (!event.startsWith('{')) return undefined
  let value: unknown
  try {
    value = JSON.parse(event)
  } catch {
    return undefined
  }
  const top = (value as { orderId?: unknown }).orderId
  const inner = parseFrame(event)?.eventParameter?.orderId
  const named = top ?? inner
  return named === null || named === undefined ? undefined : String(named)
}

/**
 * Which of `words` the bus text `event` is for the order `orderId`: a page word, or a frame's
 * "eventName" when the frame names this order or none. Undefined for anything else (a chat
 * frame that holds the word in its text, a frame about another order).
 */
export function wordFor(event: string, orderId: string, words: readonly string[]): string | undefined {
  const word = words.find((w) => isEvent(event, w))
  if (word === undefined) return undefined
  const named = namedOrder(event)
  return named === undefined || named === orderId ? word : undefined
}

/** Starts the refresh of each named page's controller that is open now, in order, not waiting. */
export function refreshOpen(...names: readonly string[]): void {
  for (const name of names) {
    const controller = namedControllers.find<{ onRefresh?: () => unknown }>(name)
    void controller?.onRefresh?.()
  }
}
