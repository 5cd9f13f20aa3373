import { ACCOUNTS } from '../accounts'
import { db } from '../db'
import { injectFrame, signedInSocketUsers } from '../ws'
import { messageRecord, postMessage, roomById, seedMessages } from './chat'
import { addNotice, type NoticeInput, noticesOf } from './notices'

/**
 * The chat as a walk or a person drives it (`sandbox.message`): the other party of a room says
 * something, and what the rooms hold.
 */
export const messageHooks = {
  /** A text in `roomId` from the party not signed in here (its second party when the first is). */
  say(roomId: number, text: string): number {
    const room = roomById(roomId)
    if (!room) throw new Error(`no room ${roomId}`)
    const from = signedInSocketUsers().includes(room.userMid) ? room.userVid : room.userMid
    return postMessage(room, from, { messageType: 0, message: text }, (frame, to) => injectFrame(frame, to))
      .id
  },
  rooms: () => db.message.rooms.map((r) => ({ ...r })),
  /** The room's messages as the history writes them, oldest first. */
  messages: (roomId: number) => db.message.messages.filter((m) => m.roomId === roomId).map(messageRecord),
  seedMessages,
  /** Adds a system notice for the seed buyer or seller (`sandbox.message.notice('buyer', {…})`). */
  notice(role: 'buyer' | 'seller', input: NoticeInput): number {
    return addNotice(ACCOUNTS[role].userId, input)
  },
  /** The user's notices, newest first. */
  notices: (role: 'buyer' | 'seller') => noticesOf(ACCOUNTS[role].userId).map((n) => ({ ...n })),
}
