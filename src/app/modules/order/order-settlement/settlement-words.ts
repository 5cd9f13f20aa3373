import { parseFrame } from '../../../service/socket-frame'
import { wordFor } from '../shared/after-sale'

/** Words of the app's own pages: a payment made, a price difference paid. */
export const PAGE_WORDS = ['paySettle', 'payGood', 'nowPay'] as const
/** The server's notices, heard only as a frame's "eventName". */
export const FRAME_WORDS = ['refundSuccess', 'confirmSuccess', 'settlement'] as const
/** The word `event` is for this page: a page word as it is, a notice as a frame about this order. */
export function settlementWord(event: string, orderId: string): string | undefined {
  if ((PAGE_WORDS as readonly string[]).includes(event)) return event
  if (!parseFrame(event)) return undefined
  return wordFor(event, orderId, FRAME_WORDS)
}
