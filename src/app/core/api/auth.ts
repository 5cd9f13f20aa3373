import { isJsonObject } from '../../data/json'
import { Data as TokenData } from '../../data/model/login-model/login-model'
import { AccountBindingsModel } from '../../data/model/system-model/account_bindings_model'
import { CallbackModel } from '../../data/model/system-model/weixin_apple_callback_model'
import { AuthUser } from '../../data/model/user-model/auth_user'
import type { TokenRecord } from '../../service/my-request'
import { requestIdOptions } from '../../service/request-id'
import { asIs, dataOf, endpoint } from './endpoint'
import type { JsonRecord } from './request'
import { request } from './request'

/** Signs the user out on the server; callers go on whatever it answers (`signal` gives up the wait). */
export function signOut(named: { signal?: AbortSignal } = {}, requestId?: string) {
  return endpoint(
    () =>
      request().delete('/auth/signout', {
        options: { signal: named.signal, ...requestIdOptions(requestId) },
      }),
    asIs,
  )
}

/** Cancels the signed-in user's account for good. */
export function cancellation(requestId?: string) {
  return endpoint(
    () => request().delete('/auth/cancellation', { options: requestIdOptions(requestId) }),
    asIs,
  )
}

/**
 * The server's WeChat sign-in with a WeChat access token. `authorization` is "Basic " followed
 * by the client credentials; the path is anonymous.
 */
export function weChatOrAppleCallback(accessToken: string, authorization: string, openId: string) {
  return endpoint(
    () =>
      request().get<JsonRecord | null>('/auth/social/app/wechat/callback', {
        queryParameters: { accessToken, authorization, state: 1, openId },
      }),
    CallbackModel.fromJson,
    'whole',
  )
}

/** Binds a WeChat account to the signed-in user. */
export function socialBind(accessToken: string, bindUsername: string, openId: string, requestId?: string) {
  return endpoint(
    () =>
      request().post('/auth/social/bind', {
        options: requestIdOptions(requestId),
        queryParameters: { bindUsername, openId, source: 'WECHAT', accessToken },
      }),
    asIs,
  )
}

/** Signs in with a phone number, an SMS code and a WeChat account to bind; the path is anonymous. */
export function socialbindLogin(
  authorization: string,
  bindUsername: string,
  openId: string,
  source: string,
  validateCode: string,
  named: { accessToken?: string | null } = {},
  requestId?: string,
) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/auth/social/bind/login', {
        options: requestIdOptions(requestId),
        queryParameters: {
          bindUsername,
          validateCode,
          authorization,
          accessToken: named.accessToken ?? null,
          openId,
          source,
        },
      }),
    asIs,
    'any',
  )
}

/** The signed-in user's OAuth2 authentication; the body is the record itself, no envelope. */
export function getAuthUser() {
  return endpoint(() => request().get('/auth/user'), AuthUser.fromJson, 'bare')
}

/** Who asked for a web login, as the server names it. */
export interface LoginRequester {
  device?: string
  browser?: string
  time?: string
}

/** The texts of a login request that are there, or undefined when it names nothing. */
function requesterOf(data: unknown): LoginRequester | undefined {
  if (!isJsonObject(data)) return undefined
  const take = (key: string) => {
    const value = data[key]
    return typeof value === 'string' && value !== '' ? value : undefined
  }
  const found: LoginRequester = { device: take('device'), browser: take('browser'), time: take('time') }
  return found.device || found.browser || found.time ? found : undefined
}

/** Looks up a login code of the web client that the user scanned ("uuid": the scanned text). */
export function qrcodeSweep(uuid: string) {
  return endpoint(
    () => request().get<JsonRecord | null>('/auth/qrcodeSweep', { queryParameters: { uuid } }),
    requesterOf,
  )
}

/** Answers a scanned web login: "state" 2 confirms it, 3 cancels it. */
export function qrcodeLogin(uuid: string, state: 2 | 3, requestId?: string) {
  return endpoint(
    () =>
      request().post('/auth/qrcodeLogin', { options: requestIdOptions(requestId), data: { uuid, state } }),
    asIs,
  )
}

/** A sign-in's token record, kept as it came once it holds a token a later call can sign with. */
export function tokenRecord(data: unknown): TokenRecord {
  TokenData.fromJson(data)
  return data as TokenRecord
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
  requestId?: string,
) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/auth/social/sign/login', {
        options: requestIdOptions(requestId),
        queryParameters: {
          bindUsername,
          validateCode,
          Authorization: authorization,
          accessToken,
          openId,
          source,
          bindPassword: password,
        },
      }),
    tokenRecord,
  )
}

/** The chat-app bindings of the signed-in user's number ("data"."WECHAT" when bound). */
export function getAccountBindings(mobile: string) {
  return endpoint(
    () => request().get<JsonRecord | null>(`/auth/social/connections/${encodeURIComponent(mobile)}`),
    dataOf(AccountBindingsModel),
  )
}

/** Removes the WeChat binding, proved by an SMS code; sent as a form. */
export function socialUnBind(bindUsername: string, validateCode: string, requestId?: string) {
  return endpoint(
    () =>
      request().post('/auth/social/unbind', {
        data: { bindUsername, oauthType: 'WECHAT', validateCode },
        options: {
          headers: {
            'Content-Type': 'application/x-www-form-urlencoded',
            ...requestIdOptions(requestId).headers,
          },
        },
      }),
    asIs,
  )
}

/** Adds a sub-account to the company; the new number's SMS code proves it. */
export function createSubaccountApi(
  dutyParagNum: string,
  fields: { mobile: string; password: string; name: string; idCard: string; validateCode: string },
  requestId?: string,
) {
  return endpoint(
    () =>
      request().post('/auth/bypassAccount/createSubaccount', {
        options: requestIdOptions(requestId),
        queryParameters: {
          dutyParagNum,
          mobile: fields.mobile,
          password: fields.password,
          name: fields.name,
          idCard: fields.idCard,
          landLine: null,
          validateCode: fields.validateCode,
        },
      }),
    asIs,
  )
}

/** Switches a sub-account on; the code went to the signed-in account's own number. */
export function openAccountApi(mobile: string, validateCode: string, userId: number, requestId?: string) {
  return endpoint(
    () =>
      request().post('/auth/openAccount', {
        options: requestIdOptions(requestId),
        data: { mobile, validateCode, userId },
      }),
    asIs,
  )
}

/** Switches a sub-account off; the code went to the signed-in account's own number. */
export function closeAccountApi(mobile: string, validateCode: string, userId: number, requestId?: string) {
  return endpoint(
    () =>
      request().post('/auth/closeAccount', {
        options: requestIdOptions(requestId),
        data: { mobile, validateCode, userId },
      }),
    asIs,
  )
}
