import { describe, expect, it } from 'vitest'
import { sandboxHooks } from './hooks'

function open(url: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url)
    socket.onopen = () => resolve(socket)
    socket.onerror = () => reject(new Error('socket failed'))
  })
}

describe('sandbox websocket', () => {
  it('records what the client sends and delivers frames a test injects', async () => {
    const socket = await open('wss://api.pelvaro.example/message/websocketClient')
    const received: string[] = []
    socket.onmessage = (event) => received.push(String(event.data))
    socket.send('{"eventName":"heartbeat"}')
    await expect.poll(() => sandboxHooks.sentFrames()).toEqual(['{"eventName":"heartbeat"}'])
    sandboxHooks.injectFrame({ eventName: 'paySuccess' })
    await expect.poll(() => received).toEqual(['{"eventName":"paySuccess"}'])
    socket.close()
  })
})
