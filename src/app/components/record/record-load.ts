import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { Generation } from '../../core/constant/generation'
import { failedLoadText } from '../../service/account-switch'
import { type EventBus, eventBus, isEvent, type Subscription } from '../../service/event-bus'
import { logger } from '../../service/logger'
import { type AnswerLike, LOAD_FAILED_TEXT } from '../list/paged-list'

/**
 * Where a page's record stands: on its way the first time, on screen, or not to be had (nothing
 * on screen). A reload with a record on screen stays "loaded" and sets `reloading` instead.
 */
export type RecordStatus = 'loading' | 'loaded' | 'failed'

/**
 * What loads the record: an `askServer` call with the record's decoder. "ok" with a record puts
 * it on screen; a refusal is a failed load that shows the server's message; a failure (already
 * told to the person by the HTTP client) is a failed load. "ok" without a record is a failed load.
 */
export type RecordLoader<T> = () => Promise<AnswerLike<T | null | undefined>>

export interface RecordLoadOptions<T> {
  load: RecordLoader<T>
  /** Bus words (page words or websocket "eventName"s) after which the record is stale. */
  reloadOn?: readonly string[]
}

/** One record of a page, owned by its controller: loads, reloads, and the state of both. */
export class RecordLoad<T> {
  status: RecordStatus = 'loading'
  record: T | undefined = undefined
  /** A load is on its way (the first one or a reload). */
  reloading = false
  /** A page's first pause before its load (`reloadAfter`) and that load are under way. */
  waiting = false
  /**
   * Why the last load failed: the server's message, or the general text. With a record on screen
   * the page keeps it and shows this beside it.
   */
  error: string | undefined = undefined

  readonly reloadOn: readonly string[]
  private readonly load: RecordLoader<T>
  /** Every load starts a generation, so that a late answer cannot replace a newer one. */
  private readonly generation = new Generation()

  constructor(options: RecordLoadOptions<T>) {
    this.load = options.load
    this.reloadOn = options.reloadOn ?? []
    makeAutoObservable<this, 'load' | 'generation'>(
      this,
      { record: observableRef, reloadOn: false, load: false, generation: false },
      { autoBind: true },
    )
  }

  get loaded(): boolean {
    return this.status === 'loaded'
  }

  /** Loads the record again; the answer of any earlier load still on its way is dropped. */
  async reload(): Promise<void> {
    await this.reloadRecord()
  }

  /**
   * `reload`, telling whether this load brought the record: not when it failed (a record on
   * screen is kept under its notice), nor when a later load took its place.
   */
  async reloadRecord(): Promise<boolean> {
    this.generation.advance()
    const mark = this.generation.mark()
    // Nothing on screen: the page shows its loading view again instead of the retry.
    if (this.record === undefined) this.status = 'loading'
    this.reloading = true
    this.error = undefined
    const answer = await this.fetch()
    if (!this.generation.isCurrent(mark)) return false
    return runInAction(() => this.land(answer))
  }

  /**
   * Loads after `wait` (a page's first pause, through its entry's scope), showing the loading
   * view through both; true as `reloadRecord` is. False, without a load, when the wait ends false:
   * the page has gone.
   */
  async reloadAfter(wait: () => Promise<boolean>): Promise<boolean> {
    this.waiting = true
    if (this.record === undefined) this.status = 'loading'
    try {
      if (!(await wait())) return false
      return await this.reloadRecord()
    } finally {
      runInAction(() => {
        this.waiting = false
      })
    }
  }

  private async fetch(): Promise<AnswerLike<T | null | undefined>> {
    try {
      return await this.load()
    } catch (error) {
      // A loader that throws instead of answering is a failed load all the same.
      logger.warn('record load failed', error)
      return { kind: 'failed' }
    }
  }

  /** Takes in an answer; true when it brought the record. */
  private land(answer: AnswerLike<T | null | undefined>): boolean {
    this.reloading = false
    if (
      (answer.kind === 'ok' || answer.kind === 'answered') &&
      answer.data !== null &&
      answer.data !== undefined
    ) {
      this.record = answer.data
      this.status = 'loaded'
      return true
    }
    this.error = (answer.kind === 'refused' && answer.message) || failedLoadText(LOAD_FAILED_TEXT)
    // A record already on screen stays there.
    this.status = this.record === undefined ? 'failed' : 'loaded'
    return false
  }

  /** Whether `event` is one of the words after which the record is stale. */
  concerns(event: string): boolean {
    return this.reloadOn.some((word) => isEvent(event, word))
  }

  /** Reloads on the record's bus words; the owner cancels it when its page closes. */
  listen(bus: EventBus = eventBus): Subscription {
    return bus.subscribe(
      () => void this.reload(),
      (event) => this.concerns(event),
    )
  }
}
