/*
 * Draws a viewer's live room from a LiveWidgetState and hands taps back to it; the room holds the
 * data, while the components keep only view state such as the draft and the scroll position.
 * LiveWidget attaches its video element to the room on mount and detaches on unmount. The input
 * button opens the chat sheet, which sends through the room, and the chat list draws
 * room.messages. The "more" button opens the share sheet, whose entries call the room and may lead
 * on to the report or the poster.
 */
import { useVirtualizer } from '@tanstack/react-virtual'
import { Input } from 'antd-mobile'
import {
  ChatAddOutline,
  ExclamationCircleOutline,
  EyeOutline,
  GlobalOutline,
  LeftOutline,
  LinkOutline,
  MoreOutline,
  PictureOutline,
  RedoOutline,
  SendOutline,
} from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { type CSSProperties, useEffect, useRef, useState } from 'react'
import { router } from '../../../framework'
import { h, r, sp, w } from '../../../framework/screen'
import { PreventDoubleTap } from '../../core/constant/prevent-double-tap'
import { DEFAULT_AVATAR_URL } from '../../core/constant/protocol-urls'
import { colorMS, palette } from '../../core/constant/style'
import { WELCOME_NOTICE } from '../../core/live/room-frames'
import type { GroupMessageItem } from '../../data/model/video/groupMessageItem'
import { safeMediaUrl } from '../chat/safe-source'
import { ask } from '../dialog/ask'
import { observeScrollerRect } from '../list/PagedListView'
import { CLOSED_TEXT, type LiveWidgetState } from './live-widget-state'
import { openPosterSheet } from './PosterSheet'
import { openShareSheet } from './ShareSheet'

/** Black at 30 % over the picture: the chat's boxes. */
const BUBBLE = `color-mix(in srgb, ${palette.black} 30%, transparent)`
/**
 * Lets a fifth of the room's background through; the video itself is hidden while the cover is up.
 */
const GREY_80 = `color-mix(in srgb, ${palette.loadingBox} 80%, transparent)`
/**
 * Both text styles are built once, when the module loads, and shared by the chat lines, so sp() is
 * not called again for each message.
 */
const nameStyle: CSSProperties = { color: palette.liveName, fontSize: sp(13) }
const lineStyle: CSSProperties = { color: colorMS.cw, fontSize: sp(13) }

/** One chat entry: the name (the notice sits there too), a blank, the line; all as plain text. */
export function LiveChatLine({ entry }: { entry: GroupMessageItem }) {
  // Only null or undefined moves on to the next choice: an empty nickname is kept as it is and
  // does not fall back to senderName.
  const name = entry.senderNickname ?? entry.senderName ?? ''
  // The notice arrives as the name, so an entry named WELCOME_NOTICE is drawn without its message.
  // Any other entry gets a blank and its message, or the blank alone when the message is missing.
  return (
    <div
      data-testid="live-chat-line"
      style={{
        display: 'inline-block',
        maxWidth: '100%',
        background: BUBBLE,
        borderRadius: r(10),
        padding: `${h(4)} ${w(8)}`,
        wordBreak: 'break-all',
        whiteSpace: 'pre-wrap',
      }}
    >
      <span style={nameStyle}>{name}</span>
      {name !== WELCOME_NOTICE && <span style={lineStyle}>{` ${entry.message ?? ''}`}</span>}
    </div>
  )
}

/** A box not laid out yet (or nowhere to lay out) still draws its newest lines, as on a phone. */
const observeChatRect: typeof observeScrollerRect = (instance, report) =>
  observeScrollerRect(instance, (rect) => report(rect.height > 0 ? rect : { width: rect.width, height: 300 }))

/**
 * The room's chat, newest at the bottom: only the lines in sight are drawn (a busy room sends
 * thousands), and it keeps to the newest while the viewer has not scrolled up.
 */
