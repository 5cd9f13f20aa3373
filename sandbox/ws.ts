import { type WebSocketData, ws } from 'msw'
import { userOfToken } from './auth/tokens'
import { db } from './db'
import { offline } from './faults'
import { takeChatFrame } from './message/chat'
import { takeLiveFrame } from './message/live-groups'
import { inTurn } from './turn'

// Chromium never matches a "*" host in a link pattern: match on the path.
export const socketLink = ws.link('*/message/websocketClient')

type Client = Parameters<Parameters<typeof socketLink.addEventListener<'connection'>>[1]>[0]['client']

interface Session {
  client: Client
  /** Set once the client answered "connect" with a valid token. */
  userId?: number
}

const sessions = new Set<Session>()
function parse(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined
  } catch {
    return undefined
  }
}

/** One frame from a client's socket. */
function takeFrame(session: Session, text: string): void {
  const { client } = session
  db.message.sentFrames.push(text)
  // The browser keeps this state: a long session must not grow it without end.
  if (db.message.sentFrames.length > 200) db.message.sentFrames.shift()
  const frame = parse(text)
  if (!frame) return
  const user = typeof frame.token === 'string' ? userOfToken(frame.token) : undefined
  if (frame.eventName === 'connectSuccess') {
    if (!user || user.userId !== frame.userId) {
      client.close(4001, 'unauthorized')
      return
    }
    session.userId = user.userId
    return
  }
  // Nothing is taken from a client that has not shown a valid token of the user it names.
  if (session.userId === undefined || !user || user.userId !== session.userId) return
  if (frame.eventName === 'leave') {
    client.close(1000, 'bye')
    return
  }
  if (frame.eventName === 'sendNewMessage') {
    takeChatFrame(session.userId, frame, (out, to) => injectFrame(out, to))
    return
  }
  if (takeLiveFrame(session.userId, frame, (out, to) => injectFrame(out, to))) return
  if (frame.eventName === 'heartbeat') {
    client.send(
      JSON.stringify({ socketType: frame.socketType ?? 0, eventName: 'heartbeat', heartInParame: 'pong' }),
    )
  }
}

export const socketHandler = socketLink.addEventListener('connection', ({ client }) => {
  // Offline, no socket reaches the server.
  if (offline()) {
    client.close(4000, 'offline')
    return
  }
  const session: Session = { client }
  sessions.add(session)
  // The server greets every connection; the client answers with its token.
  client.send(JSON.stringify({ socketType: 0, eventName: 'connect' }))
  client.addEventListener('message', (event) => {
    const text = typeof event.data === 'string' ? event.data : String(event.data as WebSocketData)
    // A frame changes the records as a call does, so it waits for its turn as a call does.
    void inTurn(() => takeFrame(session, text))
  })
  client.addEventListener('close', () => sessions.delete(session))
})

/** Sends a frame to every connected client, or only to the signed-in user `userId`. */
export function injectFrame(frame: string | Record<string, unknown>, userId?: number): void {
  const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
  for (const session of sessions) {
    if (userId === undefined || session.userId === userId) session.client.send(text)
  }
}

export function connectedClients(): number {
  return sessions.size
}

/** Users whose client has shown a valid token. */
export function signedInSocketUsers(): number[] {
  return [...sessions].flatMap((s) => (s.userId === undefined ? [] : [s.userId]))
}

/** The server drops every connection (a test of the client's reconnection). */
export function closeAllSockets(): void {
  for (const session of sessions) session.client.close()
  sessions.clear()
}
