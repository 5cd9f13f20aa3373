import { serverTime } from '../clock'
import { db, userById } from '../db'
import { fail, ok } from '../envelope'
import { num, route } from '../route'
import type { Deliver } from './chat'
import type { SandboxLiveGroup } from './records'
import { PEER } from './seed'

// Live rooms' chat groups: who is in which room, the lines, and the socket's live frames. The
// acting user always comes from the socket's sign-in; a frame's names and ids are checked against it.

/** How long the clerk takes to answer a line in a room they joined. */
export const LIVE_PEER_ANSWER_MS = 1000

const directIdOf = (liveStreamId: number) => `0${liveStreamId}`

function liveRoom(liveStreamId: number) {
  return db.video.liveStreams.find((l) => l.liveStreamId === liveStreamId)
}

/** The room's group; a seeded room's group is made the first time anyone asks for it. */
export function groupOfRoom(liveStreamId: number): SandboxLiveGroup | undefined {
  const found = db.message.liveGroups.find((g) => g.liveStreamId === liveStreamId)
  if (found) return found
  const room = liveRoom(liveStreamId)
  if (room?.liveState !== 1) return undefined
  return createGroup(liveStreamId, room.liveStreamTheme, room.userId)
}

function createGroup(liveStreamId: number, title: string, holderId: number): SandboxLiveGroup {
  const groupId = 6001 + db.message.liveGroups.length
  const group = { groupId, liveStreamId, title, holderId, members: [] }
  db.message.liveGroups.push(group)
  return group
}

/** The name a line goes out under: the sender's company, else their name. */
function senderNameOf(userId: number): string {
  const user = userById(userId)
  return user?.companyName || user?.nickName || user?.mobile || ''
}

function line(groupId: number, senderId: number, message: string) {
  const record = {
    id: 1 + db.message.groupLines.length,
    groupId,
    senderId,
    senderName: senderNameOf(senderId),
    message,
    createTime: serverTime(),
  }
  db.message.groupLines.push(record)
  return record
}

const liveFrame = (eventName: string, eventParameter: Record<string, unknown>) => ({
  socketType: 3,
  eventName,
  eventParameter,
})

/** Sends a frame to every member of the group and to its anchor. */
export function toGroup(group: SandboxLiveGroup, frame: Record<string, unknown>, deliver: Deliver): void {
  for (const userId of new Set([...group.members, group.holderId])) deliver(frame, userId)
}

function sendCount(group: SandboxLiveGroup, deliver: Deliver): void {
  const viewers = group.members.filter((m) => m !== group.holderId).length
  toGroup(group, liveFrame('visitorsNumber', { visitorsNum: viewers }), deliver)
}

function say(group: SandboxLiveGroup, senderId: number, message: string, deliver: Deliver): void {
  const record = line(group.groupId, senderId, message)
  toGroup(
    group,
    liveFrame('receiveGroupMessage', {
      groupId: group.groupId,
      directId: directIdOf(group.liveStreamId),
      senderId,
      senderNickname: null,
      senderName: record.senderName,
      message,
      messageType: 0,
    }),
    deliver,
  )
  // The clerk answers every line but their own.
  if (group.members.includes(PEER.userId) && senderId !== PEER.userId)
    setTimeout(() => {
      if (group.members.includes(PEER.userId)) say(group, PEER.userId, `收到：${message}`, deliver)
    }, LIVE_PEER_ANSWER_MS)
}

function leave(userId: number, group: SandboxLiveGroup, deliver: Deliver): void {
  if (!group.members.includes(userId)) return
  group.members = group.members.filter((m) => m !== userId)
  sendCount(group, deliver)
}

export function join(userId: number, group: SandboxLiveGroup, deliver: Deliver): void {
  // One room at a time: joining one leaves any other.
  for (const other of db.message.liveGroups)
    if (other !== group && other.members.includes(userId)) leave(userId, other, deliver)
  if (!group.members.includes(userId)) group.members.push(userId)
  sendCount(group, deliver)
}

const LIVE_EVENTS = new Set(['liveGroupChatJoin', 'leaveLiveRoom', 'liveSendGroupMessage'])

