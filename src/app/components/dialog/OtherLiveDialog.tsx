import { h, sp, w } from '../../../framework/screen'
import { colorMS, palette } from '../../core/constant/style'
import { DialogCard } from './DialogCard'
import { useDialogActions } from './dialog-actions'

export interface OtherlivedialogProps {
  /** The live stream's push address for outside streaming software. */
  pushCode: string
  /** Runs after the dialog has closed on "复制". */
  onCopy: () => unknown
}

/** The push address for streaming from another device. A tap outside does nothing. */
export function Otherlivedialog({ pushCode, onCopy }: OtherlivedialogProps) {
  const { closeThen, guarded } = useDialogActions()
  const half = { flex: 1, height: '100%', fontSize: sp(16) }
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
      <div style={{ height: 1, background: palette.line }} />
      <div style={{ display: 'flex', height: h(50) }}>
        <button
          type="button"
          className="app-dialog-button"
          style={{ ...half, color: colorMS.c153 }}
          onClick={() => closeThen()}
        >
          取消
        </button>
        <div style={{ width: 1, background: palette.line }} />
        <button
          type="button"
          className="app-dialog-button"
          style={{ ...half, color: colorMS.c102 }}
          onClick={() => guarded(onCopy)}
        >
          复制
        </button>
      </div>
    </DialogCard>
  )
}
