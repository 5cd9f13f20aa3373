import { h, sp, w } from '../../../framework/screen'
import { DialogCard, DialogMessage } from './DialogCard'
import { useDialogActions } from './dialog-actions'

export interface TishicustomdialogProps {
  content: string
  /** The header's text; an empty title leaves the blue bar empty and the button outlined. */
  title: string
  /** Runs after the notice has closed. */
  onClose: () => unknown
}

/** A notice with a title and one "关闭" button (membership pages, rejected videos). */
export function Tishicustomdialog({ content, title, onClose }: TishicustomdialogProps) {
  const { guarded } = useDialogActions()
  const filled = title !== ''
  return (
    <DialogCard header={title} label={filled ? title : '提示'}>
      <DialogMessage text={content} />
      <div style={{ height: h(50), display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
        <button
          type="button"
          className={`app-dialog-button ${filled ? 'app-dialog-button-filled' : 'app-dialog-button-outlined'}`}
          style={{ width: w(80), height: h(30), marginRight: w(10), fontSize: sp(13) }}
          onClick={() => guarded(onClose)}
        >
          关闭
        </button>
      </div>
    </DialogCard>
  )
}
