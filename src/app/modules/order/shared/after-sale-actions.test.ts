/*
 * Checks the two shared after-sale actions by what they leave behind: reads of the order, words on
 * the bus, toasts and the overlay. A fake endpoint answers each call as the variable `next` says,
 * so each test sets `next` before running its action. Timeouts are faked, which lets the
 * ten-second wait for the bank pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { collectToasts } from '../../../../test/collect'
import { TextEditingController } from '../../../components/fields/text-controller'
import { clearOverlay, FADE_MS, LoadingDialog } from '../../../components/loading/loading-dialog'
import { BankWait } from '../../../components/record/bank-wait'
import { asIs, endpoint } from '../../../core/api/endpoint'
import { EntryScope } from '../../../service/entry-scope'
import { eventBus } from '../../../service/event-bus'
import { bankAgreement, revokeIntervention } from './after-sale-actions'
import { dialogs } from './dialog-fakes'

// Vitest lifts `vi.mock` above the imports, so the factory loads the fake with an import of its
// own instead of using the one at the top.
vi.mock('../../../components/dialog/ask-confirm', async () => (await import('./dialog-fakes')).askConfirmFake)

type Answer = 'ok' | 'refused' | 'unknown'
let next: Answer = 'ok'

/** A call answered as `next` says: "200", a refusal, or a gateway's time-out (may have been done). */
const answering = () =>
  endpoint(async () => {
    // Shaped like an axios error with status 504: the server may have done the work, so the
    // actions must treat the result as unknown, not as a refusal.
    if (next === 'unknown')
      throw Object.assign(new Error('Gateway Timeout'), { isAxiosError: true, response: { status: 504 } })
    // The message is the answer's own name, which lets a test find the server's toast by comparing
    // it with `answer`.
    return { data: { code: next === 'ok' ? '200' : '500', message: next, data: null } }
  }, asIs)

// `answering` is reached when the call is made, not when the mock is set up, so its definition
// further up has run by then.
vi.mock('../../../core/api/refund', () => ({ revokeBusinessDisputes: () => answering() }))

const WAIT_MS = 10_000
let fired: string[]
let toasts: string[]
let cancel: () => void
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  fired = []
  toasts = collectToasts()
  // Records each word fired on the bus; `afterEach` ends the subscription so it does not outlive
  // its test.
  cancel = eventBus.subscribe((event) => fired.push(event)).cancel
  dialogs.reset()
})
afterEach(() => {
  cancel()
  clearOverlay()
  vi.useRealTimers()
})

describe("the seller's agreement through the bank", () => {
  // `reads`, `overlay` and `now` describe the moment just after the answer, before the wait for
  // the bank has run out.
  it.each<{ label: string; answer: Answer; payMode: number; reads: number; overlay: boolean; now: string[] }>(
    [
      { label: 'Qilu Bank: done', answer: 'ok', payMode: 0, reads: 1, overlay: false, now: ['word'] },
      {
        label: 'Allinpay: done, the bank to tell',
        answer: 'ok',
        payMode: 1,
        reads: 0,
        overlay: true,
        now: [],
      },
      { label: 'refused', answer: 'refused', payMode: 1, reads: 0, overlay: false, now: [] },
      { label: 'left unknown', answer: 'unknown', payMode: 1, reads: 1, overlay: false, now: [] },
    ],
  )('$label', async ({ answer, payMode, reads, overlay, now }) => {
    next = answer
    const code = new TextEditingController()
    const reload = vi.fn(async () => {})
    const agree = bankAgreement<string>({
      wait: new BankWait(new EntryScope(null)),
      ask: async () => code.text,
      call: () => answering(),
      code,
      payMode: () => payMode,
      reload,
      word: 'word',
      ms: WAIT_MS,
    })
    // Set before the run, because `ask` reads the field when the action starts.
    code.setText('123456')
    await agree.run()
    // A closing overlay needs its fade to finish before `isShowing` can be trusted to tell whether
    // it stayed.
    await vi.advanceTimersByTimeAsync(FADE_MS)
    // The single read has two sources: through Qilu Bank it follows the success, and after an
    // unknown result `askStep` makes it.
    expect([code.text, reload.mock.calls.length, LoadingDialog.isShowing]).toEqual(['', reads, overlay])
    expect(fired).toEqual(now)
    expect(toasts.filter((t) => t === answer)).toHaveLength(answer === 'unknown' ? 0 : 1)
    // Without the bank's word, the page tells the pages itself once the wait is over.
    await vi.advanceTimersByTimeAsync(WAIT_MS)
    // Through Allinpay the word comes now, from the fallback. The other rows must stay as they
    // were, so Qilu Bank's word is not fired twice.
    expect(fired).toEqual(overlay ? ['word'] : now)
    expect(LoadingDialog.isShowing).toBe(false)
  })
})

describe('"撤销平台介入"', () => {
  // An unknown result has already caused a read through `reload`, so `refresh` is skipped; both at
  // once would read the page twice.
  it.each<[Answer, { reads: number; refreshes: number }]>([
    ['ok', { reads: 0, refreshes: 1 }],
    ['refused', { reads: 0, refreshes: 1 }],
    ['unknown', { reads: 1, refreshes: 0 }],
  ])('%s: the page is read again once, whatever the answer', async (answer, expected) => {
    next = answer
    const reload = vi.fn(async () => {})
    const refresh = vi.fn(async () => {})
    const revoke = revokeIntervention({ recordId: () => 'R1', reload, refresh })
    // One prepared "yes" for the one question the action asks.
    dialogs.answers = [true]
    await revoke.run()
    expect(dialogs.asked).toEqual(['确定要撤销平台介入'])
    expect({ reads: reload.mock.calls.length, refreshes: refresh.mock.calls.length }).toEqual(expected)
  })
})
