import { ACCOUNTS, SELLER_SUB_ACCOUNTS } from '../accounts'
import { FILES } from '../files'
import { seedNotices } from './notices-seed'
import type { MessageSlice, SandboxMessage, SandboxRoom } from './records'

/** The buyer's room with the seller, and with the seller's clerk 祁小禾 (who answers live). */
export const SEED_ROOM = 7001
export const PEER_ROOM = 7002

/** The clerk the sandbox plays: online, answering every text a second later. */
export const PEER = SELLER_SUB_ACCOUNTS[0]

const TEXTS = [
  '您好，请问DN150的无缝管还有现货吗？',
  '有的，库存还有三十多吨。',
  '材质是20#还是Q345B？',
  '两种都有，20#多一些。',
  '壁厚6毫米的价格多少？',
  '今天报价每吨4650元，含税。',
  '能送到天津吗？',
  '可以，运费另算，大概每吨80元。',
  '好的，我们内部商量一下。',
  '没问题，有需要随时联系。',
]

/** A time of the seed day, `minute` minutes after nine. */
function at(minute: number): string {
  const h = String(9 + Math.floor(minute / 60)).padStart(2, '0')
  const m = String(minute % 60).padStart(2, '0')
  return `2026-12-20 ${h}:${m}:00`
}

/**
 * `count` messages between `a` and `b`, taking turns, of every type: mostly texts, every seventh
 * a picture, every eleventh a video, the first an order card. The last three to `a` are unread.
 */
export function seedRoomMessages(
  roomId: number,
  a: number,
  b: number,
  count: number,
  firstId: number,
  startMinute = 0,
): SandboxMessage[] {
  const out: SandboxMessage[] = []
  for (let i = 0; i < count; i++) {
    const fromA = i % 2 === 0
    const kind = i === 0 ? 4 : i % 11 === 10 ? 2 : i % 7 === 6 ? 1 : 0
    const n = i + 1
    out.push({
      id: firstId + i,
      roomId,
      senderId: fromA ? a : b,
      receiverId: fromA ? b : a,
      messageType: kind,
      message: kind === 0 ? `${TEXTS[i % TEXTS.length]}（${n}）` : '',
      pictureUrl: kind === 1 || kind === 4 ? `${FILES}/chat/seed-${roomId}-${n}.jpg` : '',
      videoUrl: kind === 2 ? `${FILES}/chat/seed-${roomId}-${n}.mp4` : '',
      screenshotUrl: kind === 2 ? `${FILES}/chat/seed-${roomId}-${n}.mp4.jpg` : '',
      createTime: at(startMinute + i),
      status: 1,
    })
  }
  let unread = 0
  for (let i = out.length - 1; i >= 0 && unread < 3; i--) {
    const message = out[i]
    if (message && message.receiverId === a) {
      message.status = 0
      unread++
    }
  }
  return out
}

export function seedMessage(): MessageSlice {
  const { buyer, seller, frozen } = ACCOUNTS
  const rooms: SandboxRoom[] = [
    { roomId: SEED_ROOM, userMid: buyer.userId, userVid: seller.userId, createTime: at(0) },
    { roomId: PEER_ROOM, userMid: buyer.userId, userVid: PEER.userId, createTime: at(100) },
  ]
  const messages = [
    ...seedRoomMessages(SEED_ROOM, buyer.userId, seller.userId, 40, 1),
    {
      id: 41,
      roomId: PEER_ROOM,
      senderId: PEER.userId,
      receiverId: buyer.userId,
      messageType: 0,
      message: '您好，我是禾岳钢管的祁小禾，有问题可以直接问我。',
      pictureUrl: '',
      videoUrl: '',
      screenshotUrl: '',
      createTime: at(100),
      status: 0 as const,
    },
  ]
  return {
    unreadMessages: { [buyer.userId]: 3, [seller.userId]: 12, [frozen.userId]: 0 },
    rooms,
    messages,
    nextMessageId: messages.length + 1,
    uploads: [],
    sentFrames: [],
    liveGroups: [],
    groupLines: [],
    ...seedNotices(),
  }
}
