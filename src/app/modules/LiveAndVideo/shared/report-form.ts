import { makeAutoObservable } from 'mobx'
import { type Owner, registry, router, type StackEntry } from '../../../../framework'
import { TextField } from '../../../components/form/fields'
import { showToast } from '../../../components/toast/toast'
import type { Endpoint } from '../../../core/api/endpoint'
import { askServer, type Outcome } from '../../../service/ask-server'

/** The report names no video or room (a page opened by its name alone). */
export const NO_TARGET_TEXT = '未找到举报对象'

export interface ReportChoice {
  causeIndex: number
  cause: string
  content: string
}

export interface ReportFormOptions<T> {
  /** The causes in their fixed order; the index is what the server receives. */
  causes: readonly string[]
  /** The first cause starts ticked. */
  firstTicked: boolean
  /** What is reported, read when the report is sent; undefined when there is nothing to report. */
  target: () => T | undefined
  send: (choice: ReportChoice, target: T) => Endpoint<unknown, 'ok-only'>
  /** The entry beneath the page that closes with it once the report is taken (the sheet or room it came from). */
  closesWith: (beneath: StackEntry) => boolean
}

/**
 * A report: one cause at most ticked, a free description, one send at a time under the overlay.
 * A taken report closes the page and the entry it came from; a refusal keeps what was typed.
 */
export class ReportForm<T> {
  readonly causes: readonly string[]
  ticks: boolean[]
  causeIndex = 0
  readonly contentController = new TextField()
  sending = false
  private readonly owner: Owner = registry.currentOwner()

  constructor(private readonly options: ReportFormOptions<T>) {
    this.causes = options.causes
    this.ticks = options.causes.map((_, i) => options.firstTicked && i === 0)
    makeAutoObservable<this, 'options' | 'owner'>(
      this,
      { causes: false, contentController: false, options: false, owner: false },
      { autoBind: true },
    )
  }

  get cause(): string {
    return this.causes[this.causeIndex] ?? ''
  }

  /** A tap on a row turns its tick over and clears the others; the row's cause is chosen either way. */
  tapCause(index: number): void {
    if (index < 0 || index >= this.causes.length) return
    this.ticks = this.ticks.map((ticked, i) => (i === index ? !ticked : false))
    this.causeIndex = index
  }

  async handleSubmit(): Promise<void> {
    if (this.sending) return
    const target = this.options.target()
    if (target === undefined) {
      showToast(NO_TARGET_TEXT)
      return
    }
    const choice = { causeIndex: this.causeIndex, cause: this.cause, content: this.contentController.text }
    this.sending = true
    const outcome = await askServer(this.options.send(choice, target), { overlay: true })
    this.answered(outcome)
  }

  private answered(outcome: Outcome<unknown>): void {
    this.sending = false
    if (outcome.kind === 'failed') return
    showToast(outcome.message)
    if (outcome.kind === 'ok') this.close()
  }

  /** Closes the page, then the entry it came from, each only while it is the top one. */
  private close(): void {
    const at = router.stack.findIndex((entry) => entry.id === this.owner)
    const beneath = at > 0 ? router.stack[at - 1] : undefined
    if (!router.close(this.owner)) return
    if (beneath && this.options.closesWith(beneath)) router.close(beneath)
  }
}
