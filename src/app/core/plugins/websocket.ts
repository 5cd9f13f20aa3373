import { settings } from '../../../config/settings'
import { platform } from '../../../platform'
import type { SocketChannel } from '../../../platform/websocket'
import { logger } from '../../service/logger'

export enum SocketStatus {
  socketStatusConnected = 'socketStatusConnected',
  socketStatusFailed = 'socketStatusFailed',
  socketStatusClosed = 'socketStatusClosed',
}

const HEARTBEAT_MS = 20_000
const RECONNECT_MS = 20_000
const RECONNECT_LIMIT = 2

type Timer = ReturnType<typeof setInterval>

/** A heartbeat's text, or what builds it at each beat (undefined: skip this beat). */
export type HeartBeat = string | (() => Promise<string | undefined>)

/**
 * The client's one long-lived websocket. It carries texts it never reads: callers build every
 * outgoing frame, and inbound frames go unchanged to the owner's callback.
 */
export class WebSocketUtility {
  private static instance: WebSocketUtility | undefined

  webSocket: SocketChannel | undefined
  socketStatus: SocketStatus | undefined
  heartBeatTimer: Timer | undefined
  reconnectTimer: Timer | undefined
  reconnectTimes = 0
  isReconnect = true
  onOpen: (() => void) | undefined
  onMessage: ((frame: string) => void) | undefined
  onError: ((message: string) => void) | undefined
  /** The heartbeat, kept so that the beat resumes after a reconnection that followed an error. */
  private heartBeatText: HeartBeat | undefined

  /** The process-wide instance. */
  static shared(): WebSocketUtility {
    WebSocketUtility.instance ??= new WebSocketUtility()
    return WebSocketUtility.instance
  }

  /** A fresh instance; for tests. */
  static resetShared(): void {
    WebSocketUtility.instance?.closeSocket(false)
    WebSocketUtility.instance = undefined
  }

  initWebSocket(
    onOpen: () => void,
    onMessage: (frame: string) => void,
    onError: (message: string) => void,
  ): void {
    this.onOpen = onOpen
    this.onMessage = onMessage
    this.onError = onError
    this.openSocket()
  }

  openSocket(): void {
    this.isReconnect = true
    // A second open replaces the earlier connection instead of leaving it dangling.
    const previous = this.webSocket
    const channel = platform().websocket.connect(settings.websocketUrl, {
      onMessage: (frame) => {
        if (this.webSocket === channel) this.webSocketOnMessage(frame)
      },
      onError: (message) => {
        if (this.webSocket === channel) this.webSocketOnError(message)
      },
      onDone: () => {
        if (this.webSocket === channel) this.webSocketOnDone()
      },
    })
    this.webSocket = channel
    previous?.close()
    this.socketStatus = SocketStatus.socketStatusConnected
    this.reconnectTimes = 0
    this.cancelReconnect()
    if (this.heartBeatText !== undefined && this.heartBeatTimer === undefined)
      this.startBeat(this.heartBeatText)
    this.onOpen?.()
  }

  initHeartBeat(text: HeartBeat): void {
    this.heartBeatText = text
    this.startBeat(text)
  }

  destroyHeartBeat(): void {
    if (this.heartBeatTimer !== undefined) clearInterval(this.heartBeatTimer)
    this.heartBeatTimer = undefined
  }

  /** Writes the text while the socket is connected; false when it was dropped (closed, failed, never opened). */
  sendMessage(text: string): boolean {
    switch (this.socketStatus) {
      case SocketStatus.socketStatusConnected:
        if (!this.webSocket) return false
        logger.debug(`发送中：${text}`)
        this.webSocket.send(text)
        return true
      case SocketStatus.socketStatusClosed:
        logger.debug('连接已关闭')
        return false
      case SocketStatus.socketStatusFailed:
        logger.debug('发送失败')
        return false
      default:
        return false
    }
  }

  /**
   * Closes the connection; with `reconnect` false (sign-out) also the pending attempt and the
   * heartbeat text are dropped, so that nothing reopens the socket for a signed-out user.
   */
  closeSocket(reconnect: boolean): void {
    this.isReconnect = reconnect
    const channel = this.webSocket
    // Closed for good, the channel is detached first: a socket closed while still connecting
    // reports an error and its end, which must not turn reconnecting back on.
    if (!reconnect) this.webSocket = undefined
    channel?.close()
    this.destroyHeartBeat()
    this.socketStatus = SocketStatus.socketStatusClosed
    if (!reconnect) {
      this.cancelReconnect()
      this.heartBeatText = undefined
    }
  }

  reconnect(): void {
    if (this.reconnectTimes < RECONNECT_LIMIT) {
      this.reconnectTimes++
      this.cancelReconnect()
      this.reconnectTimer = setInterval(() => this.openSocket(), RECONNECT_MS)
    } else if (this.reconnectTimer !== undefined) {
      logger.debug('重连次数超过最大次数')
      this.cancelReconnect()
    }
  }

  webSocketOnMessage(frame: string): void {
    this.onMessage?.(frame)
  }

  webSocketOnError(message: string): void {
    logger.debug(`webSocketOnError ${message}`)
    this.socketStatus = SocketStatus.socketStatusFailed
    this.onError?.(message)
    this.closeSocket(true)
  }

  webSocketOnDone(): void {
    logger.debug('webSocketOnDone closed')
    this.socketStatus = SocketStatus.socketStatusClosed
    if (this.isReconnect) this.reconnect()
  }

  private startBeat(beat: HeartBeat): void {
    this.destroyHeartBeat()
    this.heartBeatTimer = setInterval(() => {
      if (typeof beat === 'string') {
        this.sendMessage(beat)
        return
      }
      const timer = this.heartBeatTimer
      beat()
        .then((text) => {
          // A beat built after the heartbeat stopped or restarted is not sent.
          if (text !== undefined && this.heartBeatTimer === timer) this.sendMessage(text)
        })
        .catch((error: unknown) => logger.debug('heartbeat not built', error))
    }, HEARTBEAT_MS)
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== undefined) clearInterval(this.reconnectTimer)
    this.reconnectTimer = undefined
  }
}