const LiveChatList = observer(function LiveChatList({
  room,
  bottom,
}: {
  room: LiveWidgetState
  bottom: string
}) {
  const scroller = useRef<HTMLDivElement>(null)
  // A ref and not state, so scrolling does not cause a redraw for it. It starts true, which makes
  // the first messages scroll into view at the newest.
  const atEnd = useRef(true)
  const entries = room.messages
  const count = entries.length
  const lines = useVirtualizer({
    count,
    // Read through a function because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    // A starting guess in pixels for lines not measured yet; measureElement replaces it with the
    // real height, which differs for wrapped messages.
    estimateSize: () => 30,
    initialRect: { width: 0, height: 300 },
    observeElementRect: observeChatRect,
    initialOffset: 0,
    overscan: 4,
  })
  // Runs after the new line count has been rendered, so the last index exists when it is scrolled
  // to. With no messages there is no index to go to, and a viewer who has scrolled up is left in
  // place.
  useEffect(() => {
    if (count > 0 && atEnd.current) lines.scrollToIndex(count - 1, { align: 'end' })
  }, [count, lines])
  return (
    <div
      ref={scroller}
      data-testid="live-chat"
      onScroll={(event) => {
        const box = event.currentTarget
        // Within 40 px of the foot still counts as the end. With a content height of 1000 and a
        // box of 300, scrollTop 670 leaves 30 and keeps following; 650 leaves 50 and stops it.
        atEnd.current = box.scrollHeight - box.scrollTop - box.clientHeight < 40
      }}
      style={{
        position: 'absolute',
        left: 0,
        bottom,
        width: h(room.layout.chatWidth),
        height: `calc(100% / 3 + ${h(20)})`,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        zIndex: 2,
      }}
    >
      <div style={{ position: 'relative', height: lines.getTotalSize(), width: '100%' }}>
        {lines.getVirtualItems().map((line) => {
          // Drawn oldest at the top: the list itself runs newest first.
          const entry = entries[count - 1 - line.index]
          if (!entry) return null
          // Lines are placed absolutely at their computed start inside a box of the total height,
          // so the scrollbar fits the whole chat though few lines exist. measureElement reads
          // data-index to know which line a height belongs to, so the two must stay together.
          return (
            <div
              key={line.key}
              ref={lines.measureElement}
              data-index={line.index}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                padding: `${h(2)} ${w(4)}`,
                boxSizing: 'border-box',
                transform: `translateY(${line.start}px)`,
              }}
            >
              <LiveChatLine entry={entry} />
            </div>
          )
        })}
      </div>
    </div>
  )
})

/** The chat sheet: a one-line box and the send icon; it closes once a line has gone out. */
async function showChatDialog(room: LiveWidgetState, closeWhenEmpty: boolean): Promise<void> {
  // The sheet's answer is not used: done(true) only closes it, and the sending has happened inside
  // the sheet by then.
  await ask<true>(
    (asking) => <ChatSheet room={room} closeWhenEmpty={closeWhenEmpty} onDone={() => asking.done(true)} />,
    { sheet: true },
  )
}

/**
 * The draft lives in this component, so it is gone once the sheet closes, and the next sheet
 * starts blank.
 */
function ChatSheet({
  room,
  closeWhenEmpty,
  onDone,
}: {
  room: LiveWidgetState
  closeWhenEmpty: boolean
  onDone: () => void
}) {
  const [value, setValue] = useState('')
  // Shared by the Enter key and the icon, so both go through the same double-tap guard.
  const send = () =>
    PreventDoubleTap.run(() => {
      void room.SendMesssage(value).then((result) => {
        // The box is cleared only once the room reports 'sent'. 'empty' closes the sheet if the
        // caller asked for that, and any other result leaves the sheet open with the text still in
        // it for another try.
        if (result === 'sent') {
          setValue('')
          onDone()
        } else if (result === 'empty' && closeWhenEmpty) onDone()
      })
    })
  return (
    <div
      style={{
        height: h(50),
        background: colorMS.cw,
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `0 ${w(15)}`,
      }}
    >
      <Input
        aria-label="说点什么吧..."
        placeholder="说点什么吧..."
        value={value}
        onChange={setValue}
        onEnterPress={send}
        autoFocus
        style={{
          flex: 1,
          height: h(30),
          background: palette.fieldFill,
          borderRadius: r(15),
          padding: `0 ${w(12)}`,
          '--font-size': sp(13),
          '--placeholder-color': palette.textMid,
        }}
      />
      <button type="button" aria-label="发送" onClick={send} style={bare}>
        <SendOutline fontSize={w(25)} color={palette.accentBlue} />
      </button>
    </div>
  )
}

