/*
 * Drives the shared socket client through opening, sending, beating, closing and reconnecting,
 * with a fake connector and a fake clock instead of a network and real waiting. Each test begins
 * with a new shared instance and judges it by the frames its channels sent, the callbacks recorded
 * in `events` and the log text in `lines`. Beats and reopenings both wait 20 s, so how far the
 * clock is moved decides which has happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { overridePlatform } from '../../../platform'
import { FakeSocketConnector } from '../../../platform/websocket'
import { logger } from '../../service/logger'
import { SocketStatus, WebSocketUtility } from './websocket'

describe('WebSocketUtility', () => {
  let connector: FakeSocketConnector
  let socket: WebSocketUtility
  let events: string[]
  let lines: string[]

  beforeEach(() => {
    vi.useFakeTimers()
    connector = new FakeSocketConnector()
    overridePlatform({ websocket: connector })
    WebSocketUtility.resetShared()
    socket = WebSocketUtility.shared()
    events = []
    lines = []
    logger.setEnabled(true)
    logger.setSink((_level, message) => lines.push(message))
  })
  afterEach(() => {
    WebSocketUtility.resetShared()
    logger.setEnabled(false)
    logger.setSink()
    vi.useRealTimers()
  })

  // All three callbacks write to one list, so a test can check their order too. The open callback
  // runs again on a reopened connection, which is why some tests expect "open" twice.
  const open = () =>
    socket.initWebSocket(
      () => events.push('open'),
      (frame) => events.push(`message ${frame}`),
      (message) => events.push(`error ${message}`),
    )

  it('is one instance for everyone', () => {
    expect(WebSocketUtility.shared()).toBe(socket)
  })

  // The early text is dropped, not queued: after opening, only "hello" has been sent.
  it('drops a send before the first open without a log, and counts as connected right after opening', () => {
    expect(socket.sendMessage('early')).toBe(false)
    expect(lines).toEqual([])
    open()
    expect(socket.socketStatus).toBe(SocketStatus.socketStatusConnected)
    expect(socket.sendMessage('hello')).toBe(true)
    expect(connector.last?.sent).toEqual(['hello'])
    expect(events).toEqual(['open'])
  })

  it('passes inbound frames unchanged to the owner', () => {
    open()
    connector.last?.receive('{"eventName":"connect"}')
    expect(events).toEqual(['open', 'message {"eventName":"connect"}'])
  })

  // Closing at 30 s, halfway between two beats, keeps the events apart: beats fall at 20, 40 and
  // 60 s, the reopening at 50 s.
  it('beats every 20 s, keeps beating over a normal close and reopens 20 s after it', () => {
    open()
    socket.initHeartBeat('beat')
    vi.advanceTimersByTime(19_999)
    expect(connector.last?.sent).toEqual([])
    vi.advanceTimersByTime(1)
    expect(connector.last?.sent).toEqual(['beat'])
    vi.advanceTimersByTime(10_000)
    connector.last?.end() // at 30 s
    expect(socket.socketStatus).toBe(SocketStatus.socketStatusClosed)
    vi.advanceTimersByTime(10_000) // the beat at 40 s finds the socket closed
    expect(lines).toContain('连接已关闭')
    expect(connector.channels).toHaveLength(1)
    vi.advanceTimersByTime(10_000) // reopened at 50 s
    expect(connector.channels).toHaveLength(2)
    vi.advanceTimersByTime(10_000) // the beat at 60 s goes out on the new connection
    expect(connector.last?.sent).toEqual(['beat'])
    expect(events).toEqual(['open', 'open'])
  })

  // Unlike a normal close, an error stops the heartbeat at once. Reopenings come at 20 s, which
  // fails again, and at 40 s, which holds; the beat then follows at 60 s.
  it('retries an unreachable server every 20 s and resumes the heartbeat once it is back', () => {
    open()
    socket.initHeartBeat('beat')
    connector.last?.fail('refused')
    expect(events).toEqual(['open', 'error refused'])
    expect(socket.socketStatus).toBe(SocketStatus.socketStatusClosed)
    expect(socket.heartBeatTimer).toBeUndefined()
    vi.advanceTimersByTime(20_000)
    connector.last?.fail('refused')
    vi.advanceTimersByTime(20_000)
    expect(connector.channels).toHaveLength(3)
    vi.advanceTimersByTime(20_000)
    expect(connector.last?.sent).toEqual(['beat'])
  })

  // The 120 s cover six retry intervals, and the zero timer count shows that the pending attempt
  // was cancelled as well.
  it('never reconnects after a close with reconnecting off, even with an attempt already pending', () => {
    open()
    socket.initHeartBeat('beat')
    connector.last?.end() // an attempt is now scheduled
    socket.closeSocket(false)
    connector.last?.end()
    vi.advanceTimersByTime(120_000)
    expect(connector.channels).toHaveLength(1)
    expect(socket.heartBeatTimer).toBeUndefined()
    expect(socket.reconnectTimer).toBeUndefined()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stays closed when a socket closed while connecting reports its error afterwards', () => {
    open()
    const connecting = connector.last
    socket.closeSocket(false)
    connecting?.fail('closed before the handshake')
    vi.advanceTimersByTime(120_000)
    expect(socket.isReconnect).toBe(false)
    expect(connector.channels).toHaveLength(1)
    expect(events).toEqual(['open'])
  })

  // No heartbeat is started here, so the one timer counted can only be the pending reconnect.
  it('keeps one schedule for a second end, and gives up on the third', () => {
    open()
    socket.reconnect()
    socket.reconnect()
    expect(socket.reconnectTimes).toBe(2)
    expect(vi.getTimerCount()).toBe(1)
    socket.reconnect()
    expect(lines).toContain('重连次数超过最大次数')
    expect(socket.reconnectTimer).toBeUndefined()
  })

  it('ignores late events of a connection it has replaced', () => {
    open()
    const first = connector.last
    socket.openSocket()
    first?.receive('stale')
    first?.fail('stale error')
    expect(events).toEqual(['open', 'open'])
    expect(first?.closed).toBe(true)
    expect(socket.socketStatus).toBe(SocketStatus.socketStatusConnected)
  })

  // The status is set by hand while the fake connection stays open, so it is the status alone that
  // stops the send.
  it.each([
    [SocketStatus.socketStatusClosed, '连接已关闭'],
    [SocketStatus.socketStatusFailed, '发送失败'],
  ])('drops a send while %s with its log line', (status, line) => {
    open()
    socket.socketStatus = status
    expect(socket.sendMessage('x')).toBe(false)
    expect(connector.last?.sent).toEqual([])
    expect(lines).toContain(line)
  })

  // The beats at 20, 40 and 60 s take the three texts, the second being skipped; the beat at 80 s
  // gets a promise that is left pending until after the close.
  it('builds each beat afresh from a builder, skips an empty one and drops one built after a close', async () => {
    open()
    const texts: (string | undefined)[] = ['beat 1', undefined, 'beat 3']
    let late!: (text: string) => void
    socket.initHeartBeat(async () => {
      if (texts.length > 0) return texts.shift()
      return new Promise<string>((resolve) => (late = resolve))
    })
    for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(20_000)
    expect(connector.last?.sent).toEqual(['beat 1', 'beat 3'])
    await vi.advanceTimersByTimeAsync(20_000)
    socket.closeSocket(false)
    late('too late')
    // Moves no time; it only lets the resolved promise's continuation run, without which the last
    // check would pass too early.
    await vi.advanceTimersByTimeAsync(0)
    expect(connector.last?.sent).toEqual(['beat 1', 'beat 3'])
  })
})
