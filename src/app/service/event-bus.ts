import { EventBus } from './broadcast'
import { parseFrame } from './socket-frame'

export { EventBus, type Subscription } from './broadcast'

export const eventBus: EventBus = new EventBus()

/**
 * The "eventName" of a relayed websocket frame, or undefined for a page word or broken text.
 * Listeners compare it by equality; the frame text also holds other users' chat text.
 */
export function frameEventName(event: string): string | undefined {
  return parseFrame(event)?.eventName
}

/** True when `event` is the page word `word` itself or a frame whose "eventName" is `word`. */
export function isEvent(event: string, word: string): boolean {
  return event === word || frameEventName(event) === word
}
