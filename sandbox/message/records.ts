export interface SandboxRoom {
  roomId: number
  userMid: number
  userVid: number
  createTime?: string
}

/** One chat message as the server keeps it: its own id and time, read or not by its receiver. */
export interface SandboxMessage {
  id: number
  roomId: number
  senderId: number
  receiverId: number
  /** 0 text, 1 picture, 2 video, 4 an order card's picture. */
  messageType: number
  message: string
  pictureUrl: string
  videoUrl: string
  screenshotUrl: string
  createTime: string
  /** 0 unread by the receiver, 1 read. */
  status: 0 | 1
}

export interface MessageSlice {
  /** Unread chat messages by user id. */
  unreadMessages: Record<number, number>
  rooms: SandboxRoom[]
  /** Every room's messages, oldest first. */
  messages: SandboxMessage[]
  nextMessageId: number
  /** Addresses of chat pictures and videos the client uploaded. */
  uploads: string[]
  /** Frames the client sent over the websocket, oldest first. */
  sentFrames: string[]
  /** Live rooms' chat groups and their lines (oldest first). */
  liveGroups: SandboxLiveGroup[]
  groupLines: SandboxGroupLine[]
  /** System notices of every user, in the order written. */
  notices: SandboxNotice[]
  nextNoticeId: number
}

export interface SandboxLiveGroup {
  groupId: number
  liveStreamId: number
  title: string
  /** The anchor. */
  holderId: number
  /** Users joined now, the anchor included once they push. */
  members: number[]
}

export interface SandboxGroupLine {
  id: number
  groupId: number
  senderId: number
  senderName: string
  message: string
  createTime: string
}

/** One system notice as the server keeps it for its receiver. */
export interface SandboxNotice {
  messageId: number
  receiverId: number
  /** The card's label: 1 inquiry … 8 gifted membership, anything else "系统". */
  messageType: number
  /** What a tap opens, with the push payload's codes. */
  skipMark: number
  content: string
  /** A JSON object as text, as the push payload carries it. */
  skipParameter: string
  createTime: string
  /** 0 unread, 1 read. */
  receiverStatus: 0 | 1
}

export type NoticeInput = Pick<SandboxNotice, 'messageType' | 'skipMark' | 'content' | 'skipParameter'>
