/*
 * Answers the sandbox's sign-in routes: token exchange, sign-out, cancellation, the signed-in
 * user's record, and the WeChat sign-in, binding and unbinding. Bindings live in
 * db.auth.wechatBindings, keyed by open id, so an open id leads to one user at most. Signing in by
 * WeChat looks the open id up there; an unbound one goes on to the phone binding, which either
 * binds and issues tokens at once or, for an account without a password, parks the binding until
 * sign/login sets one. The sub-account routes are appended to the same list.
 */
import { HttpResponse } from 'msw'
import { settings } from '../../src/config/settings'
import { db, userById, userByMobile } from '../db'
import { fail, ok } from '../envelope'
import { PASSWORD, PASSWORD_RULE, SMS_STATE, signInRefusal, takeCode } from '../pass/handlers'
import { anonymousRoute, notYours, route } from '../route'
import type { SandboxUser } from '../system/records'
import { subAccountHandlers } from './sub-accounts'
import { issueTokens, refreshAccessToken, revokeToken, revokeTokensOf } from './tokens'

// The token exchange, sign-out, the OAuth2 record of the signed-in user, and WeChat sign-in and
// binding.

const basicCredentials = () => `Basic ${btoa(`${settings.clientId}:${settings.clientSecret}`)}`

/**
 * The answer when the client credentials in the query are wrong. It is an OAuth-style error with
 * status 401, not the envelope that fail() builds.
 */
const invalidClient = () => HttpResponse.json({ error: 'invalid_client' }, { status: 401 })

export const CHAT_ACCOUNT_TAKEN = '该微信已绑定其他账号，请先在原账号解除绑定'

/** How long the validate code of a binding waits for the first password. */
const PENDING_PASSWORD_MS = 10 * 60 * 1000

/**
 * Creates the record inside db.auth on first use, so entries written through the returned object
 * are kept in the state.
 */
function pendingPasswords() {
  db.auth.pendingPasswords ??= {}
  return db.auth.pendingPasswords
}

/** The user's chat-app binding as "/auth/social/connections" lists it, or undefined. */
function chatBindingOf(user: SandboxUser) {
  // The map runs from open id to user, so finding a user's binding means scanning the values. The
  // first match wins: a user with two open ids is listed with one.
  const openId = Object.entries(db.auth.wechatBindings).find(([, userId]) => userId === user.userId)?.[0]
  if (openId === undefined) return undefined
  return {
    userName: user.username,
    providerName: 'WECHAT',
    providerUserId: openId,
    providerUserName: user.nickName,
    nickName: user.nickName,
    imageUrl: `${settings.apiBaseUrl}system/protocol/default.jpg`,
    location: '',
    remark: null,
  }
}

