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
