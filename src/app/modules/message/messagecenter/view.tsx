/*
 * Draws the system notices as a paged list of cards. The view takes its rows, refresh handler and
 * detail action from the controller, while MessageCard keeps no state and works from one record
 * and a callback. A tap passes through PreventDoubleTap before it reaches the controller, so a
 * quick second tap does not open the detail twice.
 */
import { RightOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { h, r, sp, useController, w } from '../../../../framework'
import { CustomAppBar } from '../../../components/appbar/CustomAppBar'
import { PagedListView } from '../../../components/list/PagedListView'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import type { SystemMessage } from '../../../data/model/message-model/system-message-model'
import { MessagecenterController, NO_DATA_TEXT } from './controller'
import { labelOf } from './labels'

/**
 * Everything below the time label is one button, and a button may hold only inline content, hence
 * the spans styled as blocks. Content that is null or undefined leaves out its bordered block, but
 * an empty string still draws it. A missing createTime gives an empty label.
 */
export function MessageCard({ message, onTap }: { message: SystemMessage; onTap: () => void }) {
  // Strictly 0: a status of 1, null or undefined counts as read. The dot keeps its space when read
  // and just turns transparent, so the type label does not shift.
  const unread = message.receiverStatus === 0
  return (
    <div style={{ padding: `${h(10)} ${w(12)} 0` }}>
      <div style={{ display: 'flex', justifyContent: 'center', marginBottom: h(8) }}>
        <span
          style={{
            background: colorMS.c209,
            color: colorMS.cw,
            fontSize: sp(11),
            padding: `${h(2)} ${w(8)}`,
            borderRadius: r(4),
          }}
        >
          {message.createTime ?? ''}
        </span>
      </div>
      <button
        type="button"
        data-testid="system-message-card"
        onClick={() => PreventDoubleTap.run(onTap)}
        style={{
          display: 'block',
          width: '100%',
          textAlign: 'left',
          border: 'none',
          background: colorMS.cw,
          borderRadius: r(6),
          padding: `0 ${w(12)}`,
          fontFamily: 'inherit',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: w(6), height: h(40) }}>
          <span
            data-testid={unread ? 'unread-dot' : undefined}
            style={{
              width: w(8),
              height: w(8),
              borderRadius: '50%',
              background: unread ? palette.red : 'transparent',
            }}
          />
          <span
            style={{
              background: palette.orange,
              color: colorMS.cw,
              fontSize: sp(11),
              padding: `${h(1)} ${w(6)}`,
              borderRadius: r(3),
            }}
          >
            {labelOf(message.messageType)}
          </span>
          <span style={{ fontSize: sp(15), color: palette.text }}>系统消息</span>
        </span>
        {message.content !== null && message.content !== undefined && (
          <span
            style={{
              display: 'block',
              borderTop: hairline(colorMS.c234),
              padding: `${h(10)} 0`,
              fontSize: sp(14),
              color: palette.textMid,
              lineHeight: 1.5,
            }}
          >
            {message.content}
          </span>
        )}
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            borderTop: hairline(colorMS.c234),
            height: h(40),
            fontSize: sp(14),
            color: palette.text,
          }}
        >
          查看详情
          <RightOutline fontSize={sp(12)} color={colorMS.c153} />
        </span>
      </button>
    </div>
  )
}

/** "消息中心": the system notices as cards, pulled down from page 1, pulled up page by page. */
export const MessagecenterView = observer(function MessagecenterView() {
  // Rows are keyed by messageId. One without an id falls back to its position, such as "row-3",
  // and so changes its key when rows above it come or go.
  const c = useController(MessagecenterController)
  // The list takes the height the bar leaves; minHeight 0 lets it shrink below its content, where
  // a long list would otherwise stretch the column.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colorMS.c242 }}>
      <CustomAppBar title="消息中心" />
      <PagedListView
        list={c.list}
        testId="system-message-list"
        estimateHeight={170}
        itemKey={(row, index) => row.messageId ?? `row-${index}`}
        emptyText={NO_DATA_TEXT}
        endText={null}
        onRefresh={c.onRefersh}
        renderItem={(row) => <MessageCard message={row} onTap={() => void c.seeMessageDetail(row)} />}
        style={{ flex: 1, minHeight: 0 }}
      />
    </div>
  )
})
