import { GroupMessageItem } from '../../data/model/video/groupMessageItem'
import type { EntryScope, Release } from '../../service/entry-scope'
import type { SocketFrame } from '../../service/socket-frame'
import { directIdOf } from '../api/live'
import { session } from '../session/session'
import { socketToken } from '../session/socket-token'

// A live room's socket frames: join, leave and a chat line out, in the keys' order the server
// reads them; the room's events in, by their decoded "eventName", so a chat line's text never
// counts as an event.

/** Who sends: what every live frame carries about the signed-in user. */
export interface LiveSender {
  userId: number
  /** The access token stored at the send. */
  token: string
  clientId: string
  mobile: string
  /** The company, else the person: the name a line goes out under. */
  senderName: string
}

/** How a room leaves: a viewer of the pager, a viewer of a room opened by id, or its anchor. */
export type LeaveForm =
  | { kind: 'pager'; liveStreamId: number }
  | { kind: 'viewer'; liveStreamId: number; groupId: number }
  | { kind: 'anchor'; liveStreamId: number; groupId: number }

/** A leave of `LiveRoomLink`, its room known. */
export type LeaveAs = { kind: 'pager' } | { kind: 'viewer' | 'anchor'; groupId: number }

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The signed-in user as a sender, the token read now; undefined when signed out. */
export async function liveSender(): Promise<LiveSender | undefined> {
  const user = session.user
  if (!user) return undefined
  const token = await socketToken()
  if (token === undefined) return undefined
  const { principal } = user
  const company = asText(principal.companyName)
  return {
    userId: principal.userId,
    token,
    clientId: user.oauth2Request.clientId,
    mobile: principal.mobile,
    senderName: company !== '' ? company : asText(principal.name),
  }
}

function envelope(sender: LiveSender, eventName: string, eventParameter: Record<string, unknown>): string {
  return JSON.stringify({
    socketType: 3,
    eventName,
    userId: sender.userId,
    token: sender.token,
    clientId: sender.clientId,
    eventParameter,
  })
}

export function joinFrameText(sender: LiveSender, liveStreamId: number): string {
  return envelope(sender, 'liveGroupChatJoin', {
    directId: directIdOf(liveStreamId),
    holder: 0,
    userId: sender.userId,
    userName: sender.mobile,
  })
}

export function leaveFrameText(sender: LiveSender, form: LeaveForm): string {
  const holder = form.kind === 'anchor' ? 1 : 0
  return envelope(
    sender,
    'leaveLiveRoom',
    form.kind === 'pager'
      ? { liveStreamId: form.liveStreamId, holder }
      : { liveStreamId: form.liveStreamId, holder, groupId: form.groupId },
  )
}

/** A chat line, its text exactly as typed. */
export function chatLineFrameText(
  sender: LiveSender,
  room: { liveStreamId: number; groupId: number },
  message: string,
): string {
  return envelope(sender, 'liveSendGroupMessage', {
    groupId: room.groupId,
    directId: directIdOf(room.liveStreamId),
    senderId: sender.userId,
    senderName: sender.senderName,
    message,
    messageType: 0,
  })
}

/** What happened in a room, as one inbound frame tells it. */
export type RoomEvent =
  | { kind: 'viewers'; count: number }
  | { kind: 'line'; line: GroupMessageItem }
  | { kind: 'away'; barrage: string }
  | { kind: 'back'; barrage: string }
  | { kind: 'closed' }
  | { kind: 'banned' }

export const ROOM_EVENT_NAMES = [
  'visitorsNumber',
  'receiveGroupMessage',
  'protemAwayLive',
  'returnLiveRoom',
  'groupLeaderExit',
  'bannedLiveStream',
] as const

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined)

/**
 * The event a frame tells room `liveStreamId`, or undefined: a line of another room (its
 * "directId" must be "0" and the id exactly), a count that is not a whole number.
 */
export function roomEventOf(frame: SocketFrame, liveStreamId: number): RoomEvent | undefined {
  const p = frame.eventParameter ?? {}
  switch (frame.eventName) {
    case 'visitorsNumber':
      return typeof p.visitorsNum === 'number' && Number.isSafeInteger(p.visitorsNum)
        ? { kind: 'viewers', count: p.visitorsNum }
        : undefined
    case 'receiveGroupMessage': {
      if (p.directId !== directIdOf(liveStreamId)) return undefined
      const line = new GroupMessageItem()
      line.senderNickname = textOrUndefined(p.senderNickname)
      line.senderName = textOrUndefined(p.senderName)
      line.message = textOrUndefined(p.message)
      return { kind: 'line', line }
    }
    case 'protemAwayLive':
      return { kind: 'away', barrage: asText(p.barrage) }
    case 'returnLiveRoom':
      return { kind: 'back', barrage: asText(p.barrage) }
    case 'groupLeaderExit':
      return { kind: 'closed' }
    case 'bannedLiveStream':
      return { kind: 'banned' }
    default:
      return undefined
  }
}

/**
 * One room's part of the socket for a page: it sends the room's frames and hears its events
 * through `scope`, so they end with the page's entry, or earlier with `release` (a pager's page
 * dropped while its entry stays).
 */
export class LiveRoomLink {
  private readonly stops: Release[] = []

  constructor(
    readonly liveStreamId: number,
    private readonly scope: EntryScope,
  ) {}

  /** Hears the room's events until released. */
  listen(handler: (event: RoomEvent) => void): void {
    for (const name of ROOM_EVENT_NAMES)
      this.stops.push(
        this.scope.onFrame(name, (frame) => {
          const event = roomEventOf(frame, this.liveStreamId)
          if (event) handler(event)
        }),
      )
  }

  /** Sends a frame made for the sender of now; false when signed out or the socket is down. */
  private async send(text: (sender: LiveSender) => string): Promise<boolean> {
    const sender = await liveSender()
    return sender !== undefined && session.send(text(sender))
  }

  join(): Promise<boolean> {
    return this.send((s) => joinFrameText(s, this.liveStreamId))
  }

  leave(as: LeaveAs): Promise<boolean> {
    const form: LeaveForm =
      as.kind === 'pager'
        ? { kind: 'pager', liveStreamId: this.liveStreamId }
        : { kind: as.kind, liveStreamId: this.liveStreamId, groupId: as.groupId }
    return this.send((s) => leaveFrameText(s, form))
  }

  say(groupId: number, message: string): Promise<boolean> {
    return this.send((s) => chatLineFrameText(s, { liveStreamId: this.liveStreamId, groupId }, message))
  }

  /** Stops hearing the room. */
  release(): void {
    for (const stop of this.stops.splice(0)) stop()
  }
}

/** The welcome notice every room shows as its oldest entry. */
export const WELCOME_NOTICE =
  '欢迎来到直播间！Ostreval严禁未成年人直播。直播间内严禁出现违法违规、低俗色情、吸烟酗酒、人身伤害等内容。如主播在直播过程中以不当方式、私下交易，请谨慎判断，以防人身财产损失。请大家注意财产安全，谨防网络诈骗。'

/** A viewer room's list from a history page (newest first): the rows, then the notice in the name style. */
export function historyWithNotice(rows: readonly GroupMessageItem[]): GroupMessageItem[] {
  const notice = new GroupMessageItem()
  notice.senderNickname = WELCOME_NOTICE
  return [...rows, notice]
}
