import { eventBus } from '../../../service/event-bus'
import { logger } from '../../../service/logger'
import { readFrame, type SocketFrame, socketFrames } from '../../../service/socket-frame'

/** Inbound notice words that pages wait for on the event bus. */
export const NOTICE_WORDS = [
  'paySuccess',
  'payFail',
  'refundSuccess',
  'noticeFail',
  'visitorsNumber',
  'receiveGroupMessage',
  'protemAwayLive',
  'returnLiveRoom',
  'groupLeaderExit',
  'bannedLiveStream',
  'confirmSuccess',
] as const

export interface RelayTarget {
  /** A chat frame arrived: the messages tab reloads, when it has been shown. */
  onChatFrame(frame: SocketFrame): void
  /** The server's "connect": answer it. */
  onConnect(frame: SocketFrame): void
}

/**
 * Hands one inbound frame on, read once: its record goes to `socketFrames`, and the text of a
 * frame with a word pages wait for to the event bus, unchanged. The frame is matched by its
 * "eventName", never by a substring of its text: a chat frame carries other users' words, which
 * must not raise a payment notice or a connect answer. A frame that cannot be read is only logged.
 */
export function relayFrame(text: string, target: RelayTarget): void {
  logger.debug(`websocket接收消息 ${text}`)
  const reading = readFrame(text)
  if (reading.kind === 'unread') {
    logger.warn(`websocket frame not read: ${reading.reason}`)
    return
  }
  const frame = reading.frame
  const name = frame.eventName
  socketFrames.fire(frame)
  if (name === 'receiveMessage') {
    eventBus.fire(text)
    target.onChatFrame(frame)
  }
  if ((NOTICE_WORDS as readonly string[]).includes(name)) eventBus.fire(text)
  if (name === 'connect') target.onConnect(frame)
}
