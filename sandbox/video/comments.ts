/*
 * Answers the requests for listing, writing, deleting and pinning video comments and replies, and
 * for reporting a video or a live room. Handlers look up the target, check the user's right to it,
 * then change the records in `db.videoFeedback`, which the hooks at the end read and fill for
 * tests. Stored records hold only user ids; names and mobiles are looked up when a row is built,
 * so a list shows the user's present data. Refusals come before the first write, so a failed
 * request changes nothing.
 */
import { HttpResponse } from 'msw'
import { ACCOUNTS } from '../accounts'
import { db, userById } from '../db'
import { fail, ok } from '../envelope'
import { FILES } from '../files'
import { num, route } from '../route'
import type { SandboxUser } from '../system/records'
import {
  at,
  COMMENTED_VIDEO,
  type SandboxComment,
  type SandboxReply,
  type SandboxReport,
} from './feedback-records'

export { COMMENTED_VIDEO }

// Comments and replies on short videos. The actor is always the token's user: the ids a body
// names are ignored. One deletes one's own comment or reply, the publisher any comment on its
// video; the publisher pins only its own comments there.

const VIDEO_CAUSES = [
  '违法违规',
  '政治不实信息',
  '色情低俗',
  '违法卖货',
  '未成年人不适当行为',
  '侮辱谩骂',
  '其他',
]
/**
 * A report sends an index into this list, so the order is part of the interface: 4 gives '录像盗播'.
 * An entry put in the middle would shift the meaning of those after it.
 */
const LIVE_CAUSES = [
  '违法违规',
  '淫秽色情 ',
  '抽烟喝酒 ',
  '欺诈售假',
  '录像盗播',
  '危险行为 ',
  '声音违规 ',
  '侮辱谩骂',
  '诱导违法',
]

/**
 * Read anew on each call and not kept in a constant, so the code follows `db.videoFeedback` if
 * that object is replaced.
 */
const feedback = () => db.videoFeedback

/**
 * The lookup for listing, commenting, replying and pinning, where only a video with `videoState` 1
 * counts. Deleting and reporting search for themselves, without that condition.
 */
function videoOf(videoId: unknown) {
  const id = num(videoId)
  return db.video.videos.find((v) => v.videoId === id && v.videoState === 1)
}

const avatarOf = (userId: number) => `${FILES}/avatar-${userId}.jpg`
const nameOf = (userId: number) => userById(userId)?.nickName ?? null
const mobileOf = (userId: number) => userById(userId)?.mobile ?? null

/** Pinned first, then newest. */
const byPinThenNewest = (a: SandboxComment, b: SandboxComment) =>
  b.topFlag - a.topFlag || b.videoCommentId - a.videoCommentId

function replyRow(r: SandboxReply, comment: SandboxComment) {
  return {
    videoReplyId: r.videoReplyId,
    videoReplyUserName: nameOf(r.userId),
    videoReplyAvatar: avatarOf(r.userId),
    videoUserName: nameOf(comment.userId),
    operUserId: null,
    videoReplyContent: r.content,
    createTime: r.createTime,
    videoId: r.videoId,
    videoUserId: comment.userId,
    videoMobile: mobileOf(comment.userId),
    videoReplyUserId: r.userId,
    videoReplyMobile: mobileOf(r.userId),
    videoCommentId: r.videoCommentId,
    authorFlag: r.authorFlag,
    flag: null,
  }
}

function commentRow(c: SandboxComment, publisherId: number) {
  // `filter` makes a new array, so the sort leaves the stored order alone. Replies come newest
  // first, by id.
  const replies = feedback()
    .replies.filter((r) => r.videoCommentId === c.videoCommentId)
    .sort((a, b) => b.videoReplyId - a.videoReplyId)
    .map((r) => replyRow(r, c))
  return {
    videoCommentId: c.videoCommentId,
    videoUserName: nameOf(c.userId),
    videoAvatar: avatarOf(c.userId),
    operUserId: null,
    videoCommentContent: c.content,
    createTime: c.createTime,
    videoId: c.videoId,
    publishUserId: publisherId,
    publishMobile: mobileOf(publisherId),
    videoUserId: c.userId,
    videoMobile: mobileOf(c.userId),
    topFlag: c.topFlag,
    flag: null,
    videoReplyList: replies,
    replyNumber: replies.length,
  }
}

/**
 * One counter serves comments, replies and reports. Ids only rise, and the "newest first" sorting
 * relies on that, as it compares ids and not times.
 */
function newId(): number {
  return feedback().nextId++
}

/**
 * The sandbox's own clock, not the real one: each stamp moves it on by one, so results do not
 * depend on when a test runs.
 */
function now(): string {
  return at(feedback().minutes++)
}

const blank = (value: unknown) => typeof value !== 'string' || value.trim() === ''

function commentOf(commentId: unknown) {
  const id = num(commentId)
  return feedback().comments.find((c) => c.videoCommentId === id)
}

