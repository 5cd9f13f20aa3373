export interface SandboxRoom {
  roomId: number
  userMid: number
  userVid: number
}

export interface MessageSlice {
  /** Unread chat messages by user id. */
  unreadMessages: Record<number, number>
  rooms: SandboxRoom[]
  /** Addresses of chat pictures and videos the client uploaded. */
  uploads: string[]
  /** Frames the client sent over the websocket, oldest first. */
  sentFrames: string[]
}
