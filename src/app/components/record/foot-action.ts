import { makeAutoObservable, runInAction } from 'mobx'
import { PreventDoubleTap } from '../../core/constant/prevent-double-tap'
import type { Outcome } from '../../service/ask-server'
import { askStep } from '../../service/ask-step'
import { type EventBus, eventBus } from '../../service/event-bus'
import { Publication } from '../../service/publication'
import { type AskConfirmOptions, askConfirm } from '../dialog/ask-confirm'
import { LoadingDialog } from '../loading/loading-dialog'
import { showToast } from '../toast/toast'

/** An answer the server gave: "ok" or a refusal, each with its code and message. */
export type ServerAnswer<T> = Exclude<Outcome<T>, { kind: 'failed' }>

export interface FootActionOptions<T, A> {
  /** Checks on the page before anything is asked (a form's `passesChecks`); false stops. */
  check?: () => boolean
  /** Asks first: a confirm, or a value such as an SMS code; nothing back stops the action. */
  ask?: () => Promise<A | undefined>
  /**
   * The one server call, an `askServer` call; it gets what `ask` gave, and the request id that a
   * call which creates or pays sends: the same on a retry of one unanswered call, so that the
   * server answers a repeat with its first result instead of doing the work twice.
   */
  call: (answer: A, requestId: string) => Promise<Outcome<T>>
  /** What the call sends besides `ask`'s value (the form's body): a change makes a new request. */
  requestKey?: () => unknown
  /** Holds the loading overlay while the call is under way. */
  overlay?: boolean
  /**
   * Handlers by the answer's code. A code found here is the handler's business alone: the steps
   * below (`onOk`, toast, reloads) do not run for it.
   */
  codes?: Readonly<Record<string, (answer: ServerAnswer<T>) => unknown>>
  /** The page's own step after "ok" (close the page, open the next), before the toast. */
  onOk?: (data: T, answer: ServerAnswer<T>) => unknown
  /** The toast of an answer; the server's message unless the page says otherwise. */
  toast?: (answer: ServerAnswer<T>) => string | null | undefined
  /** Bus words published after "ok", for the pages whose records it changed. */
  reloadWords?: readonly string[]
  /**
   * Reloads after "ok" (the page's own record), awaited before the button is idle again; also
   * after a call that may have been done without its answer arriving, before it can be sent again.
   */
  reload?: () => Promise<unknown>
  bus?: EventBus
}

/** `askConfirm` as the ask step of an action: "确认" goes on, anything else stops. */
export function confirmFirst(question: AskConfirmOptions): () => Promise<true | undefined> {
  return async () => ((await askConfirm(question)) ? true : undefined)
}

/**
 * One action of a page (a foot button's): tap guard, the page's checks, a confirm or a value,
 * the call (with the overlay where the user waits), then the page's step, the toast and the
 * reloads. The button is busy from the tap until the answer has been dealt with; a tap meanwhile
 * does nothing.
 */
export class FootAction<T = unknown, A = void> {
  busy = false
  private readonly options: FootActionOptions<T, A>
  private readonly publication = new Publication()

  constructor(options: FootActionOptions<T, A>) {
    this.options = options
    makeAutoObservable<this, 'options' | 'publication'>(
      this,
      { options: false, publication: false },
      { autoBind: true },
    )
  }

  /** The button's tap: through the app-wide tap guard. */
  tap(): void {
    PreventDoubleTap.run(() => this.run())
  }

  /**
   * The action without the tap guard. Gives the answer, or undefined when nothing was sent
   * (busy, a failed check, nothing given when asked).
   */
  async run(): Promise<Outcome<T> | undefined> {
    if (this.busy) return undefined
    const { check, ask } = this.options
    if (check && !check()) return undefined
    this.busy = true
    try {
      let answer: A
      if (ask) {
        const given = await ask()
        if (given === undefined) return undefined
        answer = given
      } else {
        answer = undefined as A
      }
      const outcome = await askStep(this.send(answer), () => this.options.reload?.())
      if (outcome.kind !== 'failed') await this.answered(outcome)
      return outcome
    } finally {
      runInAction(() => {
        this.busy = false
      })
    }
  }

  private async send(answer: A): Promise<Outcome<T>> {
    const release = this.options.overlay ? LoadingDialog.hold() : undefined
    try {
      const body = { answer, key: this.options.requestKey?.() }
      return await this.publication.send(body, (requestId) => this.options.call(answer, requestId))
    } finally {
      // Down before the page acts on the answer.
      release?.()
    }
  }

  private async answered(answer: ServerAnswer<T>): Promise<void> {
    const { codes, onOk, toast, reloadWords, reload, bus = eventBus } = this.options
    const handler = codes && Object.hasOwn(codes, answer.code) ? codes[answer.code] : undefined
    if (handler) {
      await handler(answer)
      return
    }
    if (answer.kind === 'ok') await onOk?.(answer.data, answer)
    showToast(toast ? toast(answer) : answer.message)
    if (answer.kind !== 'ok') return
    for (const word of reloadWords ?? []) bus.fire(word)
    await reload?.()
  }
}
