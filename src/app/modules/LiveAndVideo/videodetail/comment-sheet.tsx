/*
 * Draws a video's comments as a bottom sheet: a count and close icon, a windowed list of tiles,
 * and an input with a send button. The open text, the reply mode and the expanded blocks live in
 * the host handed down from the sheet to its tiles. Taps call the host, the host changes its state
 * or reloads the list, and the observers redraw from what they read there. The rules module
 * decides what a tile offers, by comparing the record's ids with the host's userId.
 */
import { useVirtualizer } from '@tanstack/react-virtual'
import { CloseOutline, DownOutline, SendOutline, UpOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { router } from '../../../../framework'
import { currentMetrics, sp } from '../../../../framework/screen'
import { safeMediaUrl } from '../../../components/chat/safe-source'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { colorMS, palette } from '../../../core/constant/style'
import type { Comment, VideoReplyList } from '../../../data/model/video/commentListModel'
import { type CommentSheetHost, commentTileMarks, replyDeletable } from './comment-rules'
import './comment-sheet.css'

/** The sheet stays open on a tap outside it; its close icon and the back key close it. */
export function openCommentSheet(host: CommentSheetHost) {
  // The caller keeps the returned entry: the controller checks isOpen so as not to stack a second
  // sheet, closes through it, and resets the reply mode once it settles.
  return router.bottomSheet(<CommentSheet host={host} />, { barrierDismissible: false })
}

/** Tiles drawn past the edges of the list, for a quick scroll. */
const TILES_AHEAD = 6
/** A tile's height before it is measured (a comment with a collapsed reply line). */
const TILE_ESTIMATE = 96

function Avatar({ address }: { address: string | undefined }) {
  // Only an https address (or the sandbox's own) is drawn; otherwise the grey circle.
  const source = safeMediaUrl(address)
  return source ? (
    <img className="comment-avatar" src={source} alt="" loading="lazy" />
  ) : (
    <span className="comment-avatar" />
  )
}

/**
 * The delete tap passes only the reply's id. The tile is not removed here: it goes when the host
 * has reloaded the list after an answered call, so a failed delete leaves it in place.
 */
const ReplyTile = observer(function ReplyTile({
  reply,
  host,
}: {
  reply: VideoReplyList
  host: CommentSheetHost
}) {
  return (
    <div className="reply-tile" data-testid="reply-tile">
      <Avatar address={reply.videoReplyAvatar} />
      <div className="comment-body">
        <div className="comment-name">{reply.videoReplyUserName ?? ''}</div>
        <div className="comment-text">{reply.videoReplyContent ?? ''}</div>
        <div className="comment-foot">
          <span>{reply.createTime ?? ''}</span>
          {replyDeletable(reply, host.userId) && (
            <button
              type="button"
              className="comment-act"
              onClick={() => PreventDoubleTap.run(() => void host.deleteReply(reply.videoReplyId))}
            >
              删除
            </button>
          )}
        </div>
      </div>
    </div>
  )
})

/**
 * The marks are worked out again on each render, so a reload that flips topFlag swaps the pin
 * button for the unpin one with no state kept here. For viewer 10, a comment with both ids 10 and
 * topFlag 0 gets the badge, "置顶" and "删除"; if its videoUserId is 20 instead, only "删除" remains of
 * the three.
 */
const CommentTile = observer(function CommentTile({
  comment,
  host,
}: {
  comment: Comment
  host: CommentSheetHost
}) {
  const marks = commentTileMarks(comment, host.userId)
  // Read below without a guard, so it has to be a list even when nobody replied; an empty one
  // hides the toggle.
  const replies = comment.videoReplyList
  // The host matches by comment id, while the replies drawn come from the current record. After a
  // reload an open block therefore stays open and shows the new replies.
  const expanded = host.isExpanded(comment)
  const id = comment.videoCommentId
  return (
    <div className="comment-tile" data-testid="comment-tile" data-comment-id={id}>
      <Avatar address={comment.videoAvatar} />
      <div className="comment-body">
        <div className="comment-name">
          <span>{comment.videoUserName ?? ''}</span>
          {marks.author && <span className="comment-badge">作者</span>}
          {marks.pin === 'pin' && (
            <button
              type="button"
              className="comment-badge"
              onClick={() => PreventDoubleTap.run(() => void host.topComment(id))}
            >
              置顶
            </button>
          )}
          {marks.pin === 'unpin' && (
            <button
              type="button"
              className="comment-unpin"
              onClick={() => PreventDoubleTap.run(() => void host.cancleTopComment(id))}
            >
              取消置顶
            </button>
          )}
        </div>
        <div className="comment-text">{comment.videoCommentContent ?? ''}</div>
        <div className="comment-foot">
          <span>{comment.createTime ?? ''}</span>
          {marks.action === 'delete' ? (
            <button
              type="button"
              className="comment-act"
              onClick={() => PreventDoubleTap.run(() => void host.deleteComment(id))}
            >
              删除
            </button>
          ) : (
            <button type="button" className="comment-act" onClick={() => host.startReply(comment)}>
              回复
            </button>
          )}
        </div>
        {replies.length > 0 && (
          <button
            type="button"
            className="comment-replies-toggle"
            onClick={() => host.toggleReplies(comment)}
          >
            <span>展开{replies.length}条回复</span>
            {expanded ? (
              <>
                <span>收起</span>
                <UpOutline fontSize={sp(12)} />
              </>
            ) : (
              <DownOutline fontSize={sp(12)} />
            )}
          </button>
        )}
        {expanded && replies.map((reply) => <ReplyTile key={reply.videoReplyId} reply={reply} host={host} />)}
      </div>
    </div>
  )
})

/** Only the tiles on screen (and a few past it) are drawn; each is measured as it lands. */
const CommentList = observer(function CommentList({ host }: { host: CommentSheetHost }) {
  // Empty during the first render, which is why the virtualizer gets a function to read it later
  // and an initial height of one screen to start from.
  const scroller = useRef<HTMLDivElement>(null)
  const comments = host.commentList
  // Heights start as an estimate and are replaced as tiles are measured, so the total height and
  // the offsets shift while scrolling.
  const tiles = useVirtualizer({
    count: comments.length,
    getScrollElement: () => scroller.current,
    // The estimate follows the screen's scale: with a height factor of 1.5 a tile counts as 144
    // pixels until it is measured.
    estimateSize: () => TILE_ESTIMATE * currentMetrics().heightFactor,
    initialRect: { width: 0, height: currentMetrics().height },
    // Keyed by comment id, not position: pinning can reorder the list, and a measured height has
    // to follow its comment. The index stands in only where no record is found.
    getItemKey: (index) => comments[index]?.videoCommentId ?? index,
    overscan: TILES_AHEAD,
  })
  // The outer element scrolls and the inner one holds the full height, so the scrollbar is right
  // though few tiles exist. Ten unmeasured tiles at 96 pixels make it 960 high. Each tile is
  // placed by its offset, and data-index tells measureElement which row it has measured.
  return (
    <div ref={scroller} className="comment-sheet-list" data-testid="comment-list">
      <div style={{ position: 'relative', height: tiles.getTotalSize() }}>
        {tiles.getVirtualItems().map((row) => {
          const comment = comments[row.index]
          if (!comment) return null
          return (
            <div
              key={row.key}
              ref={tiles.measureElement}
              data-index={row.index}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                transform: `translateY(${row.start}px)`,
              }}
            >
              <CommentTile comment={comment} host={host} />
            </div>
          )
        })}
      </div>
    </div>
  )
})

/**
 * The close handler is passed as a bare reference, so a host must have it bound to itself; the
 * controller gets this from autoBind. The input is controlled by the host's text field, which is
 * why a draft outlives the sheet. The count covers top-level comments, not replies.
 */
export const CommentSheet = observer(function CommentSheet({ host }: { host: CommentSheetHost }) {
  const input = host.commentController
  return (
    <div className="comment-sheet" data-testid="comment-sheet">
      <div className="comment-sheet-head">
        {host.commentList.length}条评论
        <button
          type="button"
          className="comment-sheet-close"
          aria-label="关闭评论"
          onClick={host.closeCommentSheet}
        >
          <CloseOutline fontSize={sp(18)} color={palette.textMid} />
        </button>
      </div>
      <CommentList host={host} />
      <div className="comment-sheet-input">
        <input
          type="text"
          value={input.text}
          placeholder={host.hintText}
          aria-label="评论内容"
          onChange={(event) => input.setText(event.target.value)}
        />
        <button
          type="button"
          className="comment-send"
          aria-label="发送评论"
          onClick={() => PreventDoubleTap.run(() => void host.addComment())}
        >
          <SendOutline fontSize={sp(22)} color={colorMS.c102} />
        </button>
      </div>
    </div>
  )
})
