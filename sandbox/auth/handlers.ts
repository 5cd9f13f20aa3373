import { HttpResponse } from 'msw'
import { settings } from '../../src/config/settings'
import { SANDBOX_SMS_CODE } from '../accounts'
import { db, userById, userByMobile } from '../db'
import { fail, ok } from '../envelope'
import { anonymousRoute, route } from '../route'
import type { SandboxUser } from '../system/records'
import { issueTokens, refreshAccessToken, revokeToken, revokeTokensOf } from './tokens'

// The token exchange, sign-out, the OAuth2 record of the signed-in user, and WeChat sign-in and
// binding.

const basicCredentials = () => `Basic ${btoa(`${settings.clientId}:${settings.clientSecret}`)}`

const invalidClient = () => HttpResponse.json({ error: 'invalid_client' }, { status: 401 })

/** The OAuth2 authentication record "/auth/user" answers (no envelope). */
export function authUserJson(user: SandboxUser, token: string) {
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

export const authHandlers = [
  // A plain JSON object, not the envelope.
  anonymousRoute({ method: 'post', path: '/auth/oauth/token' }, ({ body }) => {
    if (body.grant_type !== 'refresh_token' || typeof body.refreshToken !== 'string') {
      return HttpResponse.json({ error: 'invalid_request' }, { status: 400 })
    }
    const next = refreshAccessToken(body.refreshToken)
    if (!next) return HttpResponse.json({ error: 'invalid_grant' }, { status: 401 })
    return HttpResponse.json({ token_type: 'bearer', accessToken: next.access, refreshToken: next.refresh })
  }),
  route({ method: 'delete', path: '/auth/signout' }, ({ token }) => {
    revokeToken(token)
    return ok(null, '退出成功')
  }),
  // The account is gone for good: every sign-in ends, and neither its password, its number nor
  // its WeChat binding signs in again.
  route({ method: 'delete', path: '/auth/cancellation' }, ({ user }) => {
    user.cancelled = true
    revokeTokensOf(user.userId)
    for (const [openId, userId] of Object.entries(db.auth.wechatBindings)) {
      if (userId === user.userId) delete db.auth.wechatBindings[openId]
    }
    return ok(null, '注销成功')
  }),
  route({ method: 'get', path: '/auth/user' }, ({ user, token }) =>
    HttpResponse.json(authUserJson(user, token)),
  ),

  anonymousRoute(
    {
      method: 'get',
      path: '/auth/social/app/wechat/callback',
      query: ['accessToken', 'authorization', 'state', 'openId'],
    },
    ({ query }) => {
      if (query.get('authorization') !== basicCredentials()) return invalidClient()
      const userId = db.auth.wechatBindings[query.get('openId') ?? '']
      const user = userId !== undefined ? userById(userId) : undefined
      if (!user)
        return HttpResponse.json({ code: '200', message: '请绑定手机号', verdictState: '0', data: null })
      return HttpResponse.json({
        code: '200',
        message: '登录成功',
        verdictState: '1',
        data: issueTokens(user.userId),
        username: user.username,
      })
    },
  ),
  route(
    {
      method: 'post',
      path: '/auth/social/bind',
      query: ['bindUsername', 'openId', 'source', 'accessToken'],
      ownMobile: ['bindUsername'],
    },
    ({ query, user }) => {
      db.auth.wechatBindings[query.get('openId') ?? ''] = user.userId
      return ok(null, '绑定成功')
    },
  ),
  anonymousRoute(
    {
      method: 'post',
      path: '/auth/social/bind/login',
      query: ['bindUsername', 'validateCode', 'authorization', 'accessToken', 'openId', 'source'],
    },
    ({ query }) => {
      if (query.get('authorization') !== basicCredentials()) return invalidClient()
      if (query.get('validateCode') !== SANDBOX_SMS_CODE) return fail('400', '验证码错误')
      const user = userByMobile(query.get('bindUsername') ?? '')
      if (!user)
        return fail('201', '请设置登录密码', { bindUser: { validateCode: query.get('validateCode') } })
      db.auth.wechatBindings[query.get('openId') ?? ''] = user.userId
      return ok(issueTokens(user.userId), '登录成功')
    },
  ),
]
