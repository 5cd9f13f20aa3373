import type { JsonRecord } from './request'
import { request } from './request'

/** Signs the user out on the server; callers go on whatever it answers (`signal` gives up the wait). */
export function signOut(named: { signal?: AbortSignal } = {}) {
  return request().delete('/auth/signout', { options: { signal: named.signal } })
}

/** Cancels the signed-in user's account for good. */
export function cancellation() {
  return request().delete('/auth/cancellation')
}

/**
 * The server's WeChat sign-in with a WeChat access token. `authorization` is "Basic " followed
 * by the client credentials; the path is anonymous.
 */
export function weChatOrAppleCallback(accessToken: string, authorization: string, openId: string) {
  return request().get<JsonRecord | null>('/auth/social/app/wechat/callback', {
    queryParameters: { accessToken, authorization, state: 1, openId },
  })
}

/** Binds a WeChat account to the signed-in user. */
export function socialBind(accessToken: string, bindUsername: string, openId: string) {
  return request().post('/auth/social/bind', {
    queryParameters: { bindUsername, openId, source: 'WECHAT', accessToken },
  })
}

/** Signs in with a phone number, an SMS code and a WeChat account to bind; the path is anonymous. */
export function socialbindLogin(
  authorization: string,
  bindUsername: string,
  openId: string,
  source: string,
  validateCode: string,
  named: { accessToken?: string | null } = {},
) {
  return request().post<JsonRecord | null>('/auth/social/bind/login', {
    queryParameters: {
      bindUsername,
      validateCode,
      authorization,
      accessToken: named.accessToken ?? null,
      openId,
      source,
    },
  })
}

/** The signed-in user's OAuth2 authentication; the body is the record itself, no envelope. */
export function getAuthUser() {
  return request().get('/auth/user')
}

/** Looks up a login code of the web client that the user scanned ("uuid": the scanned text). */
export function qrcodeSweep(uuid: string) {
  return request().get<JsonRecord | null>('/auth/qrcodeSweep', { queryParameters: { uuid } })
}

/** Answers a scanned web login: "state" 2 confirms it, 3 cancels it. */
export function qrcodeLogin(uuid: string, state: 2 | 3) {
  return request().post('/auth/qrcodeLogin', { data: { uuid, state } })
}
