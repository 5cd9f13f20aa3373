/*
 * Opens, reports, closes and shares live rooms, and lists an anchor's past broadcasts. A room is
 * one record in db.video.liveStreams for its whole life: createRoom appends it with liveState 1,
 * roomPushing tells its group that the stream has begun, and endRoom sets liveState to 0, which
 * moves it from the open room lookup to the list of records. Group messages go out through the
 * live-groups functions, which are given deliver to send their frames.
 */
import QRCode from 'qrcode'
import { settings } from '../../src/config/settings'
import { serverMoment, serverTime } from '../clock'
import { companyOfUser, db } from '../db'
import { fail, ok, page } from '../envelope'
import { FILES } from '../files'
import { anchorPushing, closeGroup, groupOfRoom } from '../message/live-groups'
import { num, route, type SignedInCall } from '../route'
import type { SandboxUser } from '../system/records'
import { injectFrame } from '../ws'
import type { SandboxLiveStream } from './records'

// Going live, the anchor's rooms and past broadcasts, the share poster. The push address is the
// anchor's alone; only the anchor may close a room.

export const pushLinkOf = (liveStreamId: number) => `rtmp://push.sandbox.pelvaro/stream/${liveStreamId}`

/**
 * Passed to the group functions as a callback, so that they send frames without choosing the
 * transport themselves.
 */
const deliver = (frame: Record<string, unknown>, userId: number) => injectFrame(frame, userId)

/** A room in full as its anchor reads it, push address included. */
function anchorRoom(l: SandboxLiveStream, user: SandboxUser) {
  // Mobile and tax number are taken from user and not looked up from the room, so user has to be
  // the room's owner. The callers keep to this by selecting rooms on the user's own id or by
  // having just created the room for them.
  return {
    pageSize: null,
    pageNum: null,
    liveStreamId: l.liveStreamId,
    liveStreamMobile: user.mobile,
    clientId: 'app',
    liveConfinementState: l.liveConfinementState,
    userId: l.userId,
    liveStreamDutyParagNum: user.dutyParagNum,
    liveStreamCompanyAbbreviation: l.liveStreamCompanyAbbreviation,
    liveStreamNickname: l.liveStreamCompanyAbbreviation,
    liveStreamTheme: l.liveStreamTheme,
    facilityManageDescribe: l.facilityManageDescribe ?? null,
    liveStreamPushLink: pushLinkOf(l.liveStreamId),
    liveStreamPullHlsLink: null,
    liveStreamPullFlvLink: l.pullUrl,
    liveStreamCreateTime: l.createTime,
    liveStreamCoverPicture: l.coverUrl,
    liveStreamCount: 0,
    avatar: `${FILES}/avatar-${l.userId}.jpg`,
  }
}

/**
 * Gives whole minutes as text. From 19:00:00 to 20:05:00 is 3,900,000 ms, so '65'. A missing end,
 * a time that does not parse, or an end before the start gives '0'.
 */
function minutesBetween(from: string, to: string | undefined): string {
  if (!to) return '0'
  const ms = serverMoment(to) - serverMoment(from)
  return Number.isFinite(ms) ? String(Math.max(0, Math.round(ms / 60_000))) : '0'
}

/** One past broadcast of the list of records. */
function recordRow(l: SandboxLiveStream, user: SandboxUser) {
  // The count and avatar are taken out of the spread and set again below, so they follow
  // liveStreamEndTime in the order of keys.
  const { liveStreamCount: _count, avatar, ...room } = anchorRoom(l, user)
  return {
    ...room,
    liveStreamEndTime: l.endTime ?? null,
    liveStreamCoverPicture: l.coverUrl,
    liveStreamCount: 0,
    avatar,
    clientName: l.clientName ?? 'app',
    liveMinute: minutesBetween(l.createTime, l.endTime),
    flag: 0,
  }
}

/** Why `user` may not go live now, or undefined. */
function goLiveRefusal(user: SandboxUser): string | undefined {
  // Splitting compares whole entries, so a role such as '13' does not pass for '3'. The checks run
  // in order and the first that fails gives the message: a frozen seller hears of the freeze, not
  // of the company or the ban.
  const roles = user.roleId.split(',')
  if (!roles.includes('3') && !roles.includes('4')) return '您还不是卖家'
  if (roles.includes('6')) return '商户已冻结'
  // A user without a company also ends here, since undefined is not 7.
  if (companyOfUser(user.userId)?.reviewStatus !== 7) return '企业未认证'
  if (db.video.bannedFromLive.includes(user.userId)) return '您的直播间已被封禁'
  return undefined
}

