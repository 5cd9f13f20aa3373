import { router } from '../../../../framework'
import { platform } from '../../../../platform'
import { Otherlivedialog } from '../../../components/dialog/OtherLiveDialog'
import { showToast } from '../../../components/toast/toast'

export const COPIED_TEXT = '复制成功'

/** The push address for streaming software on another device; "复制" puts it on the clipboard. */
export function showPushAddress(link: string | undefined): void {
  const text = link ?? ''
  void router.dialog(
    <Otherlivedialog
      pushCode={text}
      onCopy={async () => {
        await platform().clipboard.writeText(text)
        showToast(COPIED_TEXT)
      }}
    />,
    { barrierDismissible: false },
  )
}
