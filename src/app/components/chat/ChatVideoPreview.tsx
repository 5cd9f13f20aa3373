import { LeftOutline } from 'antd-mobile-icons'
import { useEffect, useState } from 'react'
import { router, useEntryScope, w } from '../../../framework'
import { platform } from '../../../platform'
import { colorMS, palette } from '../../core/constant/style'
import { safeMediaUrl } from './safe-source'

export interface ChatVideoPreviewProps {
  videoUrl: string
}

/**
 * A chat video on black, looping with the player's own controls (seek, speed), the screen kept
 * on while it is open. A tap on the ground around the player or the back arrow closes it.
 */
export default function ChatVideoPreview({ videoUrl }: ChatVideoPreviewProps) {
  const { owner } = useEntryScope()
  const close = () => router.close(owner)
  const src = safeMediaUrl(videoUrl)
  const [ratio, setRatio] = useState(1)
  useEffect(() => {
    let release: (() => void) | undefined
    let gone = false
    void platform()
      .screenWake.keepOn()
      .then((stop) => {
        if (gone) stop()
        else release = stop
      })
    return () => {
      gone = true
      release?.()
    }
  }, [])
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the back arrow and the system back close it by keyboard
    <div
      data-testid="chat-video-preview"
      onClick={(event) => {
        if (event.target === event.currentTarget) close()
      }}
      style={{
        position: 'absolute',
        inset: 0,
        background: palette.black,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ width: '100%', aspectRatio: String(ratio), maxHeight: '100%' }}>
        {src ? (
          // biome-ignore lint/a11y/useMediaCaption: chat videos come without captions
          <video
            src={src}
            controls
            loop
            autoPlay
            playsInline
            onLoadedMetadata={(event) => {
              const v = event.currentTarget
              if (v.videoWidth > 0 && v.videoHeight > 0) setRatio(v.videoWidth / v.videoHeight)
            }}
            style={{ width: '100%', height: '100%', background: palette.black }}
          />
        ) : null}
      </div>
      <button
        type="button"
        aria-label="返回"
        onClick={close}
        style={{ position: 'absolute', top: w(12), left: w(12), border: 'none', background: 'transparent' }}
      >
        <LeftOutline fontSize={w(24)} color={colorMS.cw} />
      </button>
    </div>
  )
}
