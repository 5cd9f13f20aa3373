/*
 * Draws the conversation screen from ChatpageController. ChatpageView puts a paged message list
 * above a foot panel; the list draws its rows through chatMsgRow, which picks the side by sender
 * and leaves the content to Bubble. The draft text and the open state of the media panel are read
 * from the controller, and the components here keep no state of their own. Taps and typing call
 * controller methods, and the observer components redraw when a field they read changes.
 */
import { AddCircleOutline, CameraOutline, DownCircleOutline, PictureOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { h, sp, useController, w } from '../../../../framework'
import { ChatAvatar } from '../../../components/chat/ChatAvatar'
import { ImageBubble } from '../../../components/chat/ImageBubble'
import { TextBubble } from '../../../components/chat/TextBubble'
import { VideoBubble } from '../../../components/chat/VideoBubble'
import { PagedListView } from '../../../components/list/PagedListView'
import { PageFrame } from '../../../components/record/PageFrame'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { colorMS, palette } from '../../../core/constant/style'
import { ChatpageController, type ChatRow, RESEND_TEXT, UNSENT_TEXT } from './controller'

/**
 * Narrows a loosely typed record field for the bubbles' string props: a missing, null or
 * non-string value becomes '', so a media message without its URL still draws its bubble.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * Chooses the bubble by messageType alone. A type outside 0, 1, 2 and 4, such as 3, gives null,
 * but chatMsgRow still draws the avatar, so such a message appears as a row without content.
 */
function Bubble({ row, own }: { row: ChatRow; own: boolean }) {
  const m = row.record
  switch (m.messageType) {
    case 0:
      return <TextBubble text={m.message ?? ''} color={own ? palette.chatGreen : colorMS.cw} />
    case 1:
    // Type 4 shares the picture bubble and reads the same pictureUrl field as type 1.
    case 4:
      return <ImageBubble imageUrl={text(m.pictureUrl)} position={own ? 0 : 1} />
    case 2:
      return <VideoBubble screenshotUrl={text(m.screenshotUrl)} videoUrl={text(m.videoUrl)} />
    default:
      return null
  }
}

/** One message: the other party's on the left after its avatar, the user's own on the right before it. */
function chatMsgRow(c: ChatpageController, row: ChatRow) {
  // Side, bubble colour, avatar and name all follow from this one comparison. The children below
  // keep one order for both parties: row-reverse places the avatar, the first child, at the right
  // for the user's own message, and the unsent mark then falls to the left of the bubble.
  const own = row.record.senderId === c.userId
  return (
    <div
      data-testid="chat-row"
      data-own={own ? 'true' : 'false'}
      style={{
        display: 'flex',
        flexDirection: own ? 'row-reverse' : 'row',
        alignItems: 'flex-start',
        gap: w(10),
        padding: `${h(8)} ${w(12)}`,
      }}
    >
      <ChatAvatar url={own ? c.userAvatar : c.chatsideAvatar} size={40} name={own ? '我' : c.chatPerson} />
      <Bubble row={row} own={own} />
      {row.unsent ? (
        <span style={{ alignSelf: 'center', display: 'flex', flexDirection: 'column', gap: h(2) }}>
          <span style={{ fontSize: sp(12), color: palette.red }}>{UNSENT_TEXT}</span>
          <button
            type="button"
            onClick={() => void c.resend(row)}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 0,
              fontSize: sp(12),
              color: colorMS.c102,
            }}
          >
            {RESEND_TEXT}
          </button>
        </span>
      ) : null}
    </div>
  )
}

/**
 * Strips the browser's button look. Slot spreads it first and then adds its own keys, so a key set
 * there wins over the same key here.
 */
const iconButton: CSSProperties = { border: 'none', background: 'transparent', padding: 0, display: 'flex' }

/**
 * The field is controlled: each keystroke goes through setText and comes back as c.text, so the
 * observer wrapper is what lets typed characters show. The toggle button reads showOther for both
 * its label and its icon, which keeps the two in step.
 */