/** Takes a live room's frame from the signed-in `userId`; false when the frame is not one. */
export function takeLiveFrame(userId: number, frame: Record<string, unknown>, deliver: Deliver): boolean {
  if (typeof frame.eventName !== 'string' || !LIVE_EVENTS.has(frame.eventName)) return false
  const p = frame.eventParameter
  if (p === null || typeof p !== 'object' || Array.isArray(p)) return true
  const parameter = p as Record<string, unknown>
  const byDirectId = (directId: unknown) =>
    db.message.liveGroups.find((g) => directIdOf(g.liveStreamId) === directId) ??
    (typeof directId === 'string' && /^0\d+$/.test(directId)
      ? groupOfRoom(Number(directId.slice(1)))
      : undefined)
  // "holder" 1 speaks as the room's anchor: only the anchor may.
  const posing = (group: SandboxLiveGroup) => parameter.holder === 1 && group.holderId !== userId
  if (frame.eventName === 'liveGroupChatJoin') {
    const group = byDirectId(parameter.directId)
    if (group && parameter.userId === userId && !posing(group)) join(userId, group, deliver)
    return true
  }
  if (frame.eventName === 'leaveLiveRoom') {
    const group = db.message.liveGroups.find((g) => g.liveStreamId === parameter.liveStreamId)
    if (group && !posing(group)) leave(userId, group, deliver)
    return true
  }
  const group = byDirectId(parameter.directId)
  if (
    !group ||
    group.groupId !== parameter.groupId ||
    parameter.senderId !== userId ||
    !group.members.includes(userId) ||
    typeof parameter.message !== 'string'
  )
    return true
  say(group, userId, parameter.message, deliver)
  return true
}

/** The anchor's room goes live in its group: the clerk joins to watch. */
export function anchorPushing(group: SandboxLiveGroup, deliver: Deliver): void {
  if (!group.members.includes(group.holderId)) group.members.push(group.holderId)
  join(PEER.userId, group, deliver)
}

/** The room closed: everyone is told, and the group empties. */
export function closeGroup(liveStreamId: number, deliver: Deliver): void {
  const group = db.message.liveGroups.find((g) => g.liveStreamId === liveStreamId)
  if (!group) return
  toGroup(group, liveFrame('groupLeaderExit', {}), deliver)
  group.members = []
}

export { liveFrame, say as sayInGroup, sendCount }

export const liveGroupHandlers = [
  route(
    { method: 'post', path: '/message/group/getGroupInfoByLiveId', query: ['liveStreamId'] },
    ({ query }) => {
      const group = groupOfRoom(Number(query.get('liveStreamId')))
      return group
        ? ok({ groupId: group.groupId, liveStreamId: group.liveStreamId })
        : fail('500', '分组不存在')
    },
  ),
  route(
    { method: 'post', path: '/message/groupMessage/getGroupHistoryMessages', body: ['directId'] },
    ({ body }) => {
      const group = db.message.liveGroups.find((g) => directIdOf(g.liveStreamId) === body.directId)
      const rows = (group ? db.message.groupLines.filter((l) => l.groupId === group.groupId) : [])
        .slice()
        .reverse()
        .map((l) => ({
          pageSize: null,
          pageNum: null,
          id: l.id,
          groupId: l.groupId,
          senderNickname: null,
          senderAvatar: null,
          userIdList: null,
          directId: directIdOf(group?.liveStreamId ?? 0),
          senderId: l.senderId,
          senderName: l.senderName,
          fileRawname: null,
          message: l.message,
          messageType: 0,
          createTime: l.createTime,
          flag: 0,
          remark: null,
        }))
      return ok({ rows, total: rows.length })
    },
  ),
  route(
    {
      method: 'post',
      path: '/message/group/createGroup',
      body: ['liveStreamId', 'title', 'userId', 'userName'],
      ownUserId: ['userId'],
    },
    ({ body, user }) => {
      const liveStreamId = num(body.liveStreamId)
      const room = liveRoom(liveStreamId)
      if (!room || room.userId !== user.userId) return fail('403', '无权操作该直播间')
      const group =
        db.message.liveGroups.find((g) => g.liveStreamId === liveStreamId) ??
        createGroup(liveStreamId, String(body.title ?? ''), user.userId)
      return ok({ groupId: group.groupId })
    },
  ),
]
