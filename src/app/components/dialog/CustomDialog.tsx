import { h, sp, w } from '../../../framework/screen'
import { DialogCard, DialogMessage } from './DialogCard'
import { useDialogActions } from './dialog-actions'

export interface CustomDialogProps {
  content: string
  /** Runs after the dialog has closed on confirm. */
  onConfirm: () => unknown
  /** Runs after the dialog has closed on cancel. */
  onCancel?: () => unknown
  cancelText?: string
  confirmText?: string
}

/**
 * The question in front of destructive, paying and account-changing actions. Show it with
 * `router.dialog(<CustomDialog …/>, { barrierDismissible })`; a tap outside runs neither action.
 */
export function CustomDialog({
  content,
  onConfirm,
  onCancel,
  cancelText = '取消',
  confirmText = '确认',
}: CustomDialogProps) {
  const { closeThen, guarded } = useDialogActions()
  const pill = { height: h(30), padding: `0 ${w(10)}`, borderRadius: h(15), fontSize: sp(13) }
  return (
    <DialogCard header="提示">
      <DialogMessage text={content} height={96} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(12), paddingBottom: h(15) }}>
        <button
          type="button"
          className="app-dialog-button app-dialog-button-outlined"
          style={pill}
          onClick={() => closeThen(onCancel)}
        >
          {cancelText}
        </button>
        <button
          type="button"
          className="app-dialog-button app-dialog-button-filled"
          style={pill}
          onClick={() => guarded(onConfirm)}
        >
          {confirmText}
        </button>
      </div>
    </DialogCard>
  )
}
