import { h, sp, w } from '../../../framework/screen'
import { DialogCard, DialogMessage } from './DialogCard'
import { useDialogActions } from './dialog-actions'

export interface TishicustomdialogProps {
  content: string
  /** Runs after the dialog has closed. */
  onConfirm: () => unknown
}

/** A notice headed "提示" with one "确认" button (the ERP and shipping notices). */
export function Tishicustomdialog({ content, onConfirm }: TishicustomdialogProps) {
  const { guarded } = useDialogActions()
  return (
    <DialogCard header="提示">
      <DialogMessage text={content} />
      <div style={{ height: h(50), display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
        <button
          type="button"
          className="app-dialog-button app-dialog-button-outlined"
          style={{ width: w(70), height: h(25), marginRight: w(10), fontSize: sp(13) }}
          onClick={() => guarded(onConfirm)}
        >
          确认
        </button>
      </div>
    </DialogCard>
  )
}
