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

/**
 * Sets the first password of an account reached through a WeChat phone binding, and signs in;
 * `validateCode` is the server's own, from the binding's "201". The path is anonymous, and the
 * client credentials go as "Authorization" in the query.
 */
export function socialsignLogin(
  accessToken: string | null,
  authorization: string,
  password: string,
  bindUsername: string,
  openId: string,
  source: string,
  validateCode: string,
) {
  return request().post<JsonRecord | null>('/auth/social/sign/login', {
    queryParameters: {
      bindUsername,
      validateCode,
      Authorization: authorization,
      accessToken,
      openId,
      source,
      bindPassword: password,
    },
  })
}

/** The chat-app bindings of the signed-in user's number ("data"."WECHAT" when bound). */
export function getAccountBindings(mobile: string) {
  return request().get<JsonRecord | null>(`/auth/social/connections/${encodeURIComponent(mobile)}`)
}

/** Removes the WeChat binding, proved by an SMS code; sent as a form. */
export function socialUnBind(bindUsername: string, validateCode: string) {
  return request().post('/auth/social/unbind', {
    data: { bindUsername, oauthType: 'WECHAT', validateCode },
    options: { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
  })
}

/** Adds a sub-account to the company; the new number's SMS code proves it. */
export function createSubaccountApi(
  dutyParagNum: string,
  fields: { mobile: string; password: string; name: string; idCard: string; validateCode: string },
) {
  return request().post('/auth/bypassAccount/createSubaccount', {
    queryParameters: {
      dutyParagNum,
      mobile: fields.mobile,
      password: fields.password,
      name: fields.name,
      idCard: fields.idCard,
      landLine: null,
      validateCode: fields.validateCode,
    },
  })
}

/** Switches a sub-account on; the code went to the signed-in account's own number. */
export function openAccountApi(mobile: string, validateCode: string, userId: number) {
  return request().post('/auth/openAccount', { data: { mobile, validateCode, userId } })
}

/** Switches a sub-account off; the code went to the signed-in account's own number. */
export function closeAccountApi(mobile: string, validateCode: string, userId: number) {
  return request().post('/auth/closeAccount', { data: { mobile, validateCode, userId } })
}
