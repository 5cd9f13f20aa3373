import axios from 'axios'
import { settings } from '../../../config/settings'

// The chat app's web API, on its own host: a plain client without the platform's
// "Authorization", whose every status comes back to the caller instead of the error table.

/** The status and the body text of an answer. */
export interface WebAnswer {
  status: number
  text: string
}

async function getText(path: string, query: Array<[string, string]>): Promise<WebAnswer> {
  const url = `${settings.wechatApiHost.replace(/\/+$/, '')}${path}?${new URLSearchParams(query).toString()}`
  const answer = await axios.get<string>(url, { responseType: 'text', validateStatus: () => true })
  return {
    status: answer.status,
    text: typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data),
  }
}

/** Exchanges the one-time authorisation code for the chat app's access and refresh tokens. */
export function oauthAccessToken(appid: string, secret: string, code: string) {
  return getText('/sns/oauth2/access_token', [
    ['appid', appid],
    ['secret', secret],
    ['code', code],
    ['grant_type', 'authorization_code'],
  ])
}

/** A fresh access token from the refresh token. */
export function oauthRefreshToken(appid: string, refreshToken: string) {
  return getText('/sns/oauth2/refresh_token', [
    ['appid', appid],
    ['refresh_token', refreshToken],
    ['grant_type', 'refresh_token'],
  ])
}