/** The comment, when `user` published its video and wrote it: only those are pinned. */
function ownOnOwnVideo(user: SandboxUser, commentId: unknown) {
  const comment = commentOf(commentId)
  const video = comment && videoOf(comment.videoId)
  // Both ids must match, so a publisher cannot pin another's comment, nor a commenter its own on
  // another's video. What comes back is the stored record itself, so setting its `topFlag` is
  // enough to change the list.
  return comment && video && video.userId === user.userId && comment.userId === user.userId
    ? comment
    : undefined
}

export const videoCommentHandlers = [
  route({ method: 'post', path: '/video/videoComment/getCommentList', body: ['videoId'] }, ({ body }) => {
    const video = videoOf(body.videoId)
    if (!video) return fail('500', '视频不存在')
    // With the seed's 7001 pinned and 7002 and 7003 not, the order is 7001, 7003, 7002.
    const rows = feedback()
      .comments.filter((c) => c.videoId === video.videoId)
      .sort(byPinThenNewest)
      .map((c) => commentRow(c, video.userId))
    // The total stands beside `data`, not inside it, and counts comments without their replies.
    return HttpResponse.json({ code: '200', message: '查询成功', data: rows, commentTotalNum: rows.length })
  }),
  route(
    {
      method: 'post',
      path: '/video/videoComment/addVideoComment',
      body: ['videoId', 'videoCommentContent'],
    },
    ({ body, user }) => {
      const video = videoOf(body.videoId)
      if (!video) return fail('500', '视频不存在')
      // Blank covers a value that is no string and one of spaces only; accepted text is stored
      // untrimmed.
      if (blank(body.videoCommentContent)) return fail('500', '评论内容不能为空')
      feedback().comments.push({
        videoCommentId: newId(),
        videoId: video.videoId,
        userId: user.userId,
        content: String(body.videoCommentContent),
        createTime: now(),
        topFlag: 0,
      })
      return ok(null, '评论成功')
    },
  ),
  route(
    {
      method: 'post',
      path: '/video/videoReply/addVideoReply',
      body: ['videoId', 'videoReplyContent', 'videoCommentId'],
    },
    ({ body, user }) => {
      const comment = commentOf(body.videoCommentId)
      // The comment must belong to the very video the body names, and that video must still have
      // `videoState` 1.
      if (!comment || comment.videoId !== num(body.videoId) || !videoOf(comment.videoId))
        return fail('500', '评论不存在')
      if (blank(body.videoReplyContent)) return fail('500', '回复内容不能为空')
      // `authorFlag` marks a reply by the comment's own writer, not by the video's publisher: the
      // seller answering the buyer's comment 7003 gets 0, the buyer answering there gets 1.
      feedback().replies.push({
        videoReplyId: newId(),
        videoCommentId: comment.videoCommentId,
        videoId: comment.videoId,
        userId: user.userId,
        content: String(body.videoReplyContent),
        createTime: now(),
        authorFlag: comment.userId === user.userId ? 1 : 0,
      })
      return ok(null, '回复成功')
    },
  ),
  route(
    { method: 'post', path: '/video/videoComment/deleteVideoComment', body: ['videoCommentId'] },
    ({ body, user }) => {
      const comment = commentOf(body.videoCommentId)
      if (!comment) return fail('500', '评论不存在')
      // The state of the video does not matter here, so its comments can be deleted in any state.
      // If no video is found, only the comment's writer passes the check below.
      const video = db.video.videos.find((v) => v.videoId === comment.videoId)
      if (comment.userId !== user.userId && video?.userId !== user.userId)
        return fail('500', '无权删除该评论')
      const slice = feedback()
      slice.comments = slice.comments.filter((c) => c !== comment)
      // Replies go with their comment, or they would stay in the store with no row to be listed
      // under.
      slice.replies = slice.replies.filter((r) => r.videoCommentId !== comment.videoCommentId)
      return ok(null, '删除成功')
    },
  ),
  route(
    { method: 'post', path: '/video/videoReply/deleteVideoReply', body: ['videoReplyId'] },
    ({ body, user }) => {
      const slice = feedback()
      const reply = slice.replies.find((r) => r.videoReplyId === num(body.videoReplyId))
      if (!reply) return fail('500', '回复不存在')
      // Unlike with comments, the video's publisher has no special right: only the reply's writer
      // deletes it.
      if (reply.userId !== user.userId) return fail('500', '无权删除该回复')
      slice.replies = slice.replies.filter((r) => r !== reply)
      return ok(null, '删除成功')
    },
  ),
  route(
    { method: 'post', path: '/video/videoComment/setVideoCommentTop', body: ['videoCommentId'] },
    ({ body, user }) => {
      const comment = ownOnOwnVideo(user, body.videoCommentId)
      if (!comment) return fail('500', '只能置顶自己视频下自己的评论')
      // Other pins are not cleared, so a publisher can have several pinned comments, newest first
      // among themselves.
      comment.topFlag = 1
      return ok(null, '置顶成功')
    },
  ),
  route(
    { method: 'post', path: '/video/videoComment/setVideoCommentCancelTop', body: ['videoCommentId'] },
    ({ body, user }) => {
      const comment = ownOnOwnVideo(user, body.videoCommentId)
      if (!comment) return fail('500', '只能取消置顶自己视频下自己的评论')
      comment.topFlag = 0
      return ok(null, '取消置顶成功')
    },
  ),
]

