/*
 * Puts up a sheet with one button per chat-app destination and passes the tapped button's scene to
 * the callback it was given. It holds no state and sees neither the picture nor the outcome: the
 * callback's result is dropped, so a failed share has to be dealt with inside the callback.
 */
import { h, sp, w } from '../../../../../framework'
import { ask } from '../../../../components/dialog/ask'
import { colorMS, palette } from '../../../../core/constant/style'

/**
 * Matches the scenes that the controller's `share` takes, which is why the view can hand that
 * method over as it is.
 */
type Scene = 'session' | 'timeline'

/**
 * Drawn in this order. `scene` doubles as the React key, so two entries may not share one.
 */
const ENTRIES: readonly { label: string; scene: Scene; tone: string }[] = [
  { label: '朋友圈', scene: 'timeline', tone: palette.wechatGreen },
  { label: '微 信', scene: 'session', tone: palette.wechatGreen },
]

/** "分享": the two entries; choosing one shares and leaves the sheet open. */
export function openShareSheet(share: (scene: Scene) => unknown): void {
  // `never` fits because no button here answers the dialog.
  void ask<never>(
    () => (
      <div role="dialog" aria-label="分享" style={{ height: h(170), background: colorMS.cw }}>
        <div
          style={{
            height: h(44),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(15),
          }}
        >
          分享
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-around', paddingTop: h(10) }}>
          {ENTRIES.map((entry) => (
            <button
              key={entry.scene}
              type="button"
              onClick={() => void share(entry.scene)}
              style={{
                border: 'none',
                background: 'none',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: h(6),
                fontSize: sp(13),
                color: palette.text,
                fontFamily: 'inherit',
              }}
            >
              <span style={{ width: w(35), height: w(35), borderRadius: '50%', background: entry.tone }} />
              {entry.label}
            </button>
          ))}
        </div>
      </div>
    ),
    { sheet: true },
  )
}