/** The multipart POST of "/video/liveStream": a new room of the acting seller. */
export async function createRoom(call: SignedInCall): Promise<Response> {
  // Checked before the body is read, so a refused user gets this reason whatever the form holds.
  const refusal = goLiveRefusal(call.user)
  if (refusal) return fail('500', refusal)
  // A body that cannot be parsed becomes undefined instead of throwing; the title is then missing
  // too, and the caller gets the title message.
  const form = await call.request.formData().catch(() => undefined)
  const title = form?.get('liveStreamTheme')
  const cover = form?.get('liveStreamCoverPictureFile')
  if (typeof title !== 'string' || title === '') return fail('500', '请输入直播标题')
  // A form entry is either text or a file, so a string here means that no file was sent.
  if (!cover || typeof cover === 'string') return fail('500', '请选择直播封面')
  const description = form?.get('facilityManageDescribe')
  // One above the highest id in use, and at least 4001: with no rooms the maximum is 4000, and
  // with 4500 as the highest the new id is 4501.
  const liveStreamId = 1 + Math.max(4000, ...db.video.liveStreams.map((l) => l.liveStreamId))
  const company = companyOfUser(call.user.userId)
  const room: SandboxLiveStream = {
    liveStreamId,
    companyId: company?.companyId ?? 0,
    userId: call.user.userId,
    liveStreamTheme: title,
    liveStreamCompanyAbbreviation: company?.companyAbbreviation ?? '',
    liveState: 1,
    liveConfinementState: 0,
    pullUrl: `${FILES}/live-${liveStreamId}.flv`,
    coverUrl: `${FILES}/live-cover-${liveStreamId}.jpg`,
    createTime: serverTime(),
    facilityManageDescribe: typeof description === 'string' ? description : '',
    clientName: 'app',
  }
  // Appending matters: openRoomOf takes the last match as the newest. The room counts as live from
  // here on, before anything is pushed to its address.
  db.video.liveStreams.push(room)
  return ok(anchorRoom(room, call.user))
}

/** The anchor's open room: the newest of theirs still live. */
function openRoomOf(userId: number): SandboxLiveStream | undefined {
  return db.video.liveStreams
    .filter((l) => l.userId === userId && l.liveState === 1 && l.liveConfinementState === 0)
    .at(-1)
}

/** The anchor's room starts pushing to its address. */
export function roomPushing(liveStreamId: number): boolean {
  // Returns false and tells nobody when the room is unknown, has ended or has no group.
  const room = db.video.liveStreams.find((l) => l.liveStreamId === liveStreamId && l.liveState === 1)
  const group = room ? groupOfRoom(liveStreamId) : undefined
  if (!group) return false
  anchorPushing(group, deliver)
  return true
}

/** The room ends: its viewers are told, it joins its anchor's records. */
export function endRoom(room: SandboxLiveStream): void {
  // Expects a room that is still live. A second call would overwrite endTime and so change the
  // length shown in the records; the delete route checks liveState first for that reason.
  room.liveState = 0
  room.endTime = serverTime()
  closeGroup(room.liveStreamId, deliver)
}

/** What a room's share link says; its poster is the QR code of it. */
export function liveShareLink(liveStreamId: number): string {
  return `${settings.sharePageUrl}?id=${liveStreamId}&type=live`
}

export const liveHandlers = [
  route({ method: 'get', path: '/video/liveStream/latestStream' }, ({ user }) => {
    const room = openRoomOf(user.userId)
    return ok(room ? anchorRoom(room, user) : null)
  }),
  route({ method: 'get', path: '/video/liveStream/userLiveStatus' }, () => ok(null)),
  route(
    { method: 'post', path: '/video/liveStream/findLastLiveRecord', body: ['pageNum', 'pageSize'] },
    ({ body, user }) => {
      // Sorting the text of createTime gives time order as long as it is written from year to
      // second with leading zeros, as in '2026-11-05 19:00:00'.
      const rows = db.video.liveStreams
        .filter((l) => l.userId === user.userId && l.liveState === 0)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map((l) => recordRow(l, user))
      return page(rows, num(body.pageNum), num(body.pageSize) || 10)
    },
  ),
  route({ method: 'delete', path: '/video/liveStream', body: ['liveStreamId'] }, ({ body, user }) => {
    // The comparison is strict, so an id sent as text finds no room.
    const room = db.video.liveStreams.find((l) => l.liveStreamId === body.liveStreamId)
    if (!room) return fail('500', '直播间不存在')
    if (room.userId !== user.userId) return fail('403', '无权操作该直播间')
    // Closing a room that has already ended still succeeds and keeps its first end time.
    if (room.liveState === 1) endRoom(room)
    return ok(null, '直播已关闭')
  }),
  route(
    { method: 'get', path: '/video/liveStream/sharePage', query: ['liveStreamId'] },
    async ({ query }) => {
      // A room that has ended can still be shared, since only its existence is checked. A missing
      // id becomes 0.
      const id = Number(query.get('liveStreamId'))
      if (!db.video.liveStreams.some((l) => l.liveStreamId === id)) return fail('500', '直播间不存在')
      const liveCode = await QRCode.toDataURL(liveShareLink(id), { margin: 2, width: 256 })
      return ok({ liveCode })
    },
  ),
]
