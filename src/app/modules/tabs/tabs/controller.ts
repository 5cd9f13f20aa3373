import { type IObservableValue, makeAutoObservable, observable } from 'mobx'
import { platform } from '../../../../platform'
import type { AppLifecycleState } from '../../../../platform/lifecycle'
import { queryUnreadMessage } from '../../../core/api/message'
import { systemConfig } from '../../../core/api/system'
import { AppJpush } from '../../../core/plugins/jpush'
import { pushRoutingReady } from '../../../core/plugins/start-up-plugins'
import { WebSocketUtility } from '../../../core/plugins/websocket'
import { type SessionFrame, session } from '../../../core/session/session'
import { socketToken } from '../../../core/session/socket-token'
import { loadUserRecord } from '../../../core/session/user-record'
import type { Rows } from '../../../data/model/goods/goods-lobby-merge-good'
import { userInfo } from '../../../data/model/system/queryUserInfoByMobile'
import { AuthUser } from '../../../data/model/user-model/auth_user'
import { askServer } from '../../../service/ask-server'
import { logger } from '../../../service/logger'
import { checkForUpdate, getMergeGoods, readClipboardLink } from '../../home/home/home-startup'
import { relayFrame } from './relay'

/**
 * The tab frame's controller: it starts what a signed-in user needs (user record, push, socket,
 * home goods, bank account, unread count, update check, clipboard link) and holds what pages of
 * every area share. The shared values are boxes that other controllers hold as the same objects;
 * pages of other areas reach them through the session door, which the frame fills while it lives.
 */
export class TabsController implements SessionFrame {
  currentIndex = 0
  readonly homeGoods: IObservableValue<Rows[]> = observable.box([], { deep: false })
  readonly authUser: IObservableValue<AuthUser> = observable.box(AuthUser.unset(), { deep: false })
  readonly userIdentity: IObservableValue<userInfo> = observable.box(new userInfo(), { deep: false })
  readonly socket = WebSocketUtility.shared()
  readonly unreadCount: IObservableValue<number> = observable.box(0)
  systemEnterpriseName = ''
  systemOpeningBank = ''
  systemAccount = ''
  systemBankNumber = ''
  /** Set by the messages tab while it is registered: a chat frame makes it reload. */
  onChatFrame: (() => void) | undefined
  private stopLifecycle: (() => void) | undefined
  /** Set when the tab frame has left the stack. */
  private closed = false

  constructor() {
    makeAutoObservable(
      this,
      {
        socket: false,
        homeGoods: false,
        authUser: false,
        userIdentity: false,
        unreadCount: false,
        started: false,
      },
      { autoBind: true },
    )
  }

  /** The start-up under way (tests wait on it). */
  started: Promise<void> = Promise.resolve()

  onInit(): void {
    session.open(this)
    this.started = this.startUp()
  }

  onClose(): void {
    this.closed = true
    session.close(this)
    this.stopLifecycle?.()
    this.stopLifecycle = undefined
  }

  /** The push client, once the routing of opened notices is in place (without it, as before). */
  private async startPush(): Promise<void> {
    try {
      await pushRoutingReady()
    } catch (error) {
      logger.error('push routing not loaded', error)
    }
    if (this.closed) return
    await AppJpush.shared()
      .init()
      .catch((error: unknown) => logger.error('push set-up failed', error))
  }

  /** The start-up, in its order; the later steps wait for the user record and the home goods. */
  async startUp(): Promise<void> {
    this.stopLifecycle = platform().lifecycle.onChange((state) => this.didChangeAppLifecycleState(state))
    await this.Getuser_InfoAndAuth()
    // A rejected sign-in (HTTP 498) removes the tab frame while it waits: start nothing more
    // for a user who is signed out.
    if (this.closed) return
    void this.startPush()
    this.webSocketInit()
    try {
      await this.getMergeGoods()
    } catch (error) {
      logger.error('home goods', error)
      return
    }
    if (this.closed) return
    void this.getSystemConfig()
    void this.getUnreadMsg()
    void this.Client_updata()
    void this.clipText()
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'inactive' || state === 'paused' || state === 'detached') void this.clipText()
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index
  }

  /** Loads the user record, then the account summary by its mobile, into the two boxes; never fails outwards. */
  Getuser_InfoAndAuth(): Promise<void> {
    return loadUserRecord(this)
  }

  /** Opens the websocket with the relay; the heartbeat needs the signed-in user. */
  webSocketInit(): void {
    this.socket.initWebSocket(
      () => logger.debug('websocket连接成功'),
      (frame) =>
        relayFrame(frame, {
          onChatFrame: () => this.onChatFrame?.(),
          onConnect: () => void this.answerConnect(),
        }),
      (message) => logger.debug(`websocket连接失败 ${message}`),
    )
    const user = this.authUser.get()
    if (!user.isLoaded) return
    this.socket.initHeartBeat(async () => {
      const token = await socketToken()
      if (token === undefined) return undefined
      return JSON.stringify({
        socketType: 0,
        eventName: 'heartbeat',
        clientId: user.oauth2Request.clientId,
        heartInParame: 'ping',
        userId: user.principal.userId,
        token,
      })
    })
  }

  async getUnreadMsg(): Promise<void> {
    const user = this.authUser.get()
    if (!user.isLoaded) return
    const outcome = await askServer(queryUnreadMessage(user.principal.userId, user.principal.mobile))
    if (outcome.kind !== 'ok') return
    const count = outcome.data
    if (typeof count === 'number' && Number.isInteger(count) && count >= 0) this.setUnreadCount(count)
  }

  async getSystemConfig(): Promise<void> {
    const outcome = await askServer(systemConfig())
    if (outcome.kind !== 'ok') return
    const config = outcome.data ?? {}
    const text = (key: string) => {
      const value = config[key]
      return typeof value === 'string' ? value : ''
    }
    this.setBankAccount(
      text('systemEnterpriseName'),
      text('systemOpeningBank'),
      text('systemAccount'),
      text('systemBankNumber'),
    )
  }

  /** Loads the home tab's goods once; a failure ends the start-up. */
  getMergeGoods(): Promise<void> {
    return getMergeGoods(this.homeGoods)
  }

  Client_updata(): Promise<void> {
    return checkForUpdate()
  }

  clipText(): Promise<void> {
    return readClipboardLink()
  }

  private setUnreadCount(count: number): void {
    this.unreadCount.set(count)
  }

  private setBankAccount(name: string, bank: string, account: string, bankNumber: string): void {
    this.systemEnterpriseName = name
    this.systemOpeningBank = bank
    this.systemAccount = account
    this.systemBankNumber = bankNumber
  }

  private async answerConnect(): Promise<void> {
    const user = this.authUser.get()
    if (!user.isLoaded) return
    const token = await socketToken()
    if (token === undefined || this.closed) return
    const base = { clientId: user.oauth2Request.clientId, token }
    this.socket.sendMessage(
      JSON.stringify({ socketType: 0, userId: user.principal.userId, eventName: 'connectSuccess', ...base }),
    )
    this.socket.sendMessage(
      JSON.stringify({
        socketType: 2,
        eventName: 'heartbeat',
        clientId: base.clientId,
        heartInParame: 'ping',
        userId: user.principal.userId,
        token: base.token,
      }),
    )
  }
}