/** "分享至" for a room: two chat-app entries, then the link, the report and the poster. */
export function liveShare(room: LiveWidgetState): void {
  const size = sp(30)
  // The entries below use `sheet` before it is assigned. That works because onTap runs only on a
  // tap, after openShareSheet has returned; calling one while the rows are built would throw.
  const sheet = openShareSheet([
    [
      {
        label: '微信朋友',
        icon: <ChatAddOutline fontSize={size} color={palette.wechatGreen} />,
        onTap: () => {
          // finally closes the sheet whether the share succeeded or failed, but not before it has
          // ended.
          void room.shareToChat('session').finally(() => sheet.close())
        },
      },
      {
        label: '微信朋友圈',
        icon: <GlobalOutline fontSize={size} color={palette.wechatGreen} />,
        onTap: () => {
          void room.shareToChat('timeline').finally(() => sheet.close())
        },
      },
    ],
    [
      {
        label: '复制链接',
        icon: <LinkOutline fontSize={size} color={palette.accentBlue} />,
        // Leaves the sheet open, unlike the other entries, so another can be picked after copying.
        onTap: () => void room.copyLink(),
      },
      {
        label: '作品举报',
        icon: <ExclamationCircleOutline fontSize={size} color={palette.orange} />,
        onTap: () => {
          // Closed first, so that the report does not open on top of the share sheet.
          sheet.close()
          room.openReport()
        },
      },
      {
        label: '生成海报',
        icon: <PictureOutline fontSize={size} color={palette.orange} />,
        onTap: () => {
          sheet.close()
          // The poster is made after the share sheet has gone. posterImage is read inside the
          // callback, once haibaoShare has finished, and a falsy result opens no second sheet.
          void room.haibaoShare().then((shown) => {
            if (shown) void openPosterSheet(room.posterImage)
          })
        },
      },
    ],
  ])
}

/**
 * Only the room is required. LiveWidget does not create it, but attaches and detaches its player;
 * the optional values default to h(60) and false.
 */
export interface LiveWidgetProps {
  room: LiveWidgetState
  /** Where the chat list sits above the foot of the screen. */
  chatBottom?: string
  /** The room opened by id closes the chat sheet on an empty send too. */
  closeSheetWhenEmpty?: boolean
}

