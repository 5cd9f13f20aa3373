import { settings } from '../../../config/settings'
import { isJsonObject } from '../../data/json'
import { LoginModel } from '../../data/model/login-model/login-model'
import { requestIdOptions } from '../../service/request-id'
import { asIs, dataOf, endpoint } from './endpoint'
import type { JsonRecord } from './request'
import { request } from './request'

// Sign-in, registration, password reset, the phone check and the captcha. Every one of these
// paths goes without the "Authorization" header; the sign-in keys travel as query parameters.

/** "Basic" and the Base64 of the client credentials, as the SMS-code sign-in sends it. */
export function basicClientCredentials(): string {
  return `Basic ${btoa(`${settings.clientId}:${settings.clientSecret}`)}`
}

/** "exists" as it came: true while no account has the number; a missing flag is neither. */
function existsFlagOf(data: unknown): unknown {
  return isJsonObject(data) ? data.exists : undefined
}

/** "data"."exists" is true while no account has the number. */
export function checkMobile(mobile: string) {
  return endpoint(
    () => request().get<{ exists?: unknown }>(`/system/user/check/mobile/${encodeURIComponent(mobile)}`),
    existsFlagOf,
  )
}

/** The four texts of a slider puzzle. */
export interface Puzzle {
  oriCopyImage: string
  newImage: string
  secretKey: string
  acptureUuid: string
}

/** The puzzle of an answer, or undefined when one of its texts is missing. */
function puzzleOf(data: unknown): Puzzle | undefined {
  if (!isJsonObject(data)) return undefined
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined)
  const oriCopyImage = text(data.oriCopyImage)
  const newImage = text(data.newImage)
  const secretKey = text(data.secretKey)
  const acptureUuid = text(data.acptureUuid)
  if (oriCopyImage === undefined || newImage === undefined || secretKey === undefined) return undefined
  if (acptureUuid === undefined) return undefined
  return { oriCopyImage, newImage, secretKey, acptureUuid }
}

/** A new slider puzzle: the picture, its piece, the key that enciphers the point, and its id. */
export function slideImg() {
  return endpoint(() => request().get<JsonRecord | null>('/auth/captcha/slideImg'), puzzleOf)
}

/** Checks the released puzzle position; with "200" the server has sent the SMS code. */
export function validateChapta(acptureUuid: string, mobile: string, pointJson: string, state: number) {
  return endpoint(
    () =>
      request().post<unknown>('/auth/captcha/sendSmsDemo', {
        data: { mobile, acptureUuid, pointJson, state },
      }),
    asIs,
  )
}

export function getSocialAndroidLogin(username: string, password: string) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/auth/social/androidLogin', {
        queryParameters: { username, password },
      }),
    dataOf(LoginModel),
  )
}

export function mobileLogin(authorization: string, mobile: string, validateCode: string) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/auth/social/mobileLog', {
        queryParameters: { mobile, validateCode, authorization },
      }),
    dataOf(LoginModel),
  )
}

export function mobileRegister(mobile: string, password: string, validateCode: string, requestId?: string) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/auth/social/mobileRegister', {
        options: requestIdOptions(requestId),
        queryParameters: { mobile, password, validateCode },
      }),
    dataOf(LoginModel),
  )
}

export function retrievePassword(mobile: string, password: string, validateCode: string, requestId?: string) {
  return endpoint(
    () =>
      request().post('/auth/social/retrievePassword', {
        options: requestIdOptions(requestId),
        queryParameters: { mobile, password, validateCode },
      }),
    asIs,
  )
}
