import { Records } from '../../data/model/message-model/single-chat-model'
import type { SocketFrame } from '../../service/socket-frame'
import { chinaTimeMs } from '../constant/china-time'
import { session } from '../session/session'
import { socketToken } from '../session/socket-token'

// The chat's websocket frames: "sendNewMessage" out (keys in the server's order) and
// "receiveMessage" in, read once into a chat record for the open room.

/** One message to send: a text, a picture, an order card's picture or a video. */
export type ChatMessage =
  | { messageType: 0; message: string }
  | { messageType: 1 | 4; pictureUrl: string }
  | { messageType: 2; videoUrl: string; screenshotUrl: string }

/** The room a page talks in: its id, the other party and the signed-in user. */
export interface ChatRoom {
  roomId: number
  receiverId: number
  userId: number
}

/** Who sends: the values every frame of the socket carries. */
export interface ChatSender {
  clientId: string
  token: string
  userId: number
}

/** The "eventParameter" of a message, keys in the order the server reads them. */
function parameterOf(room: ChatRoom, m: ChatMessage): Record<string, unknown> {
  const ends = { roomId: room.roomId, senderId: room.userId }
  switch (m.messageType) {
    case 0:
      return { message: m.message, pictureUrl: '', messageType: 0, receiverId: room.receiverId, ...ends }
    case 1:
    case 4:
      return {
        message: '',
        pictureUrl: m.pictureUrl,
        messageType: m.messageType,
        receiverId: room.receiverId,
        ...ends,
      }
    case 2:
      return {
        message: '',
        pictureUrl: '',
        messageType: 2,
        receiverId: room.receiverId,
        videoUrl: m.videoUrl,
        screenshotUrl: m.screenshotUrl,
        ...ends,
      }
  }
}

/** The "sendNewMessage" frame's text. */
export function chatFrameText(sender: ChatSender, room: ChatRoom, message: ChatMessage): string {
  return JSON.stringify({
    clientId: sender.clientId,
    eventName: 'sendNewMessage',
    eventParameter: parameterOf(room, message),
    socketType: 2,
    token: sender.token,
    userId: sender.userId,
  })
}

/** A moment as the chat records write it, in China time beside the server's: "2026-12-20 09:30:00.123000". */
export function chatTime(at: Date = new Date()): string {
  return `${chinaTimeMs(at)}000`
}

/** The record of a message the user sent, shown before any page of the history holds it. */
export function ownCopy(room: ChatRoom, message: ChatMessage): Records {
  const record = new Records()
  record.roomId = room.roomId
  record.receiverId = room.receiverId
  record.senderId = room.userId
  record.createTime = chatTime()
  record.messageType = message.messageType
  if (message.messageType === 0) record.message = message.message
  else if (message.messageType === 2) {
    record.pictureUrl = ''
    record.videoUrl = message.videoUrl
    record.screenshotUrl = message.screenshotUrl
  } else record.pictureUrl = message.pictureUrl
  return record
}

const absent = (value: unknown) => value === undefined || value === null
const numberOrAbsent = (value: unknown) =>
  absent(value) || (typeof value === 'number' && Number.isFinite(value))

/**
 * The record a "receiveMessage" frame holds for the open room, or undefined: a frame of another
 * room (a text "roomId" too), a mistyped key, or one that is not between the room's two parties
 * changes nothing.
 */
export function readChatFrame(frame: SocketFrame, room: ChatRoom): Records | undefined {
  if (frame.eventName !== 'receiveMessage') return undefined
  const p = frame.eventParameter
  if (!p || p.roomId !== room.roomId) return undefined
  const { id, messageType, senderId, receiverId, message } = p
  if (![id, messageType, senderId, receiverId].every(numberOrAbsent)) return undefined
  if (!absent(message) && typeof message !== 'string') return undefined
  const parties = [room.userId, room.receiverId]
  const between =
    typeof senderId === 'number' &&
    typeof receiverId === 'number' &&
    senderId !== receiverId &&
    parties.includes(senderId) &&
    parties.includes(receiverId)
  if (!between) return undefined
  const record = new Records()
  // The server's id, where the frame has one: the history read again then finds the row by it.
  if (typeof id === 'number') record.id = id
  record.roomId = room.roomId
  record.messageType = typeof messageType === 'number' ? messageType : undefined
  record.message = typeof message === 'string' ? message : undefined
  record.senderId = senderId
  record.receiverId = receiverId
  record.pictureUrl = p.pictureUrl
  record.videoUrl = p.videoUrl
  record.screenshotUrl = p.screenshotUrl
  record.createTime = chatTime()
  return record
}

/**
 * Sends a message of `room` on the session's socket, with the access token stored now (a refresh
 * replaces the one of the sign-in). False when no open socket took it: no session, no token, or
 * the socket is down.
 */
export async function sendChatMessage(room: ChatRoom, message: ChatMessage): Promise<boolean> {
  const user = session.user
  const token = await socketToken()
  if (!user || token === undefined) return false
  const sender = { clientId: user.oauth2Request.clientId, token, userId: room.userId }
  return session.send(chatFrameText(sender, room, message))
}
