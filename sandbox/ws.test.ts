/*
 * Connects WebSocket clients to the sandbox's socket and checks how it signs them in. open hands
 * back a connected socket, a list that keeps filling with the frames received, and a promise of
 * the close code. The tests answer the greeting by hand, then look at the frames, the code and the
 * list of signed-in users.
 */
import { describe, expect, it } from 'vitest'
import { authHooks } from './auth/tokens'
import { sandboxHooks } from './hooks'

function open(): Promise<{ socket: WebSocket; received: string[]; closed: Promise<number> }> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket('wss://api.pelvaro.example/message/websocketClient')
    const received: string[] = []
    // Set up before the connection opens, so an early close is still caught.
    const closed = new Promise<number>((r) => {
      socket.onclose = (event) => r(event.code)
    })
    socket.onmessage = (event) => received.push(String(event.data))
    socket.onopen = () => resolve({ socket, received, closed })
    socket.onerror = () => reject(new Error('socket failed'))
  })
}

const hello = (token: string, userId: number) =>
  JSON.stringify({ socketType: 0, userId, eventName: 'connectSuccess', clientId: 'app', token })

describe('sandbox websocket', () => {
  it('greets with "connect", signs the client in on a valid token and echoes heartbeats', async () => {
    const { access_token } = authHooks.signIn(1001)
    const { socket, received } = await open()
    await expect.poll(() => received).toEqual(['{"socketType":0,"eventName":"connect"}'])
    socket.send(hello(access_token, 1001))
    socket.send(JSON.stringify({ socketType: 0, eventName: 'heartbeat', userId: 1001, token: access_token }))
    // The sign-in frame gets no reply: the two frames are the greeting and the heartbeat's echo.
    await expect.poll(() => received.length).toBe(2)
    expect(JSON.parse(received[1] ?? '')).toMatchObject({ eventName: 'heartbeat', heartInParame: 'pong' })
    expect(sandboxHooks.signedInSocketUsers()).toEqual([1001])
    sandboxHooks.injectFrame({ eventName: 'paySuccess' }, 1001)
    await expect.poll(() => received.at(-1)).toBe('{"eventName":"paySuccess"}')
    socket.close()
  })

  // The first token belongs to no user; the second is valid for 1001 but sent under 1002, so a
  // valid token alone is not enough.
  it.each([
    ['an unknown token', 'forged', 1001],
    ["another user's id", 'valid', 1002],
  ])('closes a client that answers with %s', async (_label, token, userId) => {
    const { access_token } = authHooks.signIn(1001)
    const { socket, closed } = await open()
    socket.send(hello(token === 'valid' ? access_token : token, userId))
    await expect(closed).resolves.toBe(4001)
    expect(sandboxHooks.signedInSocketUsers()).toEqual([])
  })
})
