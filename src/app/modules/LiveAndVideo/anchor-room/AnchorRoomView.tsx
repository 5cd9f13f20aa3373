import { observer } from 'mobx-react-lite'
import { type CSSProperties, useEffect, useRef } from 'react'
import { h, r, sp, w } from '../../../../framework'
import { NoData } from '../../../components/empty/noData'
import { colorMS, palette } from '../../../core/constant/style'
import { hairline } from '../../../core/constant/style/hairline'
import { WELCOME_NOTICE } from '../../../core/live/room-frames'
import type { GroupMessageItem } from '../../../data/model/video/groupMessageItem'
import type { AnchorRoomController } from './anchor-room'

/** How many of the newest lines the anchor's chat box keeps on screen. */
const SHOWN_LINES = 60

/** Black at 30 % over the picture: the chat's bubbles and the top row's pills. */
const BUBBLE = `color-mix(in srgb, ${palette.black} 30%, transparent)`

const nameStyle: CSSProperties = { color: palette.liveName, fontSize: sp(13) }
const textStyle: CSSProperties = { color: colorMS.cw, fontSize: sp(13) }

/** One chat entry: the notice alone, or the sender's name and the line, both as text. */
export function ChatEntry({ entry }: { entry: GroupMessageItem }) {
  const notice = entry.message === WELCOME_NOTICE || entry.senderNickname === WELCOME_NOTICE
  return (
    <div
      data-testid="live-chat-line"
      style={{
        alignSelf: 'flex-start',
        maxWidth: '100%',
        background: BUBBLE,
        borderRadius: r(10),
        padding: `${h(4)} ${w(8)}`,
        marginTop: h(4),
        wordBreak: 'break-all',
        whiteSpace: 'pre-wrap',
      }}
    >
      {notice ? (
        <span style={nameStyle}>{WELCOME_NOTICE}</span>
      ) : (
        <>
          <span style={nameStyle}>{`${entry.senderNickname ?? entry.senderName ?? ''}:`}</span>
          <span style={textStyle}>{entry.message ?? ''}</span>
        </>
      )}
    </div>
  )
}

/** The camera's picture, full screen. */
function Picture({ stream, fit }: { stream: MediaStream | undefined; fit: 'fill' | 'contain' }) {
  const video = useRef<HTMLVideoElement>(null)
  useEffect(() => {
    const element = video.current
    if (!element) return
    try {
      element.srcObject = stream ?? null
      // Some engines give no promise back; a refused autoplay leaves the picture still.
      if (stream) void element.play()?.catch(() => {})
    } catch {
      // Not a stream this engine can show: the room goes on without its picture.
    }
  }, [stream])
  return (
    <video
      ref={video}
      data-testid="anchor-preview"
      muted
      playsInline
      autoPlay
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit }}
    />
  )
}

/** An anchor's room over its picture: the count, the camera switch, the chat box and the close button. */
export const AnchorRoomView = observer(function AnchorRoomView({
  c,
  fit,
  onSwitch,
}: {
  c: AnchorRoomController
  fit: 'fill' | 'contain'
  onSwitch: () => void
}) {
  if (!c.room) return <NoData text="暂无数据" />
  const shown = c.messages.slice(0, SHOWN_LINES)
  const notice = c.messages.at(-1)
  if (notice && c.messages.length > SHOWN_LINES) shown.push(notice)
  return (
    <div
      style={{ position: 'relative', flex: 1, minHeight: 0, background: palette.black, overflow: 'hidden' }}
    >
      <Picture stream={c.preview} fit={fit} />
      <div
        style={{
          position: 'absolute',
          top: h(44),
          left: w(12),
          right: w(12),
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <span
          data-testid="viewer-count"
          style={{
            ...textStyle,
            background: BUBBLE,
            borderRadius: r(12),
            padding: `${h(2)} ${w(10)}`,
          }}
        >
          观看 {c.viewerCount}
        </span>
        <button
          type="button"
          aria-label="切换摄像头"
          onClick={onSwitch}
          style={{
            ...textStyle,
            background: BUBBLE,
            border: 'none',
            borderRadius: r(12),
            padding: `${h(4)} ${w(10)}`,
          }}
        >
          切换
        </button>
      </div>
      <div
        data-testid="anchor-chat"
        style={{
          position: 'absolute',
          left: w(12),
          width: w(260),
          bottom: h(90),
          maxHeight: h(260),
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column-reverse',
        }}
      >
        {shown.map((entry, n) => (
          // Lines have no id of their own; the newest is first.
          // biome-ignore lint/suspicious/noArrayIndexKey: entries only ever go in at the front
          <ChatEntry key={c.messages.length - n} entry={entry} />
        ))}
      </div>
      <button
        type="button"
        onClick={() => void c.isCloseLiveRoom()}
        style={{
          position: 'absolute',
          bottom: h(30),
          left: '50%',
          transform: 'translateX(-50%)',
          ...textStyle,
          fontSize: sp(15),
          background: 'transparent',
          border: hairline(colorMS.cw),
          borderRadius: r(20),
          padding: `${h(8)} ${w(28)}`,
        }}
      >
        关闭直播{' '}
      </button>
    </div>
  )
})
