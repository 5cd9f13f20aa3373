import type { TextField } from '../../../components/form/fields'
import type { Comment, VideoReplyList } from '../../../data/model/video/commentListModel'

/** The input's hint in comment mode; any other hint means a reply is being written. */
export const COMMENT_HINT = '留下你的精彩评论'

/** What a comment's tile offers the viewer. */
export interface CommentTileMarks {
  /** "作者": the publisher's own comment, seen by the publisher. */
  author: boolean
  /** "置顶" pins, "取消置顶" unpins; none when the comment is not the viewer's own on their video. */
  pin: 'pin' | 'unpin' | undefined
  /** "删除" where the viewer wrote the comment or published the video, else "回复". */
  action: 'delete' | 'reply'
}

const same = (id: number | undefined, viewer: number | undefined) => viewer !== undefined && id === viewer

export function commentTileMarks(comment: Comment, viewer: number | undefined): CommentTileMarks {
  const ownOnOwnVideo = same(comment.publishUserId, viewer) && same(comment.videoUserId, viewer)
  const pin = !ownOnOwnVideo
    ? undefined
    : comment.topFlag === 0
      ? 'pin'
      : comment.topFlag === 1
        ? 'unpin'
        : undefined
  const mine = same(comment.videoUserId, viewer) || same(comment.publishUserId, viewer)
  return { author: ownOnOwnVideo, pin, action: mine ? 'delete' : 'reply' }
}

/** Only the replier deletes a reply; nobody answers one. */
export function replyDeletable(reply: VideoReplyList, viewer: number | undefined): boolean {
  return same(reply.videoReplyUserId, viewer)
}

/** What the comment sheet reads and calls: the pager's controller. */
export interface CommentSheetHost {
  readonly commentList: readonly Comment[]
  readonly commentController: TextField
  readonly hintText: string
  readonly userId: number | undefined
  isExpanded(comment: Comment): boolean
  toggleReplies(comment: Comment): void
  startReply(comment: Comment): void
  addComment(): Promise<void>
  deleteComment(videoCommentId: number): Promise<void>
  deleteReply(videoReplyId: number): Promise<void>
  topComment(videoCommentId: number): Promise<void>
  cancleTopComment(videoCommentId: number): Promise<void>
  closeCommentSheet(): void
}
