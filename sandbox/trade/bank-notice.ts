import { injectFrame } from '../ws'

// The bank's answer to a payment through Allinpay comes as a websocket notice a moment after the
// call. A walk can hold the notices back (the page then waits on its own timer) or make the bank
// fail them.

export const BANK_NOTICE_MS = 3000

export interface BankNotice {
  /** The users told: both parties of the order. */
  parties: readonly number[]
  orderId: string
  /** The word of a payment that went through ("refundSuccess"). */
  word: string
  succeeded: () => void
  failed: () => void
}

let held = false
let failing = false
const waiting: BankNotice[] = []

function deliver(notice: BankNotice): void {
  if (held) {
    waiting.push(notice)
    return
  }
  const word = failing ? 'noticeFail' : notice.word
  if (failing) notice.failed()
  else notice.succeeded()
  for (const userId of notice.parties) injectFrame({ eventName: word, orderId: notice.orderId }, userId)
}

/** Sends the bank's notice of a payment after `BANK_NOTICE_MS`. */
export function bankNotice(notice: BankNotice): void {
  setTimeout(() => deliver(notice), BANK_NOTICE_MS)
}

export const bankNoticeHooks = {
  /** While on, the bank's notices wait; turned off, those waiting are sent. */
  holdNotices(on: boolean): void {
    held = on
    if (on) return
    for (const notice of waiting.splice(0)) deliver(notice)
  },
  /** While on, the bank fails every payment it is told of ("noticeFail"). */
  failNotices(on: boolean): void {
    failing = on
  },
  reset(): void {
    held = false
    failing = false
    waiting.length = 0
  },
}
