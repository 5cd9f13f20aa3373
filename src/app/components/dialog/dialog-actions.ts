import { router, useEntryScope } from '../../../framework'
import { PreventDoubleTap } from '../../core/constant/prevent-double-tap'

/** What every dialog button is built from: close the dialog, then run the caller's action. */
export interface DialogActions {
  /** Closes the dialog (its own stack entry), then runs `action`. */
  closeThen(action?: () => unknown): void
  /** Closes the dialog with `result` for whoever opened it; true when it closed. */
  closeWith(result: unknown): boolean
  /** The same through the app-wide tap guard. */
  guarded(action?: () => unknown): void
}

/**
 * The actions of the dialog rendered in the current stack entry. A tap that arrives after the
 * dialog has left the top of the stack does nothing, so it can never close the page under it.
 */
export function useDialogActions(): DialogActions {
  const { owner } = useEntryScope()
  // Rendered inside a page rather than its own entry, it has nothing of its own to close.
  const closeWith = (result: unknown) => router.top?.kind !== 'page' && router.close(owner, result)
  const closeThen = (action?: () => unknown) => {
    if (closeWith(undefined)) action?.()
  }
  return {
    closeThen,
    closeWith,
    guarded: (action) => PreventDoubleTap.run(() => closeThen(action)),
  }
}