/** The OAuth2 authentication record "/auth/user" answers (no envelope). */
export function authUserJson(user: SandboxUser, token: string) {
  // A role list of "2,3,10" becomes ROLE_2, ROLE_3 and ROLE_10.
  const authorities = user.roleId.split(',').map((r) => ({ authority: `ROLE_${r}` }))
  const details = {
    remoteAddress: '127.0.0.1',
    sessionId: null,
    tokenValue: token,
    tokenType: 'bearer',
    decodedDetails: null,
  }
  // Company fields fall back to '' and 0, so a user without a company still gets a record with
  // every key present.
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
  // authorities, details and principal each appear at the top level and again under
  // userAuthentication. Both places share the same objects, so a change to one shows in both.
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

/** Every WeChat account bound to this user comes loose. */
/** A chat-app account bound to another user is not bound again: it would sign in as this one. */
function chatAccountTaken(openId: string, userId: number): string | undefined {
  // With the seeded binding of 'wx-openid-seller' to user 1002, user 1001 gets the refusal while
  // 1002 gets undefined, so binding one's own chat account again is allowed.
  const boundTo = db.auth.wechatBindings[openId]
  return boundTo !== undefined && boundTo !== userId ? CHAT_ACCOUNT_TAKEN : undefined
}

/**
 * Removes every open id of the user, not just the one chatBindingOf would find. Object.entries
 * makes its list beforehand, so deleting inside the loop skips nothing.
 */
function dropChatBindings(userId: number): void {
  for (const [openId, boundTo] of Object.entries(db.auth.wechatBindings)) {
    if (boundTo === userId) delete db.auth.wechatBindings[openId]
  }
}

export const authHandlers = [
  // A plain JSON object, not the envelope.
  anonymousRoute({ method: 'post', path: '/auth/oauth/token' }, ({ body }) => {
    // The exchange reads its token from the camel-case refreshToken field; any other shape is a
    // 400, before a token is looked up.
    if (body.grant_type !== 'refresh_token' || typeof body.refreshToken !== 'string') {
      return HttpResponse.json({ error: 'invalid_request' }, { status: 400 })
    }
    const next = refreshAccessToken(body.refreshToken)
    if (!next) return HttpResponse.json({ error: 'invalid_grant' }, { status: 401 })
    return HttpResponse.json({ token_type: 'bearer', accessToken: next.access, refreshToken: next.refresh })
  }),
  route({ method: 'delete', path: '/auth/signout' }, ({ token }) => {
    // Ends just the sign-in that made this call; the cancellation below goes by user id and ends
    // them all.
    revokeToken(token)
    return ok(null, '退出成功')
  }),
  // The account is gone for good: every sign-in ends, and neither its password, its number nor
  // its WeChat binding signs in again.
  route({ method: 'delete', path: '/auth/cancellation' }, ({ user }) => {
    user.cancelled = true
    // This includes the token of the current call, so the client's next request with it is
    // answered 498.
    revokeTokensOf(user.userId)
    dropChatBindings(user.userId)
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
      // An unbound open id is not an error: the code is '200' here as in a successful sign-in, and
      // the client tells them apart by verdictState, '0' for "bind a phone first" and '1' for
      // signed in.
      if (!user)
        return HttpResponse.json({ code: '200', message: '请绑定手机号', verdictState: '0', data: null })
      // A known binding is not enough; the account itself may still be refused sign-in, so this
      // runs before any token is issued.
      const refused = signInRefusal(user)
      if (refused) return fail('500', refused)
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
      const openId = query.get('openId') ?? ''
      const taken = chatAccountTaken(openId, user.userId)
      if (taken) return fail('500', taken)
      // Written only after the check above, because the assignment would silently replace another
      // user's binding.
      db.auth.wechatBindings[openId] = user.userId
      return ok(null, '绑定成功')
    },
  ),
  // The phone is proved by its sign-in code; an account without a password yet answers "201"
  // with a validate code of the server's own, which the password setting sends back.
  anonymousRoute(
    {
      method: 'post',
      path: '/auth/social/bind/login',
      query: ['bindUsername', 'validateCode', 'authorization', 'accessToken', 'openId', 'source'],
    },
    ({ query }) => {
      if (query.get('authorization') !== basicCredentials()) return invalidClient()
      const mobile = query.get('bindUsername') ?? ''
      const user = userByMobile(mobile)
      if (!user) return fail('500', '此手机号未注册')
      // The ?? makes the order matter: the SMS code is taken only when the account may sign in at
      // all.
      const refused =
        signInRefusal(user) ?? takeCode(mobile, SMS_STATE.signIn, query.get('validateCode') ?? '')
      if (refused) return fail('500', refused)
      const openId = query.get('openId') ?? ''
      if (openId === '') return fail('500', '微信授权已失效，请重新登录')
      const taken = chatAccountTaken(openId, user.userId)
      if (taken) return fail('500', taken)
      // An empty string marks an account that has never chosen a password. Nothing is bound and no
      // token is issued yet; the user and open id are remembered under a random code.
      if (user.password === '') {
        const validateCode = `bind-${crypto.randomUUID()}`
        pendingPasswords()[validateCode] = { userId: user.userId, openId, issuedAt: Date.now() }
        // "201" goes through fail() because the sign-in is unfinished, yet it carries data: the
        // client must send bindUser.validateCode back to sign/login.
        return fail('201', '请设置登录密码', { bindUser: { validateCode } })
      }
      db.auth.wechatBindings[openId] = user.userId
      return ok(issueTokens(user.userId), '登录成功')
    },
  ),
  anonymousRoute(
    {
      method: 'post',
      path: '/auth/social/sign/login',
      query: [
        'bindUsername',
        'validateCode',
        'Authorization',
        'accessToken',
        'openId',
        'source',
        'bindPassword',
      ],
    },
    ({ query }) => {
      // The parameter is spelled with a capital A on this route and in lower case on the two
      // above. Query names are case-sensitive, so the spellings cannot be swapped.
      if (query.get('Authorization') !== basicCredentials()) return invalidClient()
      const pending = pendingPasswords()
      const code = query.get('validateCode') ?? ''
      const waiting = pending[code]
      const user = waiting ? userById(waiting.userId) : undefined
      // The code must be known, at most 600,000 ms old, and used with the same mobile and open id
      // it was issued for. Every mismatch gets the same message, so the client simply starts the
      // binding again.
      if (
        !waiting ||
        !user ||
        Date.now() - waiting.issuedAt > PENDING_PASSWORD_MS ||
        user.mobile !== query.get('bindUsername') ||
        waiting.openId !== query.get('openId')
      )
        return fail('500', '验证已失效，请重新绑定')
      const password = query.get('bindPassword') ?? ''
      // A password that breaks the rule returns before the entry is deleted, so the user can try
      // again with the same code.
      if (!PASSWORD.test(password)) return fail('500', PASSWORD_RULE)
      // From here the code is spent; a repeated request finds no entry and is refused.
      delete pending[code]
      user.password = password
      // The open id comes from the stored entry, completing the binding that was parked.
      db.auth.wechatBindings[waiting.openId] = user.userId
      return ok(issueTokens(user.userId), '密码设置成功')
    },
  ),
  // Only the signed-in user's own bindings.
  route({ method: 'get', path: '/auth/social/connections/:mobile' }, ({ params, user }) => {
    if (params.mobile !== user.mobile) return notYours()
    const wechat = chatBindingOf(user)
    // No binding gives an empty object rather than null, so the client can look for the WECHAT key
    // directly.
    return ok(wechat ? { WECHAT: wechat } : {})
  }),
  route({ method: 'post', path: '/auth/social/unbind', form: true }, ({ form, user }) => {
    // A form value can be missing or a file; both read as '', which then fails the comparisons
    // below.
    const field = (key: string) => {
      const value = form?.get(key)
      return typeof value === 'string' ? value : ''
    }
    // The name is checked before the code, so a request naming another user never reaches
    // takeCode.
    if (field('bindUsername') !== user.username) return notYours()
    if (field('oauthType') !== 'WECHAT') return fail('500', '参数错误')
    const refused = takeCode(user.mobile, SMS_STATE.unbindChatApp, field('validateCode'))
    if (refused) return fail('500', refused)
    if (!chatBindingOf(user)) return fail('500', '当前账号未绑定微信')
    dropChatBindings(user.userId)
    return ok(null, '解绑成功')
  }),
  ...subAccountHandlers,
]