/** A viewer's live room on screen: picture, top bar, chat, input bar and description. */
export const LiveWidget = observer(function LiveWidget({
  room,
  chatBottom = h(60),
  closeSheetWhenEmpty = false,
}: LiveWidgetProps) {
  const video = useRef<HTMLVideoElement>(null)
  const record = room.liveVideo
  const layout = room.layout
  // biome-ignore lint/correctness/useExhaustiveDependencies: one player a room, for the picture's life
  useEffect(() => {
    // The ref is filled by the time an effect runs, so the element can be handed over here. The
    // empty dependency list means a different room given to a mounted widget is not attached, so a
    // caller changing rooms has to remount it, for example with a new key.
    if (video.current) room.attach(video.current)
    return () => room.detach()
  }, [])
  // An avatar address that safeMediaUrl gives nothing for is replaced by the default picture, so
  // the img always gets a source.
  const avatar = safeMediaUrl(record.avatar) ?? DEFAULT_AVATAR_URL()
  const description = record.facilityManageDescribe ?? ''
  // The first matching cause wins: when the anchor is away and the room is closed as well,
  // awayText is shown. An empty or missing text means no cover, and the video stays visible.
  const cover = room.anchorAway ? room.awayText : room.roomClosed ? CLOSED_TEXT : room.unplayable
  // The cover hides the video with display: none and does not unmount it, so the element attached
  // to the room stays the same. The picture area ignores pointer events; only the fullscreen
  // button, drawn for an uncovered boxed picture, turns them on again. A browser without
  // requestFullscreen, or one that refuses it, is passed over silently. The bars sit at zIndex 3,
  // above the chat and the description at 2.
  return (
    <div
      data-testid="live-widget"
      data-live-id={room.liveStreamId}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: palette.liveBackground,
        overflow: 'hidden',
      }}
    >
      <div
        data-testid="live-picture"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: layout.boxed ? h(150) : 0,
          height: layout.boxed ? 'calc(100% / 3)' : '100%',
          pointerEvents: 'none',
        }}
      >
        <video
          ref={video}
          muted
          playsInline
          autoPlay
          controls={false}
          style={{ width: '100%', height: '100%', objectFit: 'contain', display: cover ? 'none' : 'block' }}
        />
        {layout.boxed && !cover && (
          <button
            type="button"
            aria-label="旋转"
            onClick={() => void video.current?.requestFullscreen?.().catch(() => {})}
            style={{
              ...bare,
              position: 'absolute',
              right: w(10),
              bottom: h(25),
              width: w(35),
              height: h(35),
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'auto',
            }}
          >
            <RedoOutline fontSize={w(28)} color={colorMS.cw} />
          </button>
        )}
        {cover && (
          <div
            data-testid="live-cover"
            style={{
              position: 'absolute',
              inset: 0,
              background: GREY_80,
              color: colorMS.cw,
              fontSize: sp(12),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {cover}
          </div>
        )}
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: h(48),
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          padding: `0 ${w(10)}`,
          zIndex: 3,
        }}
      >
        <button type="button" aria-label="返回" style={bare} onClick={() => router.back()}>
          <LeftOutline fontSize={sp(22)} color={colorMS.cw} />
        </button>
        <div style={{ width: w(141), height: h(31), display: 'flex', alignItems: 'center', gap: w(4) }}>
          <img
            src={avatar}
            alt=""
            style={{ width: w(27), height: h(27), borderRadius: '50%', objectFit: 'cover' }}
          />
          <span
            data-testid="live-name"
            style={{
              flex: 1,
              minWidth: 0,
              color: colorMS.cw,
              fontSize: sp(14),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {record.liveStreamCompanyAbbreviation ?? ''}
          </span>
          <button
            type="button"
            onClick={() => PreventDoubleTap.run(() => void room.follow())}
            style={{
              height: h(22),
              padding: `0 ${w(8)}`,
              border: 'none',
              borderRadius: h(11),
              background: palette.orange,
              color: colorMS.cw,
              fontSize: sp(13),
              whiteSpace: 'nowrap',
            }}
          >
            {room.isFollowing ? '取消关注' : '关注'}
          </button>
        </div>
        <span style={{ flex: 1 }} />
        <span
          data-testid="live-viewers"
          style={{ display: 'flex', alignItems: 'center', gap: w(4), color: colorMS.cw, fontSize: sp(13) }}
        >
          <EyeOutline fontSize={sp(18)} color={colorMS.cw} />
          {room.viewerCount}
        </span>
        <button type="button" aria-label="更多" style={bare} onClick={() => liveShare(room)}>
          <MoreOutline fontSize={sp(22)} color={colorMS.cw} style={{ transform: 'rotate(90deg)' }} />
        </button>
      </div>
      {description !== '' && (
        <div
          style={{
            position: 'absolute',
            left: w(50),
            right: w(50),
            top: h(100),
            background: `color-mix(in srgb, ${palette.buttonGrey} 50%, transparent)`,
            borderRadius: r(8),
            padding: `${h(6)} ${w(8)}`,
            color: palette.text,
            fontSize: sp(12),
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            whiteSpace: 'pre-wrap',
            zIndex: 2,
          }}
        >
          {description}
        </div>
      )}
      <LiveChatList room={room} bottom={chatBottom} />
      <div
        style={{
          position: 'absolute',
          left: w(10),
          right: w(10),
          bottom: h(10),
          height: h(50),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          zIndex: 3,
        }}
      >
        <button
          type="button"
          onClick={() => PreventDoubleTap.run(() => void showChatDialog(room, closeSheetWhenEmpty))}
          style={{
            width: w(142),
            height: h(33),
            borderRadius: h(17),
            border: 'none',
            background: BUBBLE,
            color: palette.outline,
            fontSize: sp(12),
            textAlign: 'left',
            padding: `0 ${w(12)}`,
          }}
        >
          说点什么吧...
        </button>
        <button
          type="button"
          onClick={() => room.openStore()}
          style={{
            border: 'none',
            borderRadius: r(14),
            background: colorMS.cw,
            color: palette.textMid,
            fontSize: sp(12),
            padding: `${h(6)} ${w(12)}`,
          }}
        >
          进入店铺
        </button>
      </div>
    </div>
  )
})

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has loaded; a module-level constant further up could not. Where it is spread
 * first, the later properties override it.
 */
const bare = { background: 'transparent', border: 'none', padding: 0, display: 'flex' } as const