/**
 * Gives the index or undefined, without converting: of nine causes 8 passes, while 9, -1, 1.5 and
 * the string '2' do not.
 */
const cause = (value: unknown, count: number) =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) < count
    ? (value as number)
    : undefined

/** Files a report on a video or a room against its owner, read from the sandbox's own record. */
function fileReport(
  report: Pick<SandboxReport, 'kind' | 'targetId' | 'reporterId' | 'reportedUserId'>,
  causes: readonly string[],
  causeIndex: unknown,
  content: unknown,
) {
  const index = cause(causeIndex, causes.length)
  // Compared with undefined and not tested for truth, because 0 is a valid cause.
  if (index === undefined) return fail('400', '举报类型错误')
  const reported = userById(report.reportedUserId)
  // Mobile and tax number are copied in when the report is filed, null where the user is not
  // found, so a later change to the user leaves the report as it was.
  feedback().reports.push({
    reportId: newId(),
    ...report,
    reportedMobile: reported?.mobile ?? null,
    reportedDutyParagNum: reported?.dutyParagNum ?? null,
    causeIndex: index,
    cause: causes[index] ?? '',
    content: typeof content === 'string' ? content : '',
  })
  return ok(null, '举报成功，我们会尽快处理')
}

/** Reports: the reporter from the token, the reported party from the sandbox's own record. */
export const videoReportHandlers = [
  route(
    { method: 'post', path: '/video/videoReport/add', body: ['videoReportIntCause', 'videoId'] },
    ({ body, user }) => {
      const video = db.video.videos.find((v) => v.videoId === num(body.videoId))
      if (!video) return fail('500', '举报的视频不存在')
      return fileReport(
        { kind: 'video', targetId: video.videoId, reporterId: user.userId, reportedUserId: video.userId },
        VIDEO_CAUSES,
        body.videoReportIntCause,
        body.videoReportContent,
      )
    },
  ),
  route(
    { method: 'post', path: '/video/liveStreamReport/add', body: ['liveReportIntCause', 'liveStreamId'] },
    ({ body, user }) => {
      const room = db.video.liveStreams.find((l) => l.liveStreamId === num(body.liveStreamId))
      if (!room) return fail('500', '举报的直播间不存在')
      return fileReport(
        { kind: 'live', targetId: room.liveStreamId, reporterId: user.userId, reportedUserId: room.userId },
        LIVE_CAUSES,
        body.liveReportIntCause,
        body.liveReportContent,
      )
    },
  ),
]

export const videoFeedbackHooks = {
  /** The reports received, oldest first. */
  reports: (): readonly SandboxReport[] => feedback().reports.map((r) => ({ ...r })),
  /** A video's comments as the sheet lists them (pinned first, then newest), with their replies. */
  comments(videoId: number = COMMENTED_VIDEO) {
    // Takes a video in any state, and falls back to publisher id 0 for an unknown one where the
    // endpoint would refuse.
    const video = db.video.videos.find((v) => v.videoId === videoId)
    return feedback()
      .comments.filter((c) => c.videoId === videoId)
      .sort(byPinThenNewest)
      .map((c) => commentRow(c, video?.userId ?? 0))
  },
  /** `count` more comments on a video, each with `replies` replies (a long sheet to scroll). */
  seedComments(count: number, replies = 2, videoId: number = COMMENTED_VIDEO): void {
    const people = [ACCOUNTS.buyer.userId, ACCOUNTS.secondSeller.userId, ACCOUNTS.thirdSeller.userId]
    for (let n = 0; n < count; n++) {
      // Kept in a variable because the replies below must carry the same id.
      const commentId = newId()
      feedback().comments.push({
        videoCommentId: commentId,
        videoId,
        userId: people[n % people.length] ?? ACCOUNTS.buyer.userId,
        content: `第${n + 1}条评论：钢管质量怎么样？`,
        createTime: now(),
        topFlag: 0,
      })
      // The shift by `n + k + 1` picks other people than the commenter: comment 0 is by the first,
      // its two default replies by the second and third, which fits `authorFlag` 0.
      for (let k = 0; k < replies; k++)
        feedback().replies.push({
          videoReplyId: newId(),
          videoCommentId: commentId,
          videoId,
          userId: people[(n + k + 1) % people.length] ?? ACCOUNTS.buyer.userId,
          content: `回复${k + 1}：质量不错`,
          createTime: now(),
          authorFlag: 0,
        })
    }
  },
}
