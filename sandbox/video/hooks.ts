import { ACCOUNTS } from '../accounts'
import { db, userById } from '../db'
import { FILES } from '../files'
import { groupOfRoom, liveFrame, sayInGroup, toGroup } from '../message/live-groups'
import { PEER } from '../message/seed'
import { injectFrame } from '../ws'
import { videoFeedbackHooks } from './comments'
import { endRoom, roomPushing } from './live-handlers'
import { publishHooks } from './publish'
import type { VideoMark } from './records'
import { seedVideos } from './seed'

const copies = (marks: VideoMark[], userId: number) =>
  marks.filter((m) => m.userId === userId).map((m) => m.videoId)

export const videoHooks = {
  /** `approve(videoId)` lists a publication waiting for review; `publications()` shows them. */
  ...publishHooks,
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
  ...videoFeedbackHooks,
}

/** The room a hook acts on: the one given, else the newest live room (the one a walk just opened). */
function roomFor(liveStreamId?: number) {
  const live = db.video.liveStreams.filter((l) => l.liveState === 1)
  return liveStreamId === undefined
    ? (live.find((l) => groupOfRoom(l.liveStreamId)?.members.length) ?? live.at(-1))
    : live.find((l) => l.liveStreamId === liveStreamId)
}

const deliver = (frame: Record<string, unknown>, userId: number) => injectFrame(frame, userId)

function tellViewers(liveStreamId: number | undefined, eventName: string, eventParameter: object): void {
  const room = roomFor(liveStreamId)
  const group = room && groupOfRoom(room.liveStreamId)
  if (group) toGroup(group, liveFrame(eventName, { ...eventParameter }), deliver)
}

export const liveHooks = {
  /** The platform bars a user (the seller unless told) from going live; a live anchor is told. */
  ban(userId: number = ACCOUNTS.seller.userId): void {
    if (!db.video.bannedFromLive.includes(userId)) db.video.bannedFromLive.push(userId)
    if (db.video.liveStreams.some((l) => l.userId === userId && l.liveState === 1))
      injectFrame(liveFrame('bannedLiveStream', {}), userId)
  },
  /** The clerk says `text` in a room (the one being watched unless told). */
  say(text: string, liveStreamId?: number): void {
    const room = roomFor(liveStreamId)
    const group = room && groupOfRoom(room.liveStreamId)
    if (group) sayInGroup(group, PEER.userId, text, deliver)
  },
  /** The room's viewers become `count`. */
  viewers(count: number, liveStreamId?: number): void {
    tellViewers(liveStreamId, 'visitorsNumber', { visitorsNum: count })
  },
  away(liveStreamId?: number): void {
    const room = roomFor(liveStreamId)
    if (room) room.away = true
    tellViewers(liveStreamId, 'protemAwayLive', { barrage: '主播暂时离开，马上回来' })
  },
  back(liveStreamId?: number): void {
    const room = roomFor(liveStreamId)
    if (room) room.away = false
    tellViewers(liveStreamId, 'returnLiveRoom', { barrage: '主播回来了' })
  },
  /** The anchor closes the room. */
  close(liveStreamId?: number): void {
    const room = roomFor(liveStreamId)
    if (room) endRoom(room)
  },
  /** The rooms with their groups' members. */
  rooms: () =>
    db.video.liveStreams.map((l) => ({
      liveStreamId: l.liveStreamId,
      userId: l.userId,
      live: l.liveState === 1,
      members: db.message.liveGroups.find((g) => g.liveStreamId === l.liveStreamId)?.members ?? [],
    })),
  /** Push addresses the anchor's streamer pushed to. */
  pushes: (): readonly string[] => db.video.pushes,
  /** The streamer pushes to `link` (the sandbox camera calls this). */
  pushed(link: string): void {
    db.video.pushes.push(link)
    const id = Number(/\/(\d+)$/.exec(link)?.[1])
    if (id) roomPushing(id)
  },
  /** The seller has `count` past broadcasts. */
  seedRecords(count: number, userId: number = ACCOUNTS.seller.userId): void {
    const company = db.company.companies.find((c) => c.companyId === userById(userId)?.companyId)
    for (let n = 0; n < count; n++) {
      const id = 4500 + db.video.liveStreams.length
      const day = String(1 + (n % 28)).padStart(2, '0')
      db.video.liveStreams.push({
        liveStreamId: id,
        companyId: company?.companyId ?? 0,
        userId,
        liveStreamTheme: `往期直播${n + 1}`,
        liveStreamCompanyAbbreviation: company?.companyAbbreviation ?? '',
        liveState: 0,
        liveConfinementState: 0,
        pullUrl: `${FILES}/live-${id}.flv`,
        coverUrl: `${FILES}/live-${4001 + (n % 8)}.jpg`,
        createTime: `2026-11-${day} 19:00:00`,
        endTime: `2026-11-${day} 20:${String(n % 60).padStart(2, '0')}:00`,
        clientName: n % 2 ? 'OBS' : 'app',
      })
    }
  },
}
