import { router } from '../../../framework'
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
export function askConfirm({ barrierDismissible = true, ...labels }: AskConfirmOptions): Promise<boolean> {
  let confirmed = false
  const closed = router.dialog(
    <CustomDialog
      {...labels}
      onConfirm={() => {
        confirmed = true
      }}
    />,
    { barrierDismissible },
  )
  // The buttons close the dialog before their action runs; both happen before this settles.
  return closed.then(() => confirmed)
}
