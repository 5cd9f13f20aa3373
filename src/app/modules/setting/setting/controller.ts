import { makeAutoObservable } from 'mobx'
import { router } from '../../../../framework'
import { platform } from '../../../../platform'
import { askConfirm } from '../../../components/dialog/ask-confirm'
import { showToast } from '../../../components/toast/toast'
import { cancellation } from '../../../core/api/auth'
import { okOnly } from '../../../core/api/endpoint'
import { QueryPushSwitch } from '../../../core/api/message'
import {
  androidPushSwitchTurnOff,
  androidPushSwitchTurnOn,
  findJpushIsOpen,
  jgPushSwitchTurnOff,
  jgPushSwitchTurnOn,
  systemFindUserInfo,
} from '../../../core/api/system'
import { offerSellerCertification } from '../../../core/certification/certification-route'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { AppJpush } from '../../../core/plugins/jpush'
import { signOut } from '../../../core/session/sign-out'
import { isFrozenMerchant, isSeller } from '../../../data/model/system/roles'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { askStep, resultUnknown } from '../../../service/ask-step'
import { Publication } from '../../../service/publication'

export const FROZEN_MERCHANT_TEXT = '您的商家账户已冻结'

/** The lobby push as the server holds it: 0 in either field is on; no "data" has neither, so off. */
function lobbyPushOn(data: { androidPushSwitch?: unknown; iosPushSwitch?: unknown } | null): boolean {
  return data?.androidPushSwitch === 0 || data?.iosPushSwitch === 0
}

/** The pages only a seller may open from here. */
export type SellerRoute = typeof Routes.ACCOUNTMANAGE | typeof Routes.COMPANYMANAGE

export class SettingController {
  readonly settingMenu = ['资金管理', '信息管理', '账号管理', '店铺管理', '账号安全'] as const
  readonly aboutMenu = ['关于Pelvaro', '账号注销', '当前版本号'] as const
  isPushOpen = true
  isLobbyQuoteOpen = true
  appVersion = ''
  // Counts the lobby switch's requests: only the latest one's answer moves the switch, so a late
  // answer never undoes a later tap.
  private lobbyRequests = 0
  private readonly pushTurns = new Publication()
  private readonly lobbyTurns = new Publication()

