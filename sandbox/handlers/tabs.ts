/*
 * Answers three session-level calls from the sandbox's in-memory data: the signed-in user's
 * record, their unread message total and the system configuration. Each handler first resolves the
 * request through `actingUser` and returns its refusal unchanged, so the code after that check can
 * rely on a user. The user record goes out as bare JSON, while the other two answers are wrapped
 * by `ok` or `fail`.
 */
import { HttpResponse, http } from 'msw'
import { settings } from '../../src/config/settings'
import { actingUser } from '../auth'
import { db, type SandboxUser } from '../db'
import { fail, ok } from '../envelope'

/**
 * Drops one leading slash because the base URL is joined without a separator, so '/auth/user' is
 * appended as 'auth/user'.
 */
const api = (path: string) => `${settings.apiBaseUrl}${path.replace(/^\//, '')}`

/** The OAuth2 authentication record "/auth/user" answers (no envelope). */
export function authUserJson(user: SandboxUser, token: string) {
  // Splits on commas without trimming: a `roleId` of '2,3' gives ROLE_2 and ROLE_3.
  const authorities = user.roleId.split(',').map((r) => ({ authority: `ROLE_${r}` }))
  const details = {
    remoteAddress: '127.0.0.1',
    sessionId: null,
    tokenValue: token,
    tokenType: 'bearer',
    decodedDetails: null,
  }
  const principal = {
    username: user.username,
    authorities,
    accountNonExpired: true,
    accountNonLocked: true,
    credentialsNonExpired: true,
    enabled: true,
    userId: user.userId,
    avatar: `${settings.apiBaseUrl}system/protocol/default.jpg`,
    mobile: user.mobile,
    roleId: user.roleId,
    dutyParagNum: user.dutyParagNum ?? '',
    companyName: user.companyName ?? '',
    companyId: user.companyId ?? 0,
    nickName: user.nickName,
    name: user.nickName,
    flag: 0,
  }
  return {
    authorities,
    details,
    authenticated: true,
    userAuthentication: {
      authorities,
      details,
      authenticated: true,
      principal,
      credentials: null,
      name: user.username,
    },
    credentials: '',
    clientOnly: false,
    oauth2Request: {
      clientId: settings.clientId,
      scope: ['server'],
      requestParameters: { grant_type: 'password', username: user.username },
      resourceIds: [],
      authorities: [],
      approved: true,
      refresh: false,
      redirectUri: null,
      responseTypes: [],
      extensions: {},
      grantType: 'password',
      refreshTokenRequest: null,
    },
    principal,
    name: user.username,
  }
}

export const tabsHandlers = [
  http.get(api('/auth/user'), ({ request }) => {
    const acting = actingUser(request)
    if ('refusal' in acting) return acting.refusal
    return HttpResponse.json(authUserJson(acting.user, acting.token))
  }),

  http.post(api('/message/message/queryUnreadMessage'), async ({ request }) => {
    const acting = actingUser(request)
    if ('refusal' in acting) return acting.refusal
    const body = (await request.json()) as { receiverId?: unknown }
    // Strict comparison: an id sent as a string is refused even when its digits match the numeric
    // `userId`.
    if (body.receiverId !== acting.user.userId) return fail('403', '无权查看他人的消息')
    // A user without an entry in `unreadMessages` gets 0, so the field is always present.
    return ok({ unreadMessageSumnum: db.unreadMessages[acting.user.userId] ?? 0 })
  }),

  http.get(api('/system/systemConfig/findConfig'), ({ request }) => {
    const acting = actingUser(request)
    if ('refusal' in acting) return acting.refusal
    return ok({ ...db.systemConfig })
  }),
]
