import { h, sp, w } from '../../../framework/screen'
import { DialogCard, DialogMessage } from './DialogCard'
import { useDialogActions } from './dialog-actions'

export interface YaoqingCustomdialogProps {
  /** Accepted for the caller's sake; the message is fixed. */
  content?: string
  /** Runs after the dialog has closed on the invite button. */
  onInvite: () => unknown
}

/** Offers to invite a company that is not certified or has paid no margin. A tap outside closes it. */
export function YaoqingCustomdialog({ onInvite }: YaoqingCustomdialogProps) {
  const { guarded } = useDialogActions()
  return (
    <DialogCard header="温馨提示">
      <DialogMessage text="当前企业未认证或未缴纳保证金!" height={80} />
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: h(15) }}>
        <button
          type="button"
          className="app-dialog-button app-dialog-button-filled"
          style={{ height: h(32), padding: `0 ${w(20)}`, borderRadius: h(16), fontSize: sp(14) }}
          onClick={() => guarded(onInvite)}
        >
          立即邀请企业入住
        </button>
      </div>
    </DialogCard>
  )
}
