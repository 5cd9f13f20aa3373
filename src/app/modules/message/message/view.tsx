/*
 * Draws the messages tab: a fixed title bar, then a scrolling area with the system messages' entry
 * and one row for each chat room. MessageView gets its MessageController through
 * makeMessageController, which needs the tab frame to be in the session already. Rooms and the
 * unread count flow down from the controller, with previewOf and badgeText turning them into text.
 * A tap on a room goes back up to openRoom, while the system entry navigates by itself.
 */
import { Badge } from 'antd-mobile'
import { MessageOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { h, router, sp, useTabController, w } from '../../../../framework'
import { ChatAvatar } from '../../../components/chat/ChatAvatar'
import { PullToRefresh } from '../../../components/list/PullToRefresh'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import { session } from '../../../core/session/session'
import type { roomItemModel } from '../../../data/model/message-model/room-list-model'
import { Routes } from '../../../routes/routes'
import { badgeText, MessageController, previewOf } from './controller'

/**
 * For text inside a flex row. minWidth 0 is needed for the ellipsis: a flex item otherwise refuses
 * to shrink below its unbroken text, and a long nickname would push the time out of the row.
 */
const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
}

/**
 * Leaves the threshold to badgeText, so a count of 0 or a missing one draws nothing at all, and 3
 * draws a badge reading "3".
 */
function RedBadge({ count }: { count: number | undefined }) {
  const text = badgeText(count)
  return text === undefined ? null : <Badge content={text} color={palette.red} />
}

/**
 * Reads unreadCount in its own observer, so a new count redraws this entry and not the room rows.
 * The count belongs to the tab frame; the controller only passes it on.
 */
const SystemMessages = observer(function SystemMessages({ c }: { c: MessageController }) {
  return (
    <button
      type="button"
      onClick={() => void router.toNamed(Routes.MESSAGECENTER)}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        border: 'none',
        background: colorMS.cw,
        padding: `${h(14)} ${w(15)}`,
        gap: w(12),
        borderBottom: hairline(colorMS.c234),
        fontFamily: 'inherit',
      }}
    >
      <span
        style={{
          width: w(44),
          height: w(44),
          borderRadius: '50%',
          background: colorMS.c102,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MessageOutline fontSize={w(24)} color={colorMS.cw} />
      </span>
      <span style={{ flex: 1, textAlign: 'left', fontSize: sp(16), color: palette.text }}>系统消息</span>
      <RedBadge count={c.unreadCount} />
    </button>
  )
})

/**
 * A plain component, not an observer: it redraws when MessageView passes it a room from a newly
 * read roomList, so changing a room object in place is not a way to update a row. A missing
 * nickname or time becomes '', which keeps the layout and the label valid.
 */
function RoomRow({ room, onOpen }: { room: roomItemModel; onOpen: () => void }) {
  return (
    <button
      type="button"
      aria-label={room.chatsideNickname ?? ''}
      onClick={onOpen}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        border: 'none',
        background: colorMS.cw,
        padding: `${h(12)} ${w(15)}`,
        gap: w(12),
        borderBottom: hairline(colorMS.c234),
        fontFamily: 'inherit',
        textAlign: 'left',
      }}
    >
      <ChatAvatar url={room.chatsideAvatar} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <span style={{ display: 'flex', gap: w(8) }}>
          <span style={{ ...oneLine, flex: 1, fontSize: sp(16), color: palette.text }}>
            {room.chatsideNickname ?? ''}
          </span>
          <span style={{ fontSize: sp(12), color: colorMS.c153, flex: 'none' }}>{room.createTime ?? ''}</span>
        </span>
        <span style={{ display: 'flex', gap: w(8), alignItems: 'center' }}>
          <span
            data-testid="room-preview"
            style={{ ...oneLine, flex: 1, fontSize: sp(14), color: colorMS.c153 }}
          >
            {previewOf(room)}
          </span>
          <RedBadge count={room.unreadMessageNum} />
        </span>
      </span>
    </button>
  )
}

/** The tab's controller, on the tab frame's boxes. */
function makeMessageController(): MessageController {
  // The frame is looked up when the controller is made, not when this module loads, so the session
  // must have it by the time the tab first renders.
  const frame = session.messageTab
  // The tab is a page of the tab frame, which opens the door before its tabs are built.
  if (!frame) throw new Error('the messages tab outside the tab frame')
  // The controller keeps this frame for its whole life and sets its chat hook on it, so the two
  // have to belong to the same session.
  return new MessageController(frame)
}

/** "消息中心": the system messages' entry and the user's chat rooms. */
export const MessageView = observer(function MessageView() {
  // The factory is passed along with the class because the constructor needs the frame and cannot
  // be called without arguments.
  const c = useTabController(MessageController, makeMessageController)
  // Only the inner box scrolls, so the title bar stays in view. A room without an id takes a key
  // from its position, such as room-2 for the third row; the prefix keeps it apart from the
  // numeric ids. The pull-down handler resolves without waiting for the reads that onRefersh
  // starts.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colorMS.c242 }}>
      <div
        style={{
          height: 40,
          flex: 'none',
          background: colorMS.c102,
          color: colorMS.cw,
          fontSize: sp(18),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        消息中心
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={async () => c.onRefersh()}>
          <SystemMessages c={c} />
          {c.roomList.map((room, index) => (
            <RoomRow key={room.roomId ?? `room-${index}`} room={room} onOpen={() => void c.openRoom(room)} />
          ))}
        </PullToRefresh>
      </div>
    </div>
  )
})
