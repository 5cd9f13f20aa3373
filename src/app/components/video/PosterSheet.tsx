/*
 * Shows a finished poster in a bottom sheet and passes it on to sharing or saving. The address is
 * checked once for each render through posterAddress, and the image and all three entries depend
 * on that one result: without a usable address the picture area stays blank and taps do nothing.
 */
import { DownlandOutline, GlobalOutline, MessageOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import { router } from '../../../framework'
import { h, sp, w } from '../../../framework/screen'
import { colorMS, palette } from '../../core/constant/style'
import { posterAddress, savePoster, sharePoster } from './poster'
import { ShareEntryButton } from './ShareSheet'

/**
 * The poster over a transparent sheet, with "朋友圈", "微信" and "保存相册" under it; the entries
 * leave the sheet open. Only a PNG or JPEG data address is shown.
 */
export function openPosterSheet(poster: string) {
  return router.bottomSheet(<PosterSheet poster={poster} />)
}

function PosterSheet({ poster }: { poster: string }) {
  const address = posterAddress(poster)
  const size = sp(30)
  // Wraps its arguments as a ShareEntry, so these buttons look like those of the share sheet; 33%
  // instead of 25% because three fill the row.
  const entry = (label: string, icon: ReactNode, onTap: () => void) => (
    <ShareEntryButton key={label} entry={{ label, icon, onTap }} width="33%" />
  )
  return (
    <div style={{ height: h(396), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ width: w(240), height: w(240) }}>
        {address && (
          <img
            src={address}
            alt="海报"
            data-testid="poster"
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
      </div>
      <div style={{ height: h(30) }} />
      <div
        style={{
          height: h(120),
          width: '100%',
          background: colorMS.cw,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {entry('朋友圈', <GlobalOutline fontSize={size} color={palette.wechatGreen} />, () => {
          // The checked address is sent, not the raw `poster` text, and the promise is not
          // awaited, so the sheet stays usable meanwhile.
          if (address) void sharePoster(address, 'timeline')
        })}
        {entry('微信', <MessageOutline fontSize={size} color={palette.wechatGreen} />, () => {
          if (address) void sharePoster(address, 'session')
        })}
        {entry('保存相册', <DownlandOutline fontSize={size} color={palette.accentBlue} />, () => {
          if (address) void savePoster(address)
        })}
      </div>
    </div>
  )
}