const InputRow = observer(function InputRow({ c }: { c: ChatpageController }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `${h(8)} ${w(12)}`,
        background: colorMS.cw,
      }}
    >
      <form
        style={{ flex: 1 }}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew, losing
          // the conversation state. The enter key reaches sendText through this submit event, as
          // the form has no send button.
          event.preventDefault()
          void c.sendText()
        }}
      >
        <input
          aria-label="消息"
          enterKeyHint="send"
          value={c.text}
          placeholder="说点什么....."
          onChange={(event) => c.setText(event.target.value)}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            border: 'none',
            outline: 'none',
            borderRadius: w(18),
            background: colorMS.c242,
            padding: `${h(8)} ${w(14)}`,
            fontSize: sp(15),
            fontFamily: 'inherit',
          }}
        />
      </form>
      <button
        type="button"
        aria-label={c.showOther ? '收起' : '更多'}
        style={iconButton}
        onClick={c.toggleOther}
      >
        {c.showOther ? (
          <DownCircleOutline fontSize={w(28)} color={palette.text} />
        ) : (
          <AddCircleOutline fontSize={w(28)} color={palette.text} />
        )}
      </button>
    </div>
  )
})

/**
 * One labelled button of the media panel. With flex 1 it takes an equal share of the row, so its
 * width depends on how many siblings otherWidget places beside it.
 */
function Slot({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...iconButton, flexDirection: 'column', alignItems: 'center', gap: h(6), flex: 1 }}
    >
      <span
        style={{
          width: w(56),
          height: w(56),
          borderRadius: w(10),
          background: colorMS.cw,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </span>
      <span style={{ fontSize: sp(13), color: palette.textMid }}>{label}</span>
    </button>
  )
}

/** The media panel under the input: the gallery and the camera; it stays open after a pick. */
function otherWidget(c: ChatpageController) {
  // The row is split into four equal shares: two slots and two empty spans. The spans keep each
  // slot a quarter wide and at the left; without them the two would stretch to half each. A new
  // slot should take the place of a span.
  return (
    <div style={{ display: 'flex', padding: `${h(16)} ${w(12)} ${h(40)}`, background: colorMS.c242 }}>
      <Slot
        label="相册"
        icon={<PictureOutline fontSize={w(28)} color={palette.text} />}
        onTap={() => PreventDoubleTap.run(() => void c.postPhoto())}
      />
      <Slot
        label="拍摄"
        icon={<CameraOutline fontSize={w(28)} color={palette.text} />}
        onTap={() => PreventDoubleTap.run(() => void c.postVideo())}
      />
      <span style={{ flex: 1 }} />
      <span style={{ flex: 1 }} />
    </div>
  )
}

/**
 * Reads showOther in its own observer, so opening or closing the media panel redraws the foot
 * without ChatpageView having to read that field. The panel is mounted only while showOther is
 * true.
 */
const BottomChatPanel = observer(function BottomChatPanel({ c }: { c: ChatpageController }) {
  return (
    <div style={{ flex: 'none' }}>
      <InputRow c={c} />
      {c.showOther ? otherWidget(c) : null}
    </div>
  )
})

/** "/chatpage": the conversation, newest at the bottom, older pages above as it scrolls up. */
export const ChatpageView = observer(function ChatpageView() {
  // The title and the list below come from this same controller instance, which is also handed to
  // the foot, so a message sent there and the rows shown here share one state.
  const c = useController(ChatpageController)
  // Inside the frame, minHeight 0 lets the list's box shrink below the height of its content;
  // otherwise a long conversation could push the box past the space left for it. The null
  // emptyText means a room without messages passes no text to show.
  return (
    <PageFrame
      bar={{ title: c.chatPerson, backgroundColor: colorMS.c102 }}
      background={colorMS.c242}
      foot={<BottomChatPanel c={c} />}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PagedListView
          list={c.msgList}
          olderAbove
          emptyText={null}
          estimateHeight={64}
          testId="chat-list"
          renderItem={(row) => chatMsgRow(c, row)}
        />
      </div>
    </PageFrame>
  )
})
