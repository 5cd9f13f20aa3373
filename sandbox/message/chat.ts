import { serverTime } from '../clock'
import { accountOf, db, userById } from '../db'
import type { SandboxMessage, SandboxRoom } from './records'
import { PEER, seedRoomMessages } from './seed'

// The chat server: rooms of two parties, their messages, and the socket's chat frames. The
// acting user always comes from the session (a token or the socket's sign-in), never a frame.

/** Sends a frame to the clients of one signed-in user (the socket gives it). */
export type Deliver = (frame: Record<string, unknown>, userId: number) => void

/** How long the simulated clerk takes to answer a text. */
export const PEER_ANSWER_MS = 1000

export function roomById(roomId: unknown): SandboxRoom | undefined {
  return typeof roomId === 'number' ? db.message.rooms.find((r) => r.roomId === roomId) : undefined
}

export function isParty(room: SandboxRoom, userId: number): boolean {
  return room.userMid === userId || room.userVid === userId
}

/** The room's party that is not `userId`. */
export function otherParty(room: SandboxRoom, userId: number): number {
  return room.userMid === userId ? room.userVid : room.userMid
}

/** The room's messages, newest first. */
function newestFirst(roomId: number): SandboxMessage[] {
  return db.message.messages.filter((m) => m.roomId === roomId).sort((a, b) => b.id - a.id)
}

/** A message as the history and the socket write it: the chat record's keys. */
export function messageRecord(m: SandboxMessage) {
  return {
    pageSize: null,
    pageNum: null,
    id: m.id,
    pictureReq: null,
    videoReq: null,
    createDate: null,
    pictureUrl: m.pictureUrl,
    videoUrl: m.videoUrl,
    screenshotUrl: m.screenshotUrl,
    roomId: m.roomId,
    senderId: m.senderId,
    receiverId: m.receiverId,
    receiverName: userById(m.receiverId)?.nickName ?? null,
    createTime: m.createTime,
    fileRawName: null,
    message: m.message,
    messageType: m.messageType,
    status: m.status,
    flag: 0,
    remark: null,
  }
}

/** One page of the history for `reader`, newest first; what it returns to the reader is read now. */
export function historyPage(room: SandboxRoom, reader: number, pageNum: number, pageSize: number) {
  const all = newestFirst(room.roomId)
  const size = Math.max(1, pageSize)
  const current = Math.max(1, pageNum)
  const rows = all.slice((current - 1) * size, current * size)
  for (const m of rows) if (m.receiverId === reader) m.status = 1
  return {
    records: rows.map(messageRecord),
    total: all.length,
    size,
    current,
    orders: [],
    searchCount: true,
    pages: Math.ceil(all.length / size),
  }
}

/** The rooms of `userId` as it sees them, the one with the newest message first. */
export function roomsOf(userId: number) {
  const rooms = db.message.rooms.filter((r) => isParty(r, userId))
  const latest = (room: SandboxRoom) => newestFirst(room.roomId)[0]
  return rooms
    .map((room) => ({ room, last: latest(room) }))
    .sort((a, b) => (b.last?.id ?? 0) - (a.last?.id ?? 0))
    .map(({ room, last }) => {
      const other = otherParty(room, userId)
      const side = userById(other)
      const mine = userById(userId)
      const m = userById(room.userMid)
      const v = userById(room.userVid)
      return {
        roomId: room.roomId,
        userId,
        userName: mine?.username ?? null,
        userAvatar: accountOf(userId)?.avatar ?? null,
        unreadMessageNum: db.message.messages.filter(
          (x) => x.roomId === room.roomId && x.receiverId === userId && x.status === 0,
        ).length,
        chatsideUserId: other,
        chatsideUserName: side?.username ?? null,
        chatsideUserstatus: 0,
        chatsideNickname: side?.nickName ?? null,
        chatsideAvatar: accountOf(other)?.avatar ?? null,
        chatsideIdentity: side?.roleId.split(',').includes('3') ? 1 : 0,
        userMavatar: accountOf(room.userMid)?.avatar ?? null,
        userVavatar: accountOf(room.userVid)?.avatar ?? null,
        sessionType: 0,
        userMid: room.userMid,
        userMname: m?.username ?? null,
        userMnickname: m?.nickName ?? null,
        userMidentity: 0,
        userVid: room.userVid,
        userVname: v?.username ?? null,
        userVnickname: v?.nickName ?? null,
        userVidentity: 1,
        status: 0,
        createTime: last?.createTime ?? room.createTime ?? null,
        flag: 0,
        remark: null,
        lastSingleMessage: last ? messageRecord(last) : null,
        companyInfo: null,
        customerService: null,
        roomOrderInfo: null,
      }
    })
}

interface NewMessage {
  messageType: number
  message?: string
  pictureUrl?: string
  videoUrl?: string
  screenshotUrl?: string
}

/** Stores a message from `senderId` in `room` and sends it to the other party's clients. */
export function postMessage(
  room: SandboxRoom,
  senderId: number,
  content: NewMessage,
  deliver: Deliver,
): SandboxMessage {
  const message: SandboxMessage = {
    id: db.message.nextMessageId++,
    roomId: room.roomId,
    senderId,
    receiverId: otherParty(room, senderId),
    messageType: content.messageType,
    message: content.message ?? '',
    pictureUrl: content.pictureUrl ?? '',
    videoUrl: content.videoUrl ?? '',
    screenshotUrl: content.screenshotUrl ?? '',
    createTime: serverTime(),
    status: 0,
  }
  db.message.messages.push(message)
  deliver(
    { eventName: 'receiveMessage', socketType: 2, eventParameter: messageRecord(message) },
    message.receiverId,
  )
  return message
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * A "sendNewMessage" frame from the client signed in as `userId`. Dropped unless it names that
 * user as "userId" and "senderId", a room of the user, and the room's other party as receiver.
 */
export function takeChatFrame(userId: number, frame: Record<string, unknown>, deliver: Deliver): boolean {
  const p = frame.eventParameter
  if (frame.userId !== userId || p === null || typeof p !== 'object' || Array.isArray(p)) return false
  const parameter = p as Record<string, unknown>
  if (parameter.senderId !== userId) return false
  const room = roomById(parameter.roomId)
  if (!room || !isParty(room, userId)) return false
  if (parameter.receiverId !== otherParty(room, userId)) return false
  const type = parameter.messageType
  if (type !== 0 && type !== 1 && type !== 2 && type !== 4) return false
  const message = postMessage(
    room,
    userId,
    {
      messageType: type,
      message: text(parameter.message),
      pictureUrl: text(parameter.pictureUrl),
      videoUrl: text(parameter.videoUrl),
      screenshotUrl: text(parameter.screenshotUrl),
    },
    deliver,
  )
  if (message.receiverId === PEER.userId && type === 0) {
    setTimeout(() => {
      const still = roomById(room.roomId)
      if (still)
        postMessage(still, PEER.userId, { messageType: 0, message: `收到：${message.message}` }, deliver)
    }, PEER_ANSWER_MS)
  }
  return true
}

/** Adds `n` made messages to a room, newest of all (a long conversation to scroll). */
export function seedMessages(roomId: number, n: number): number {
  const room = roomById(roomId)
  if (!room) throw new Error(`no room ${roomId}`)
  const made = seedRoomMessages(roomId, room.userMid, room.userVid, n, db.message.nextMessageId, 0)
  for (const m of made) m.status = 1
  db.message.nextMessageId += n
  db.message.messages.push(...made)
  return n
}
