import { h, sp } from '../../../../framework'
import { ask } from '../../../components/dialog/ask'
import { colorMS, hairline, palette } from '../../../core/constant/style'

export interface VideoSources {
  /** Each is given the sheet's close: it closes the sheet once the pick has started. */
  camera: (closeSheet: () => void) => Promise<void>
  gallery: (closeSheet: () => void) => Promise<void>
}

const row = { height: h(50), border: 'none', background: 'none', fontSize: sp(15), width: '100%' } as const

/** "立刻拍摄" or "打开相册"; a tap outside closes it. It stays open under a permission explanation. */
export async function askVideoSource(sources: VideoSources): Promise<void> {
  await ask<never>(
    (asking) => (
      <div style={{ background: colorMS.cw, display: 'flex', flexDirection: 'column' }}>
        <button
          type="button"
          onClick={() => void sources.camera(asking.cancel)}
          style={{ ...row, color: palette.red }}
        >
          立刻拍摄
        </button>
        <button
          type="button"
          onClick={() => void sources.gallery(asking.cancel)}
          style={{ ...row, borderTop: hairline(colorMS.c238), color: colorMS.c102 }}
        >
          打开相册
        </button>
      </div>
    ),
    { sheet: true, barrierDismissible: true },
  )
}
