import { anyValue, decode, listOf, model, nested, text } from '../../record'
import { integer } from './video-fields'

// A video's comment sheet. Typed: a required key missing or of another type makes the whole
// answer undecodable, and the sheet keeps the list it had.

/** One reply to a comment. */
export class VideoReplyList extends model('VideoReplyList', 'typed', {
  videoReplyId: integer().required(),
  videoReplyUserName: text(),
  videoReplyAvatar: text(),
  videoUserName: text(),
  operUserId: anyValue(),
  videoReplyContent: text(),
  createTime: text(),
  videoId: integer().required(),
  videoUserId: integer(),
  videoMobile: anyValue(),
  videoReplyUserId: integer(),
  videoReplyMobile: anyValue(),
  videoCommentId: integer(),
  authorFlag: integer(),
  flag: integer(),
}) {
  static fromJson(json: unknown): VideoReplyList {
    return decode(VideoReplyList, json)
  }
}

/** One comment on a video, with its replies. */
export class Comment extends model('video.Comment', 'typed', {
  videoCommentId: integer().required(),
  videoUserName: text(),
  videoAvatar: text(),
  operUserId: anyValue(),
  videoCommentContent: text(),
  createTime: text(),
  videoId: integer(),
  publishUserId: integer(),
  publishMobile: text(),
  videoUserId: integer(),
  videoMobile: text(),
  topFlag: integer(),
  flag: integer(),
  videoReplyList: listOf(nested(VideoReplyList)).required(),
  replyNumber: integer(),
}) {
  static fromJson(json: unknown): Comment {
    return decode(Comment, json)
  }
}

/** The answer of a video's comment list; "commentTotalNum" sits beside "data". */
export class CommentListModel extends model('CommentListModel', 'typed', {
  code: text().required(),
  data: listOf(nested(Comment)).required(),
  message: text().required(),
  commentTotalNum: integer().required(),
}) {
  static fromJson(json: unknown): CommentListModel {
    return decode(CommentListModel, json)
  }
}
