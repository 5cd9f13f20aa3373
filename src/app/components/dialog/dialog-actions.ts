import { router, useEntryScope } from '../../../framework'
import { PreventDoubleTap } from '../../core/constant/prevent-double-tap'

/** What every dialog button is built from: close the dialog, then run the caller's action. */
export interface DialogActions {
  /** Closes the dialog (its own stack entry), then runs `action`. */
  closeThen(action?: () => unknown): void
  /** The same through the app-wide tap guard. */
  guarded(action?: () => unknown): void
}

/**
 * The actions of the dialog rendered in the current stack entry. A tap that arrives after the
 * dialog has left the top of the stack does nothing, so it can never close the page under it.
 */
export function useDialogActions(): DialogActions {
  const { owner } = useEntryScope()
  const closeThen = (action?: () => unknown) => {
    // Rendered inside a page rather than its own entry, it has nothing of its own to close.
    if (router.top?.kind === 'page' || !router.close(owner)) return
    action?.()
  }
  return {
    closeThen,
    guarded: (action) => PreventDoubleTap.run(() => closeThen(action)),
  }
}
