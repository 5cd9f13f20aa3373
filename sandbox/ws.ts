import { type WebSocketData, ws } from 'msw'
import { db } from './db'

// Chromium never matches a "*" host in a link pattern: match on the path.
export const socketLink = ws.link('*/message/websocketClient')

type Client = Parameters<Parameters<typeof socketLink.addEventListener<'connection'>>[1]>[0]['client']

const clients = new Set<Client>()
const frameListeners = new Set<(frame: string, client: Client) => void>()

/** What the server does with a frame the client sent; areas add theirs. */
export function onClientFrame(listener: (frame: string, client: Client) => void): () => void {
  frameListeners.add(listener)
  return () => frameListeners.delete(listener)
}

export const socketHandler = socketLink.addEventListener('connection', ({ client }) => {
  clients.add(client)
  client.addEventListener('message', (event) => {
    const frame = typeof event.data === 'string' ? event.data : String(event.data as WebSocketData)
    db.sentFrames.push(frame)
    for (const listener of frameListeners) listener(frame, client)
  })
  client.addEventListener('close', () => clients.delete(client))
})

/** Sends a frame to every connected client (a test or a person raising an event). */
export function injectFrame(frame: string | Record<string, unknown>): void {
  const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
  for (const client of clients) client.send(text)
}

export function connectedClients(): number {
  return clients.size
}

export function closeAllSockets(): void {
  for (const client of clients) client.close()
  clients.clear()
}
