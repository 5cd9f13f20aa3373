/*
 * Answers the chat app's two token endpoints out of the shared chatState. A request first goes
 * through take, which logs it, uses up one queued failure for its path and checks the appid. What
 * comes back is either a finished Response, returned as it is, or the query, which the endpoint
 * checks further. newTokens then stores the refresh token, so a later refresh call can find it.
 */
import { HttpResponse, http } from 'msw'
import { settings } from '../../src/config/settings'
import { chatState, newTokens } from './records'

// A stand-in for the chat app's web API: tokens for a one-time code, and their refresh. Errors
// come as the chat app sends them: HTTP 200 with "errcode" and "errmsg".

const host = settings.wechatApiHost.replace(/\/+$/, '')

const refusal = (errcode: number, errmsg: string) => HttpResponse.json({ errcode, errmsg })

function take(path: string, request: Request): URLSearchParams | Response {
  const url = new URL(request.url)
  chatState.calls.push({ path, query: [...url.searchParams.entries()] })
  // The oldest failure queued for this path is removed as it is used: with two queued, two calls
  // fail and the third is judged normally.
  const at = chatState.failures.findIndex((f) => f.path === path)
  if (at >= 0) {
    const [failure] = chatState.failures.splice(at, 1)
    return HttpResponse.json({ errcode: -1, errmsg: 'system error' }, { status: failure?.status ?? 500 })
  }
  if (url.searchParams.get('appid') !== settings.wechatAppId) return refusal(40013, 'invalid appid')
  return url.searchParams
}

export const wechatHandlers = [
  http.get(`${host}/sns/oauth2/access_token`, ({ request }) => {
    const query = take('access_token', request)
    if (query instanceof Response) return query
    if (query.get('secret') !== settings.wechatAppSecret) return refusal(40125, 'invalid appsecret')
    if (query.get('grant_type') !== 'authorization_code') return refusal(40002, 'invalid grant_type')
    const code = query.get('code') ?? ''
    const openid = chatState.codes.get(code)
    // A code is good for one exchange.
    if (openid === undefined) return refusal(40029, 'invalid code')
    // Reached only after the secret and grant type have passed, so a call refused for those leaves
    // the code usable.
    chatState.codes.delete(code)
    return HttpResponse.json(newTokens(openid))
  }),
  http.get(`${host}/sns/oauth2/refresh_token`, ({ request }) => {
    const query = take('refresh_token', request)
    if (query instanceof Response) return query
    if (query.get('grant_type') !== 'refresh_token') return refusal(40002, 'invalid grant_type')
    const refresh = query.get('refresh_token') ?? ''
    const known = chatState.refresh.get(refresh)
    if (!known) return refusal(40030, 'invalid refresh_token')
    // Passing the old refresh token keeps it valid; its record gets the new access token.
    return HttpResponse.json(newTokens(known.openid, refresh))
  }),
]
