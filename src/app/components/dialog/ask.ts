import { makeAutoObservable } from 'mobx'
import type { ReactNode } from 'react'
import { type OverlayOptions, router } from '../../../framework'
import { PreventDoubleTap } from '../../core/constant/prevent-double-tap'
import { logger } from '../../service/logger'

export interface AskOptions extends OverlayOptions {
  /** A bottom sheet instead of a centred dialog. */
  sheet?: boolean
}

/**
 * What a dialog opened by `ask` answers with. The first `done` is the answer; closing in any
 * other way (its cancel, a tap outside, the system back, the stack emptied) answers nothing.
 */
export class Asking<T> {
  /** A `submit` is under way: the dialog keeps its buttons idle until it answers. */
  busy = false
  private answer: { value: T } | undefined
  private settled = false
  private closeEntry: () => void

  constructor(close: () => void = () => {}) {
    this.closeEntry = close
    makeAutoObservable<Asking<T>, 'answer' | 'settled' | 'closeEntry'>(
      this,
      { answer: false, settled: false, closeEntry: false },
      { autoBind: true },
    )
  }

  /** Closes the dialog with `value`. */
  done(value: T): void {
    // A button may close its entry before it hands on the value (see `useDialogActions`); the
    // answer still counts until the opener has been told.
    if (this.settled || this.answer) return
    this.answer = { value }
    this.closeEntry()
  }

  /** Closes the dialog without a value. */
  cancel(): void {
    this.closeEntry()
  }

  /**
   * Runs the dialog's own check or server call, one at a time: a value closes the dialog with
   * it, undefined leaves it open (the work has said why). A throw is logged and leaves it open.
   */
  async submit(work: () => T | undefined | Promise<T | undefined>): Promise<void> {
    if (this.busy || this.settled) return
    this.busy = true
    try {
      const value = await work()
      if (value !== undefined) this.done(value)
    } catch (error) {
      logger.error('dialog check failed', error)
    } finally {
      this.setBusy(false)
    }
  }

  /** The entry this answers for; `ask` binds it once the entry is on the stack. */
  bind(close: () => void): void {
    this.closeEntry = close
  }

  /** The entry has left the stack: the answer is final. */
  settle(): T | undefined {
    this.settled = true
    return this.answer?.value
  }

  private setBusy(on: boolean): void {
    this.busy = on
  }
}

/**
 * Opens a dialog (or a bottom sheet) as a stack entry and resolves with its value, or undefined
 * when it closed without one: its cancel, a tap outside (where allowed), the system back or the
 * browser's back, or the entry removed by a later navigation. `render` gets the dialog's
 * `Asking`; a dialog with its own check or server call runs it through `asking.submit`.
 */
export function ask<T>(
  render: (asking: Asking<T>) => ReactNode,
  options: AskOptions = {},
): Promise<T | undefined> {
  const { sheet, ...rest } = options
  // Opened by a guarded tap, the dialog drops the rest of a double tap that lands on it.
  const overlay = { ignoresTap: PreventDoubleTap.guardOfLastTap(), ...rest }
  const asking = new Asking<T>()
  const element = render(asking)
  const opened = sheet ? router.bottomSheet(element, overlay) : router.dialog(element, overlay)
  asking.bind(() => opened.close())
  // Whatever the entry was closed with, only the dialog's own answer counts.
  return opened.then(() => asking.settle())
}
