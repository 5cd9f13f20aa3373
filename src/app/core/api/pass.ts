import { settings } from '../../../config/settings'
import type { JsonRecord } from './request'
import { request } from './request'

// Sign-in, registration, password reset, the phone check and the captcha. Every one of these
// paths goes without the "Authorization" header; the sign-in keys travel as query parameters.

/** "Basic" and the Base64 of the client credentials, as the SMS-code sign-in sends it. */
export function basicClientCredentials(): string {
  return `Basic ${btoa(`${settings.clientId}:${settings.clientSecret}`)}`
}

/** "data"."exists" is true while no account has the number. */
export function checkMobile(mobile: string) {
  return request().get<{ exists?: unknown }>(`/system/user/check/mobile/${encodeURIComponent(mobile)}`)
}

/** A new slider puzzle: the picture, its piece, the key that enciphers the point, and its id. */
export function slideImg() {
  return request().get<JsonRecord | null>('/auth/captcha/slideImg')
}

/** Checks the released puzzle position; with "200" the server has sent the SMS code. */
export function validateChapta(acptureUuid: string, mobile: string, pointJson: string, state: number) {
  return request().post<unknown>('/auth/captcha/sendSmsDemo', {
    data: { mobile, acptureUuid, pointJson, state },
  })
}

export function getSocialAndroidLogin(username: string, password: string) {
  return request().post<JsonRecord | null>('/auth/social/androidLogin', {
    queryParameters: { username, password },
  })
}

export function mobileLogin(authorization: string, mobile: string, validateCode: string) {
  return request().post<JsonRecord | null>('/auth/social/mobileLog', {
    queryParameters: { mobile, validateCode, authorization },
  })
}

export function mobileRegister(mobile: string, password: string, validateCode: string) {
  return request().post<JsonRecord | null>('/auth/social/mobileRegister', {
    queryParameters: { mobile, password, validateCode },
  })
}

export function retrievePassword(mobile: string, password: string, validateCode: string) {
  return request().post('/auth/social/retrievePassword', {
    queryParameters: { mobile, password, validateCode },
  })
}
