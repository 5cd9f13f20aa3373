import { ACCOUNTS } from '../accounts'
import { db } from '../db'
import type { VideoMark } from './records'
import { seedVideos } from './seed'

const copies = (marks: VideoMark[], userId: number) =>
  marks.filter((m) => m.userId === userId).map((m) => m.videoId)

export const videoHooks = {
  /** The lobby holds `count` published videos instead (a long list: `sandbox.video.seedVideos(500)`). */
  seedVideos(count: number): void {
    db.video.videos = seedVideos(count)
    db.video.likes = []
    db.video.collects = []
    db.video.plays = []
  },
  /** The ids of the videos a user has liked, collected and played (one entry a play). */
  likes: (userId: number): number[] => copies(db.video.likes, userId),
  collects: (userId: number): number[] => copies(db.video.collects, userId),
  plays: (userId: number): number[] => copies(db.video.plays, userId),
}

export const liveHooks = {
  /** The platform bars a user (the seller unless told) from going live. */
  ban(userId: number = ACCOUNTS.seller.userId): void {
    if (!db.video.bannedFromLive.includes(userId)) db.video.bannedFromLive.push(userId)
  },
}
