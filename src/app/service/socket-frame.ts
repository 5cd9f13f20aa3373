import { EventBus } from './broadcast'

/**
 * One websocket frame as the server and the client write it. Only "eventName" is always there;
 * "eventParameter" carries what the event is about (a chat message, a room's viewer count) and
 * is read by the page that acts on the event.
 */
export interface SocketFrame {
  /** 0 the connection, 2 one-to-one chat, 3 a live room. */
  socketType?: number
  eventName: string
  userId?: number
  token?: string
  clientId?: string
  eventParameter?: Readonly<Record<string, unknown>>
  heartInParame?: string
}

export type FrameReading = { kind: 'frame'; frame: SocketFrame } | { kind: 'unread'; reason: string }

const KEY_TYPES = {
  socketType: 'number',
  userId: 'number',
  token: 'string',
  clientId: 'string',
  heartInParame: 'string',
} as const

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/**
 * Reads a frame's text. A frame must be a JSON object with a text "eventName"; a key of the
 * envelope that is there with another type (null counts as absent) makes the whole frame unread,
 * since whatever acts on it could not trust the rest. Other keys are left out of the record.
 */
export function readFrame(text: string): FrameReading {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return { kind: 'unread', reason: 'not JSON' }
  }
  if (!isObject(value)) return { kind: 'unread', reason: 'not a JSON object' }
  const { eventName, eventParameter } = value
  if (typeof eventName !== 'string') return { kind: 'unread', reason: 'no text "eventName"' }
  const frame: { -readonly [K in keyof SocketFrame]: SocketFrame[K] } = { eventName }
  for (const [key, type] of Object.entries(KEY_TYPES) as [keyof typeof KEY_TYPES, string][]) {
    const field = value[key]
    if (field === undefined || field === null) continue
    if (typeof field !== type || (type === 'number' && !Number.isFinite(field)))
      return { kind: 'unread', reason: `"${key}" is not a ${type}` }
    ;(frame as Record<string, unknown>)[key] = field
  }
  if (eventParameter !== undefined && eventParameter !== null) {
    if (!isObject(eventParameter)) return { kind: 'unread', reason: '"eventParameter" is not an object' }
    frame.eventParameter = eventParameter
  }
  return { kind: 'frame', frame }
}

/** The frame a text holds, or undefined when it holds none (a page word, broken text). */
export function parseFrame(text: string): SocketFrame | undefined {
  if (!text.startsWith('{')) return undefined
  const reading = readFrame(text)
  return reading.kind === 'frame' ? reading.frame : undefined
}

/**
 * The frames the relay read, each once, as records. Delivery is deferred like the event bus's.
 * Pages listen through their entry's scope (`entryScope().onFrame`), which ends with the page.
 */
export const socketFrames = new EventBus<SocketFrame>()