  constructor() {
    makeAutoObservable<this, 'pushTurns' | 'lobbyTurns'>(
      this,
      { settingMenu: false, aboutMenu: false, pushTurns: false, lobbyTurns: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    void this.readStates()
  }

  /** The version, then the two switches as the server holds them. */
  async readStates(): Promise<void> {
    this.setAppVersion(await platform().device.versionName())
    const requestsBefore = this.lobbyRequests
    const personal = await askServer(findJpushIsOpen())
    if (personal.kind === 'failed') return
    const lobby = await askServer(QueryPushSwitch(1))
    if (lobby.kind === 'failed') return
    const tappedMeanwhile = this.lobbyRequests !== requestsBefore
    if (personal.kind === 'ok' && personal.data === true) {
      this.setPushOpen(true)
      if (tappedMeanwhile) return
      if (lobbyPushOn(lobby.data)) {
        this.setLobbyQuoteOpen(true)
        void this.openMessage()
      } else {
        this.setLobbyQuoteOpen(false)
      }
    } else {
      this.setPushOpen(false)
      if (tappedMeanwhile) return
      this.setLobbyQuoteOpen(false)
      void this.stopMessage()
    }
  }

  /** Turns the lobby quotation push on; the switch shows off when the server did not. */
  async openMessage(): Promise<void> {
    const request = ++this.lobbyRequests
    const outcome = await this.lobbyTurns.send(true, (requestId) =>
      askStep(askServer(androidPushSwitchTurnOn(requestId), { overlay: true }), () =>
        this.readLobby(request),
      ),
    )
    if (request === this.lobbyRequests && !resultUnknown(outcome))
      this.setLobbyQuoteOpen(outcome.kind === 'ok')
  }

  /** Turns the lobby quotation push off; the switch shows on when the server did not. */
  async stopMessage(): Promise<void> {
    const request = ++this.lobbyRequests
    const outcome = await this.lobbyTurns.send(false, (requestId) =>
      askStep(askServer(androidPushSwitchTurnOff(requestId), { overlay: true }), () =>
        this.readLobby(request),
      ),
    )
    if (request === this.lobbyRequests && !resultUnknown(outcome))
      this.setLobbyQuoteOpen(outcome.kind !== 'ok')
  }

  /** The lobby switch as the server holds it, after a turn whose answer never came. */
  private async readLobby(request: number): Promise<void> {
    const lobby = await askServer(QueryPushSwitch(1))
    if (lobby.kind !== 'answered' || request !== this.lobbyRequests) return
    this.setLobbyQuoteOpen(lobbyPushOn(lobby.data))
  }

  /** The personal switch as the server holds it, after a turn whose answer never came. */
  private async readPush(): Promise<void> {
    const personal = await askServer(findJpushIsOpen())
    if (personal.kind === 'ok') this.setPushOpen(personal.data === true)
  }

  /** "大厅报价通知" moves at once; the server's answer may move it back. */
  toggleLobbyQuote(value: boolean): void {
    this.setLobbyQuoteOpen(value)
    void (value ? this.openMessage() : this.stopMessage())
  }

  /** "个性化通知" does not move by itself: the server's answer decides it. */
  isswitch(value: boolean): Promise<void> {
    return value ? this.resumePush() : this.stopPush()
  }

  async resumePush(): Promise<void> {
    // A repeat after no answer goes under the same id; without one, the switch is read again.
    const outcome = await this.pushTurns.send(true, (requestId) =>
      askStep(askServer(jgPushSwitchTurnOn(requestId)), this.readPush),
    )
    if (outcome.kind === 'failed') return
    if (outcome.kind === 'ok') {
      this.setPushOpen(true)
      AppJpush.shared().jpush.resumePush()
      showToast('开启消息通知')
      void this.openMessage()
    } else {
      this.setPushOpen(false)
      showToast('开启消息通知失败')
    }
  }

  async stopPush(): Promise<void> {
    const outcome = await this.pushTurns.send(false, (requestId) =>
      askStep(askServer(jgPushSwitchTurnOff(requestId)), this.readPush),
    )
    if (outcome.kind === 'failed') return
    if (outcome.kind === 'ok') {
      AppJpush.shared().jpush.stopPush()
      this.setPushOpen(false)
      showToast('关闭消息通知')
      void this.stopMessage()
    } else {
      this.setPushOpen(true)
      showToast('关闭消息通知失败')
    }
  }

  /** A tap on an entry of the first card. */
  openSettingMenu(title: SettingController['settingMenu'][number]): void {
    switch (title) {
      case '资金管理':
        void router.toNamed(Routes.FOUNDMANAGE)
        return
      case '信息管理':
        void router.toNamed(Routes.INFOMANAGE)
        return
      case '账号管理':
        void this.getSystemUserInfo(Routes.ACCOUNTMANAGE)
        return
      case '店铺管理':
        void this.getSystemUserInfo(Routes.COMPANYMANAGE)
        return
      case '账号安全':
        void router.toNamed(Routes.ACCOUNT_SECURITY)
        return
    }
  }

  /** A tap on an entry of the last card. */
  openAboutMenu(title: SettingController['aboutMenu'][number]): void {
    switch (title) {
      case '关于Pelvaro':
        void router.toNamed(Routes.ABOUTKROD)
        return
      case '账号注销':
        PreventDoubleTap.run(this.askCancellation)
        return
      case '当前版本号':
        return
    }
  }

  /** The seller check: the page for a seller, a notice for a frozen merchant, else the offer to certify. */
  async getSystemUserInfo(route: SellerRoute): Promise<void> {
    // This page tests the code before it reads the record.
    const outcome = await askServer(okOnly(systemFindUserInfo()))
    if (outcome.kind !== 'ok') return
    const roleId = outcome.data.roleId ?? ''
    if (roleId !== '' && isSeller(roleId)) {
      void router.toNamed(route)
    } else if (roleId !== '' && isFrozenMerchant(roleId)) {
      // "联系客服" only closes the notice.
      await askConfirm({
        content: FROZEN_MERCHANT_TEXT,
        cancelText: '取消',
        confirmText: '联系客服',
        barrierDismissible: false,
      })
    } else {
      await offerSellerCertification('silent')
    }
  }

  async askCancellation(): Promise<void> {
    if (await askConfirm({ content: '是否注销账户' })) await this.canCellation()
  }

  async canCellation(): Promise<void> {
    const outcome = await askServer(cancellation())
    if (outcome.kind === 'failed') return
    // The server has ended every sign-in of the account already: only the device's part is left.
    if (outcome.kind === 'ok') void signOut({ server: false })
    showToast(outcome.message)
  }

  /** "退出登录": the one sign-out, with the server first. */
  signOutFunc(): Promise<void> {
    return signOut()
  }

  private setAppVersion(version: string): void {
    this.appVersion = version
  }

  private setPushOpen(value: boolean): void {
    this.isPushOpen = value
  }

  private setLobbyQuoteOpen(value: boolean): void {
    this.isLobbyQuoteOpen = value
  }
}
