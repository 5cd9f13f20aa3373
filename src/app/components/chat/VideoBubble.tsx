/*
 * Shows a video's cover as a button and opens the player as a router dialog on a tap. The cover
 * address is checked here, while the video address is passed on as it came and checked by the
 * player itself. A missing or refused cover therefore leaves the button working over the error
 * box.
 */
import { Image } from 'antd-mobile'
import { PlayOutline } from 'antd-mobile-icons'
import { lazy, Suspense } from 'react'
import { h, router, w } from '../../../framework'
import { colorMS } from '../../core/constant/style'
import { ErrorBox } from './ErrorBox'
import { safeMediaUrl } from './safe-source'

/**
 * Loaded on the first opening, not with the chat page; this needs the player to be the default
 * export of its module.
 */
const ChatVideoPreview = lazy(() => import('./ChatVideoPreview'))

export interface VideoBubbleProps {
  screenshotUrl: string
  videoUrl: string
}

/** Opens the player over the page; the barrier does not close it, a tap around the player does. */
export function openChatVideoPreview(videoUrl: string): void {
  // The `Suspense` boundary has to travel with the dialog's content, because the lazy player
  // suspends there; until its code arrives the dialog shows nothing. The returned promise is
  // dropped, as no result is awaited.
  void router.dialog(
    <Suspense fallback={null}>
      <ChatVideoPreview videoUrl={videoUrl} />
    </Suspense>,
    { barrierDismissible: false },
  )
}

/** A video's cover with a play sign; a tap plays it full screen. */
export function VideoBubble({ screenshotUrl, videoUrl }: VideoBubbleProps) {
  const cover = safeMediaUrl(screenshotUrl)
  return (
    <button
      type="button"
      aria-label="播放视频"
      data-testid="video-bubble"
      onClick={() => openChatVideoPreview(videoUrl)}
      style={{
        position: 'relative',
        border: 'none',
        padding: 0,
        background: colorMS.c234,
        width: w(222),
        height: h(120),
        overflow: 'hidden',
      }}
    >
      {cover ? (
        <Image
          src={cover}
          alt=""
          width="100%"
          height="100%"
          fit="cover"
          lazy={false}
          placeholder={null}
          fallback={<ErrorBox />}
        />
      ) : (
        <ErrorBox />
      )}
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PlayOutline fontSize={w(40)} color={colorMS.cw} />
      </span>
    </button>
  )
}
