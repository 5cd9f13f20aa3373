import { ask } from './ask'
import { CustomDialog } from './CustomDialog'

export interface AskConfirmOptions {
  content: string
  cancelText?: string
  confirmText?: string
  /** Whether a tap outside closes the question (as a "no"); true unless the caller says otherwise. */
  barrierDismissible?: boolean
}

/**
 * Puts the question of `CustomDialog` and settles once it has closed: true for the confirm
 * button, false for cancel, for a tap outside (where allowed) and for the back key. The confirm
 * tap went through the app-wide tap guard, so the caller goes on without guarding again (a
 * second guarded run within the second would be dropped).
 */
export async function askConfirm({
  barrierDismissible = true,
  ...labels
}: AskConfirmOptions): Promise<boolean> {
  // The buttons close the dialog before their action runs; the answer counts all the same.
  const answer = await ask<true>(
    (asking) => <CustomDialog {...labels} onConfirm={() => asking.done(true)} />,
    { barrierDismissible },
  )
  return answer === true
}
