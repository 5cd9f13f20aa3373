import { settings } from '../../../config/settings'
import { router } from '../../../framework'
import { platform } from '../../../platform'
import type { ChatApp, ChatAppAnswer } from '../../../platform/chat-app'
import { showToast } from '../../components/toast/toast'
import { isJsonObject } from '../../data/json'
import { Routes } from '../../routes/routes'
import { askServer } from '../../service/ask-server'
import { logger } from '../../service/logger'
import { socialBind, weChatOrAppleCallback } from '../api/auth'
import { basicClientCredentials } from '../api/pass'
import { oauthAccessToken, oauthRefreshToken } from '../api/wechat'
import { session } from '../session/session'
import { storeTokenRecord } from '../session/stored-sign-in'
import { namedControllers } from './open-pages'
import { CONTROLLERS } from './push-routing'

export type ChatAuthMode = 'login' | 'bind'

interface AccountSecurity {
  getBind(): unknown
}

/** The chat app's tokens as its web API answers them; undefined when a key is missing. */
function chatTokens(text: string): { openid: string; access: string; refresh: string } | undefined {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!isJsonObject(body)) return undefined
  const { openid, access_token, refresh_token } = body
  if (typeof openid !== 'string' || typeof access_token !== 'string' || typeof refresh_token !== 'string')
    return undefined
  return { openid, access: access_token, refresh: refresh_token }
}

/**
 * Sign-in with the chat app and binding it to the signed-in account. The instance made at
 * start-up (`init`) handles every answer of the chat app; the pages make their own to ask.
 */
export class FluwxPlugin {
  // The mode a page asked for last. The page's own instance asks, but the answer reaches the
  // start-up instance, which would otherwise never see "bind".
  private static requestedMode: ChatAuthMode | '' = ''

  readonly weChat: ChatApp = platform().chatApp
  code = ''
  accessToken = ''
  refreshToken = ''
  openId: string | undefined
  mode: ChatAuthMode | '' = ''
  private stop: (() => void) | undefined

  /** Registers the app with the chat app's SDK and handles its answers from now on. */
  async init(): Promise<void> {
    this.stop?.()
    this.stop = this.weChat.onAnswer((answer) => {
      this.onAnswer(answer).catch((error: unknown) => logger.error('chat-app sign-in failed', error))
    })
    await this.weChat.registerApp({
      appId: settings.wechatAppId,
      iOS: true,
      android: true,
      universalLink: settings.apiBaseUrl,
    })
  }

  /** Stops handling answers (tests; the start-up instance lives as long as the app). */
  dispose(): void {
    this.stop?.()
    this.stop = undefined
  }

  /** Asks the chat app for an authorisation; returns once the request is handed over. */
  async login(mode: ChatAuthMode): Promise<void> {
    this.mode = mode
    FluwxPlugin.requestedMode = mode
    await this.weChat.sendAuth({ scope: 'snsapi_userinfo', state: 'state', automatic: false })
  }

  /** One answer of the chat app; only authorisation answers count. */
  async onAnswer(answer: ChatAppAnswer): Promise<void> {
    if (answer.kind !== 'auth') return
    switch (answer.errCode) {
      case 0:
        this.code = answer.code ?? ''
        await this.handleLogin(this.code)
        return
      case -4:
        showToast('用户拒绝授权')
        return
      case -1:
        showToast('用户取消')
        return
      default:
        logger.debug(`chat-app answer ${answer.errCode} ignored`)
    }
  }

  async handleLogin(code: string): Promise<void> {
    if (code === '') {
      showToast('请先获取code')
      return
    }
    const exchanged = await this.getWeChatAccessToken(code)
    if (exchanged === undefined) return
    const tokens = chatTokens(exchanged)
    if (!tokens) {
      logger.warn('chat-app token answer without its tokens')
      return
    }
    this.keep(tokens)
    const binding =
      namedControllers.isRegistered(CONTROLLERS.accountSecurity) ||
      this.mode === 'bind' ||
      FluwxPlugin.requestedMode === 'bind'
    if (binding) await this.bind()
    else await this.signIn()
  }

  private keep(tokens: { openid: string; access: string; refresh: string }): void {
    this.openId = tokens.openid
    this.accessToken = tokens.access
    this.refreshToken = tokens.refresh
  }

  private async bind(): Promise<void> {
    const user = session.user
    if (!user) {
      logger.warn('chat-app binding without a signed-in user')
      return
    }
    const openId = this.openId ?? ''
    const outcome = await askServer(socialBind(this.accessToken, user.principal.mobile, openId), {
      overlay: true,
    })
    if (outcome.kind === 'failed') return
    if (outcome.kind === 'ok') namedControllers.find<AccountSecurity>(CONTROLLERS.accountSecurity)?.getBind()
    showToast(outcome.message)
  }

  private async signIn(): Promise<void> {
    const refreshed = await this.refreshWeChatAccessToken(this.refreshToken)
    if (refreshed === undefined) return
    const tokens = chatTokens(refreshed)
    if (!tokens) {
      logger.warn('chat-app refresh answer without its tokens')
      return
    }
    this.keep(tokens)
    const openId = tokens.openid
    const outcome = await askServer(weChatOrAppleCallback(this.accessToken, basicClientCredentials(), openId))
    if (outcome.kind === 'failed') return
    if (outcome.kind === 'refused') {
      if (outcome.message) showToast(outcome.message)
      return
    }
    const answer = outcome.data
    if (answer.verdictState === '0') {
      void router.offAllNamed(Routes.BIND_PHONE_PAGE, {
        arguments: { accessToken: this.accessToken, openId },
      })
      return
    }
    if (answer.verdictState === undefined || answer.data === undefined) {
      logger.warn('chat-app sign-in answer without its token record; the page stays')
      return
    }
    // Kept before the tab frame starts: its first calls read the token record.
    await storeTokenRecord(answer.data.toJson(), answer.username ?? null)
    void router.offAllNamed(Routes.TABS)
  }

  /** The code exchange; the body text, or undefined after the toast of another status. */
  async getWeChatAccessToken(code: string): Promise<string | undefined> {
    const answer = await oauthAccessToken(settings.wechatAppId, settings.wechatAppSecret, code)
    if (answer.status === 200) return answer.text
    showToast(`获取微信失败，错误码：${answer.status}`)
    return undefined
  }

  /** The token refresh; the body text, or undefined after the toast of another status. */
  async refreshWeChatAccessToken(refreshToken: string): Promise<string | undefined> {
    const answer = await oauthRefreshToken(settings.wechatAppId, refreshToken)
    if (answer.status === 200) return answer.text
    showToast(`获取微信信息失败，错误码：${answer.status}`)
    return undefined
  }
}
