import type { EntryScope } from '../../service/entry-scope'
import { LoadingDialog, type OverlayHold } from '../loading/loading-dialog'

export interface BankWaitOptions {
  /** How long after the answer the page waits for the bank's word before it acts itself. */
  ms: number
  /** Run when nothing has landed by then. */
  fallback: () => unknown
  /**
   * The fallback still runs once the page has gone (it tells the lists, not the page). Otherwise
   * it belongs to the page's entry and ends with it.
   */
  outlivesPage?: boolean
  /** The fallback runs whether or not a reload landed meanwhile. */
  always?: boolean
}

/**
 * A step whose outcome the bank announces later, as a websocket word (a receipt's
 * "confirmSuccess", a refund's "refundSuccess"): the overlay goes up with the call and stays
 * until the page's record has been read again; if nothing has landed some seconds after the
 * answer, the page acts itself. Whether something landed is this wait's own flag: the overlay
 * can be taken down by another show's limit long before, so it says nothing about the record.
 */
export class BankWait {
  private hold: OverlayHold | undefined
  /** Bumped by each step, so that a fallback knows whether a later step has started. */
  private step = 0
  private landedAt = 0
  /** Counts marks and answers, so that a reload can tell whether it was asked after an answer. */
  private moments = 0
  /** The step whose answer is in, and when it came: a reload asked before then brings no news. */
  private answered = { step: 0, at: 0 }
  /** The step whose bank word came, possibly before its own answer. */
  private heardFor = 0

  constructor(private readonly scope: EntryScope) {}

  /** Puts the overlay up for a step's call. */
  begin(): void {
    this.step++
    this.release()
    const hold = LoadingDialog.hold()
    this.hold = hold
    this.scope.own(() => hold())
  }

  /**
   * The step's call under the overlay: an answer other than "ok" takes the overlay down; after
   * "ok" it stays until `landed` or the `await` that follows.
   */
  async send<O extends { kind: string }>(call: () => Promise<O>): Promise<O> {
    this.begin()
    try {
      const answer = await call()
      if (answer.kind !== 'ok') this.cancel()
      return answer
    } catch (error) {
      this.cancel()
      throw error
    }
  }

  /** The call was refused or failed: the overlay comes down, nothing is awaited. */
  cancel(): void {
    this.release()
  }

  /**
   * Taken as a reload of the record is asked, and handed to `landed` once it is in: a reload
   * asked before the step's answer read the record as it was, and ends no wait.
   */
  mark(): number {
    return ++this.moments
  }

  /** The step was taken: from now on a reload asked and landed ends the wait, else `fallback` runs. */
  await(options: BankWaitOptions): void {
    const step = this.step
    this.answered = { step, at: ++this.moments }
    // The bank spoke before the call's answer came back: nothing is left to wait for.
    if (this.heardFor === step) this.end()
    const due = () => {
      if (!options.always && this.landedAt >= step) return
      // The page has acted: the overlay of this step comes down whatever the fallback's load did.
      void Promise.resolve(options.fallback()).finally(() => {
        if (this.step === step) this.release()
      })
    }
    if (options.outlivesPage) {
      // Not the page's timer: what it tells must hear it even after the page has gone.
      setTimeout(due, options.ms)
    } else {
      this.scope.after(options.ms, due)
    }
  }

  /**
   * The page's record has been read again by a reload asked at `asked` (a `mark`): whatever step
   * is waiting has its answer. A reload asked before that step's answer, or landing while its call
   * is still out, changes nothing.
   */
  landed(asked: number): void {
    if (this.answered.step !== this.step || asked < this.answered.at) return
    this.end()
  }

  /** The bank's word for the step came: it is over, also when the word beat the call's answer. */
  heard(): void {
    this.heardFor = this.step
    if (this.answered.step === this.step) this.end()
  }

  private end(): void {
    this.landedAt = this.step
    this.release()
  }

  private release(): void {
    this.hold?.()
    this.hold = undefined
  }
}

/** What waits for a page's record to be read again: a `BankWait`, or actions that hold some. */
export interface RecordWait {
  mark(): number
  landed(asked: number): void
}

/**
 * Reads a page's record again for the waits over it (the one rule of every page that waits for a
 * bank): only a reload that brought the record ends a wait. One that failed keeps the last record
 * under its notice and says nothing of the step, so the wait's fallback stays due.
 */
export async function reloadForWaits(
  reload: () => Promise<boolean>,
  waits: readonly RecordWait[],
): Promise<boolean> {
  const asked = waits.map((wait) => wait.mark())
  const came = await reload()
  if (came) for (const [i, wait] of waits.entries()) wait.landed(asked[i] ?? 0)
  return came
}
