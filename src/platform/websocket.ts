/** One websocket connection as the client sees it: texts out, frames, errors and the end in. */
export interface SocketChannel {
  /** Accepted at once; sent when the handshake has completed. */
  send(text: string): void
  /** A normal close of the outbound side. */
  close(): void
}

export interface SocketEvents {
  onMessage(frame: string): void
  /** A failed handshake or a broken connection; the end follows. */
  onError(message: string): void
  onDone(): void
}

export interface SocketConnector {
  connect(url: string, events: SocketEvents): SocketChannel
}

/** The browser's WebSocket, with texts queued until it is open. */
export class BrowserSocketConnector implements SocketConnector {
  connect(url: string, events: SocketEvents): SocketChannel {
    const queue: string[] = []
    let ended = false
    const done = () => {
      if (ended) return
      ended = true
      events.onDone()
    }
    let socket: WebSocket
    try {
      socket = new WebSocket(url)
    } catch (error) {
      // A malformed address fails at once; report it like a failed handshake.
      queueMicrotask(() => {
        events.onError(error instanceof Error ? error.message : String(error))
        done()
      })
      return { send: () => {}, close: () => {} }
    }
    socket.onopen = () => {
      for (const text of queue.splice(0)) socket.send(text)
    }
    socket.onmessage = (event) =>
      events.onMessage(typeof event.data === 'string' ? event.data : String(event.data))
    socket.onerror = () => events.onError('websocket connection failed')
    socket.onclose = done
    return {
      send(text) {
        if (socket.readyState === WebSocket.OPEN) socket.send(text)
        else if (socket.readyState === WebSocket.CONNECTING) queue.push(text)
      },
      close() {
        queue.length = 0
        if (socket.readyState === WebSocket.CONNECTING || socket.readyState === WebSocket.OPEN)
          socket.close(1000)
      },
    }
  }
}

/** A connector for tests: every connection can be driven by hand. */
export class FakeSocketConnector implements SocketConnector {
  readonly channels: FakeChannel[] = []

  connect(url: string, events: SocketEvents): SocketChannel {
    const channel = new FakeChannel(url, events)
    this.channels.push(channel)
    return channel
  }

  get last(): FakeChannel | undefined {
    return this.channels[this.channels.length - 1]
  }
}

export class FakeChannel implements SocketChannel {
  readonly sent: string[] = []
  closed = false

  constructor(
    readonly url: string,
    readonly events: SocketEvents,
  ) {}

  send(text: string): void {
    if (!this.closed) this.sent.push(text)
  }

  close(): void {
    this.closed = true
  }

  receive(frame: string): void {
    this.events.onMessage(frame)
  }

  fail(message = 'connection refused'): void {
    this.events.onError(message)
    this.events.onDone()
  }

  end(): void {
    this.events.onDone()
  }
}
