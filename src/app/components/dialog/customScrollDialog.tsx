import { ConsentPrompt, ProtocolLinks } from './ConsentPrompt'
import { CONSENT_PARAGRAPH } from './consent-texts'

export interface CustomscrollDialogProps {
  onConfirm: () => unknown
  onCancel: () => unknown
  /** Accepted for the callers' sake; the prompt's text is fixed. */
  content?: string
  /** Accepted for the callers' sake; the label is fixed ("拒绝"). */
  cancelText?: string
}

/** The first-start consent prompt "服务协议及隐私政策". */
export function CustomscrollDialog({ onConfirm, onCancel }: CustomscrollDialogProps) {
  return (
    <ConsentPrompt title="服务协议及隐私政策" scrollHeight={330} onConfirm={onConfirm} onCancel={onCancel}>
      <p>{CONSENT_PARAGRAPH}</p>
      <p>
        {'\t\t您可阅读'}
        <ProtocolLinks />
        了解详细信息。如果您同意，请点击下面同意并接受按钮接受我们的服务。
      </p>
    </ConsentPrompt>
  )
}
