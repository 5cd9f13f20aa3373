import { eventBus, frameEventName } from '../../../service/event-bus'
import { logger } from '../../../service/logger'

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
  onChatFrame(): void
  /** The server's "connect": answer it. */
  onConnect(): void
}

/**
 * Hands one inbound frame on. The frame is matched by its parsed "eventName", never by a
 * substring of its text: a chat frame carries other users' words, which must not raise a
 * payment notice or a connect answer. Broken frames are only logged.
 */
export function relayFrame(frame: string, target: RelayTarget): void {
  logger.debug(`websocket接收消息 ${frame}`)
  const name = frameEventName(frame)
  if (name === undefined) return
  if (name === 'receiveMessage') {
    eventBus.fire(frame)
    target.onChatFrame()
  }
  if ((NOTICE_WORDS as readonly string[]).includes(name)) eventBus.fire(frame)
  if (name === 'connect') target.onConnect()
}
