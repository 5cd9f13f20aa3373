import { ACCOUNTS } from '../accounts'

// The records of comments, replies and reports, and their seed.

export interface SandboxComment {
  videoCommentId: number
  videoId: number
  userId: number
  content: string
  createTime: string
  topFlag: 0 | 1
}

export interface SandboxReply {
  videoReplyId: number
  videoCommentId: number
  videoId: number
  userId: number
  content: string
  createTime: string
  /** 1 when the replier wrote the comment replied to. */
  authorFlag: 0 | 1
}

export interface SandboxReport {
  reportId: number
  kind: 'video' | 'live'
  /** The video's or the room's id. */
  targetId: number
  reporterId: number
  reportedUserId: number
  reportedMobile: string | null
  reportedDutyParagNum: string | null
  causeIndex: number
  cause: string
  content: string
}

export interface VideoFeedbackSlice {
  comments: SandboxComment[]
  replies: SandboxReply[]
  reports: SandboxReport[]
  nextId: number
  /** The sandbox's clock for new comments: minutes after the seed's last one. */
  minutes: number
}

/** The seed video the comments stand on: the seller's first, pinned in its store. */
export const COMMENTED_VIDEO = 3001

export const at = (minutes: number) => {
  const day = new Date(Date.UTC(2026, 11, 20, 8, 0) + minutes * 60_000)
  return day.toISOString().slice(0, 19).replace('T', ' ')
}

/** Three comments on the seed video (the seller's own pinned) and five replies. */
export function seedVideoFeedback(): VideoFeedbackSlice {
  const { buyer, seller, secondSeller } = ACCOUNTS
  const comment = (id: number, userId: number, content: string, minute: number, topFlag: 0 | 1 = 0) => ({
    videoCommentId: id,
    videoId: COMMENTED_VIDEO,
    userId,
    content,
    createTime: at(minute),
    topFlag,
  })
  const reply = (id: number, commentId: number, userId: number, content: string, minute: number) => ({
    videoReplyId: id,
    videoCommentId: commentId,
    videoId: COMMENTED_VIDEO,
    userId,
    content,
    createTime: at(minute),
    authorFlag: 0 as const,
  })
  return {
    comments: [
      comment(7001, seller.userId, '本厂无缝管现货充足，欢迎询价', 0, 1),
      comment(7002, secondSeller.userId, '出厂检验做得很细', 10),
      comment(7003, buyer.userId, '20#无缝管有没有108*4的？', 20),
    ],
    replies: [
      reply(7101, 7003, seller.userId, '有的，库存两百多吨', 25),
      reply(7102, 7003, secondSeller.userId, '我们也有，可以比比价', 26),
      reply(7103, 7002, seller.userId, '谢谢支持', 27),
      reply(7104, 7001, buyer.userId, '已私信', 28),
      reply(7105, 7001, secondSeller.userId, '价格实在', 29),
    ],
    reports: [],
    nextId: 7201,
    minutes: 30,
  }
}
