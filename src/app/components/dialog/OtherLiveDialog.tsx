import { h, sp, w } from '../../../framework/screen'
import { colorMS, palette } from '../../core/constant/style'
import { DialogButtons, DialogCard } from './DialogCard'
import { useDialogActions } from './dialog-actions'

export interface OtherlivedialogProps {
  /** The live stream's push address for outside streaming software. */
  pushCode: string
  /** Runs after the dialog has closed on "复制". */
  onCopy: () => unknown
}

/** The push address for streaming from another device. A tap outside does nothing. */
export function Otherlivedialog({ pushCode, onCopy }: OtherlivedialogProps) {
  const { guarded } = useDialogActions()
  return (
    <DialogCard label="请在其它设备配置以下推流码">
      <div
        style={{
          color: colorMS.c22,
          fontSize: sp(14),
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          padding: `${h(15)} ${w(10)} ${h(10)}`,
        }}
      >
        请在其它设备配置以下推流码
      </div>
      <div
        data-testid="push-code"
        style={{
          width: w(320),
          maxWidth: '100%',
          height: h(100),
          margin: '0 auto',
          overflowY: 'auto',
          wordBreak: 'break-all',
          fontSize: sp(14),
          color: palette.text,
        }}
      >
        推流码: {pushCode}
      </div>
      <DialogButtons cancel="取消" confirm="复制" onConfirm={() => guarded(onCopy)} />
    </DialogCard>
  )
}
