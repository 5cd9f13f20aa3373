import { router } from '../../../../framework'
import { CONSENT_PARAGRAPH } from '../../../components/dialog/consent-texts'
import { CustomscrollDialog } from '../../../components/dialog/customScrollDialog'
import { tishiscrollDialog } from '../../../components/dialog/yinsiScrollDialog'

// The two consent prompts of the first start. Neither a tap outside nor the back key closes
// them: the user must accept, or refuse twice and leave the app.
const guarded = { barrierDismissible: false, refusesSystemBack: true }

/** Asks for consent; a refusal asks once more, and a second refusal closes the app. */
export function openConsentPrompt(onAccepted: () => void, onRefusedTwice: () => void): void {
  const askAgain = () =>
    void router.dialog(
      tishiscrollDialog({ onConfirm: onAccepted, onCancel: onRefusedTwice, cancelText: '拒绝' }),
      guarded,
    )
  void router.dialog(
    <CustomscrollDialog
      content={CONSENT_PARAGRAPH}
      cancelText="拒绝"
      onConfirm={onAccepted}
      onCancel={askAgain}
    />,
    guarded,
  )
}
