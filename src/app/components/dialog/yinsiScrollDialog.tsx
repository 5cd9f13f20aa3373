import { ConsentPrompt, ProtocolLinks } from './ConsentPrompt'

export interface TishiscrollDialogProps {
  onConfirm: () => unknown
  onCancel: () => unknown
  /** Accepted for the callers' sake; the label is fixed ("拒绝"). */
  cancelText?: string
}

/**
 * The second consent prompt "确认提示", shown after the first was refused. Its name is lower
 * case, so it is called as a function: `router.dialog(tishiscrollDialog({...}))`.
 */
export function tishiscrollDialog(props: TishiscrollDialogProps) {
  return <TishiscrollDialogView {...props} />
}

function TishiscrollDialogView({ onConfirm, onCancel }: TishiscrollDialogProps) {
  return (
    <ConsentPrompt title="确认提示" scrollHeight={100} onConfirm={onConfirm} onCancel={onCancel}>
      <p>
        {'\t\t进入应用前，您需要先查看'}
        <ProtocolLinks />
        ，否则您将退出应用。
      </p>
    </ConsentPrompt>
  )
}
