import type { PublishSlice } from './publish-seed'

export interface SandboxVideo {
  videoId: number
  companyId: number
  /** The publisher. */
  userId: number
  videoTitle: string
  /** 0 under review, 1 published, 2 failed review, 3 taken down. */
  videoState: number
  videoUrl: string
  screenshotUrl: string
  videoWidth: number
  videoHeight: number
  /** Goods linked to the video. */
  withGoods: boolean
  /** Likes and collections of people other than the sandbox's accounts. */
  likeNum: number
  collectNum: number
  /** Comments by people other than the sandbox's accounts; the sandbox's own are counted beside. */
  commentNum: number
  createTime: string
  /** The pin in the company's own list: 0 (or absent) not pinned. */
  seq?: number
  /** Why the review refused it (state 2). */
  cause?: string
  /** Why the platform took it down (state 3). */
  refuseReason?: string
}

export interface SandboxLiveStream {
  liveStreamId: number
  companyId: number
  userId: number
  liveStreamTheme: string
  liveStreamCompanyAbbreviation: string
  /** 1 live, 0 ended. */
  liveState: number
  /** 1 when the platform has closed the room up (it is left out of the lists). */
  liveConfinementState: number
  pullUrl: string
  coverUrl: string
  createTime: string
  /** Set when the room closed. */
  endTime?: string
  facilityManageDescribe?: string
  /** The device the anchor pushed from. */
  clientName?: string
  /** The anchor stepped away for a while. */
  away?: boolean
}

/** One user's mark on one video (a like, a collection or a play). */
export interface VideoMark {
  id: number
  userId: number
  videoId: number
}

export interface VideoSlice extends PublishSlice {
  videos: SandboxVideo[]
  liveStreams: SandboxLiveStream[]
  likes: VideoMark[]
  collects: VideoMark[]
  plays: VideoMark[]
  /** Users the platform has barred from going live. */
  bannedFromLive: number[]
  /** Push addresses the anchor's streamer pushed to, oldest first. */
  pushes: string[]
  nextMarkId: number
}
