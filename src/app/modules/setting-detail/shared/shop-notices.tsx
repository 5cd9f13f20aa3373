import { ask } from '../../../components/dialog/ask'
import { Tishicustomdialog as PromptNotice } from '../../../components/dialog/erpCustomDialog'
import { Tishicustomdialog as TitledNotice } from '../../../components/dialog/tishiCustomDialog'

/** The "确认" notice, not closed by a tap outside; settles once it has closed. */
export async function askPrompt(content: string): Promise<void> {
  await ask<true>((asking) => <PromptNotice content={content} onConfirm={() => asking.done(true)} />, {
    barrierDismissible: false,
  })
}

/** The titled "关闭" notice (why a video was refused), not closed by a tap outside. */
export async function showReason(title: string, content: string): Promise<void> {
  await ask<true>(
    (asking) => <TitledNotice title={title} content={content} onClose={() => asking.done(true)} />,
    {
      barrierDismissible: false,
    },
  )
}
