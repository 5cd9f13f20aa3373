import { h, sp, w } from '../../../framework/screen'
import { DialogCard, DialogMessage } from './DialogCard'
import { useDialogActions } from './dialog-actions'

export interface KrodPermissDialogProps {
  /** Names the permission. */
  title: string
  /** Why the app needs it, as a question. */
  content: string
  /** Runs after the dialog has closed on "确认": asks the system and carries on. */
  onConfirm: () => unknown
}

/** Explains a permission before the system's own request; "取消" just closes it. */
export function KrodPermissDialog({ title, content, onConfirm }: KrodPermissDialogProps) {
  const { closeThen, guarded } = useDialogActions()
  const button = { width: w(85), height: h(30), borderRadius: h(15), fontSize: sp(14) }
  return (
    <DialogCard header={title}>
      <DialogMessage text={content} height={96} />
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${w(40)} ${h(15)}` }}>
        <button
          type="button"
          className="app-dialog-button app-dialog-button-outlined"
          style={button}
          onClick={() => closeThen()}
        >
          取消
        </button>
        <button
          type="button"
          className="app-dialog-button app-dialog-button-filled"
          style={button}
          onClick={() => guarded(onConfirm)}
        >
          确认
        </button>
      </div>
    </DialogCard>
  )
}
