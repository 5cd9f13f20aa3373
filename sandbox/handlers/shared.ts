/*
 * Serves the endpoints that several areas need by reading and changing the shared `db`. Most
 * handlers are wrapped in `signedIn`, which settles who is calling; the token exchange and the two
 * WeChat sign-in calls run without it. A typical call then checks its keys with `bodyWith` or
 * `queryWith`, checks ownership with `namesOther`, `partOf` or an id comparison, and only then
 * touches a record. Record builders shape users, companies and orders for the answer. WeChat
 * bindings are kept in a map of this module, which `sharedHooks` can fill and reset.
 */
import { HttpResponse, http } from 'msw'
import { settings } from '../../src/config/settings'
import { actingUser, issueTokens, refreshAccessToken, revokeToken } from '../auth'
import {
  accountOf,
  companyOfUser,
  db,
  SANDBOX_SMS_CODE,
  type SandboxCompany,
  type SandboxOrder,
  type SandboxUser,
  userById,
  userByMobile,
} from '../db'
import { fail, ok, page } from '../envelope'

// The endpoints several areas share: accounts, companies, orders, payments, shops, chat, video,
// uploads and the token exchange. The acting user always comes from the bearer token; a body
// that names another user's account is refused.

const api = (path: string) => `${settings.apiBaseUrl}${path.replace(/^\//, '')}`

type Json = Record<string, unknown>

/**
 * What a resolver gets once the token has been accepted: `user` is the caller as the token names
 * them, so a resolver compares ids and mobiles in the request with this one.
 */
interface Ctx {
  request: Request
  url: URL
  user: SandboxUser
  token: string
}

/**
 * Wraps a resolver so that it runs for an accepted bearer token alone; otherwise the refusal from
 * `actingUser` is returned as it is and the resolver is not called. The address is parsed once
 * here for handlers that read query parameters.
 */
function signedIn(resolver: (ctx: Ctx) => Response | Promise<Response>) {
  return async ({ request }: { request: Request }) => {
    const acting = actingUser(request)
    if ('refusal' in acting) return acting.refusal
    return resolver({ request, url: new URL(request.url), user: acting.user, token: acting.token })
  }
}

/**
 * Yields undefined for malformed JSON as well as for valid JSON that is no object, such as `[1]`,
 * `null` or `"x"`, so callers can use `in` and read keys without a further check. The request body
 * is consumed, so call it once per request.
 */
async function jsonBody(request: Request): Promise<Json | undefined> {
  try {
    const body: unknown = await request.json()
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : undefined
  } catch {
    return undefined
  }
}

/** The body when it is a JSON object holding every listed key (null allowed), else the refusal. */
async function bodyWith(request: Request, keys: readonly string[]): Promise<Json | Response> {
  const body = await jsonBody(request)
  if (!body) return fail('400', '请求参数格式错误')
  // Tests that the key is there, not that it has a value: for the keys `a` and `b`, the body
  // `{"a": null}` is refused for `b` alone. Callers tell the two results apart with `instanceof
  // Response` and must return a refusal at once.
  const missing = keys.filter((key) => !(key in body))
  if (missing.length > 0) return fail('400', `缺少参数: ${missing.join(', ')}`)
  return body
}

/**
 * Works the other way round from `bodyWith`: a result means refusal and undefined means go on. A
 * parameter with an empty value, as in `?state=`, counts as present.
 */
function queryWith(url: URL, keys: readonly string[]): Response | undefined {
  const missing = keys.filter((key) => !url.searchParams.has(key))
  return missing.length > 0 ? fail('400', `缺少参数: ${missing.join(', ')}`) : undefined
}

/**
 * A function rather than a shared constant, because the body of a Response can be read once and
 * each refusal needs its own.
 */
const notYours = () => fail('403', '无权操作其他用户的账户')

/** A mobile named in a body must be the acting user's own (null or absent: nothing named). */
function namesOther(user: SandboxUser, mobile: unknown): boolean {
  // The comparison is strict, so a mobile sent as a JSON number differs from the user's text and
  // counts as someone else's. An empty string names nobody, which lets clients send both sides of
  // a trade and leave one blank.
  return mobile !== null && mobile !== undefined && mobile !== '' && mobile !== user.mobile
}

/** A mobile of someone outside the acting user's company (a sub-account may name its main account). */
function outsideCompany(user: SandboxUser, mobile: unknown): boolean {
  // The user's own mobile, or none, passes without a lookup.
  if (!namesOther(user, mobile)) return false
  const named = userByMobile(String(mobile))
  // The null test matters: without it, two users who both have no company would compare equal and
  // count as colleagues. An unknown mobile is outside too.
  return !named || named.companyId === null || named.companyId !== user.companyId
}

/**
 * The value the WeChat sign-in calls must carry in their `authorization` query parameter; a
 * mismatch is answered with status 401.
 */
const basicCredentials = () => `Basic ${btoa(`${settings.clientId}:${settings.clientSecret}`)}`

/**
 * Lets ids and page numbers arrive as text or number: "12" gives 12, null and undefined give 0.
 * Text that is no number gives NaN, which equals nothing, so an ownership test on it fails and a
 * page size falls back to its default.
 */
const num = (value: unknown): number => Number(value ?? 0)

// --- records as the server writes them ---------------------------------------------------------

function systemUserInfo(user: SandboxUser) {
  // A user may have no account record; the fields drawn from it then fall back to null, or to a
  // fixed number where the answer needs one.
  const a = accountOf(user.userId)
  return {
    pageSize: 10,
    pageNum: 1,
    userId: user.userId,
    username: user.username,
    deptId: null,
    mobile: user.mobile,
    status: '0',
    createTime: a?.createTime ?? null,
    modifyTime: a?.modifyTime ?? null,
    sex: a?.sex ?? null,
    avatar: a?.avatar ?? null,
    isPrimaryAccount: a?.isPrimaryAccount ?? 1,
    dutyParagNum: user.dutyParagNum,
    name: a?.name ?? null,
    idCard: a?.idCard ?? null,
    inventAcctType: a?.inventAcctType ?? 0,
    bankAcctType: a?.bankAcctType ?? 0,
    nickName: user.nickName,
    androidOnline: 1,
    iosPushSwitch: 0,
    androidPushSwitch: 1,
    companyId: user.companyId,
    flag: 0,
    roleId: user.roleId,
    tonglianAcctType: a?.tonglianAcctType ?? 0,
  }
}

/**
 * Null means that no expiry is known, which differs from 0, meaning that the time is up.
 */
function remainingDays(expireTime: string | null): number | null {
  if (!expireTime) return null
  // Replacing the space with "T" turns the stored time into the ISO form, which is read as local
  // time because it carries no zone.
  const left = Date.parse(expireTime.replace(' ', 'T')) - Date.now()
  // A started day counts as a full one: 36 hours left are 1.5 days and give 2. Past times are
  // negative and are raised to 0.
  return Math.max(0, Math.ceil(left / 86_400_000))
}

/**
 * Joins user, account and company into one record. Unlike `systemUserInfo` it carries the
 * company's level, its membership times and the days left, which fall back to 0 or null when the
 * user has no company.
 */
function userInfoRecord(user: SandboxUser) {
  const a = accountOf(user.userId)
  const c = companyOfUser(user.userId)
  return {
    companyName: user.companyName,
    companyLevel: c?.companyLevel ?? 0,
    expireTime: c?.expireTime ?? null,
    userId: user.userId,
    username: user.username,
    mobile: user.mobile,
    // The server writes the account state as decimal text here.
    status: '0',
    createTime: a?.createTime ?? null,
    modifyTime: a?.modifyTime ?? null,
    sex: a?.sex ?? null,
    avatar: a?.avatar ?? null,
    isPrimaryAccount: a?.isPrimaryAccount ?? 1,
    dutyParagNum: user.dutyParagNum,
    name: a?.name ?? null,
    idCard: a?.idCard ?? null,
    landLine: a?.landLine ?? null,
    inventAcctType: a?.inventAcctType ?? 0,
    bankAcctType: a?.bankAcctType ?? 0,
    nickName: user.nickName,
    iosOnline: 0,
    androidOnline: 1,
    flag: 0,
    remainingDays: remainingDays(c?.expireTime ?? null),
    membershipStartTime: c?.membershipStartTime ?? null,
    tonglianAcctType: a?.tonglianAcctType ?? 0,
  }
}

/**
 * The full application record of a company, sent to its own users. It is typed as open JSON rather
 * than a literal so that one key can be added afterwards.
 */
function progressItem(c: SandboxCompany) {
  const item: Json = {
    pageSize: 10,
    pageNum: 1,
    companyId: c.companyId,
    mobile: c.mobile,
    userId: c.userId,
    companyName: c.companyName,
    regCapital: c.regCapital,
    estiblishTime: c.estiblishTime,
    toTime: c.toTime,
    companyOrgType: c.companyOrgType,
    companyLevel: c.companyLevel,
    dutyParagPht: c.dutyParagPht,
    companyStatementPath: c.companyStatementPath,
    legpersonFIdcard: c.legpersonFIdcard,
    legpersonRIdcard: c.legpersonRIdcard,
    reviewStatus: c.reviewStatus,
    address: c.address,
    legperson: c.legperson,
    legpersonIdNumber: c.legpersonIdNumber,
    agent: c.agent,
    companyViewState: 1,
    agentIdNumber: c.agentIdNumber,
    telephone: c.telephone,
    dutyParagNum: c.dutyParagNum,
    creditCode: c.creditCode,
    bankName: c.bankName,
    freezeType: 0,
    createTime: c.createTime,
    accountNumber: c.accountNumber,
    companyPhoneNumber: c.companyPhoneNumber,
    commissionPropor: 0,
    companyAbbreviation: c.companyAbbreviation,
    state: 1,
    realtimeType: 0,
    displayStatus: 1,
    bankCode: c.bankCode,
    branchCode: c.branchCode,
    accountProofMaterials: c.accountProofMaterials,
    storeFrontPhoto: c.storeFrontPhoto,
    interiorPhoto: c.interiorPhoto,
  }
  // Without a membership order the key is left out altogether instead of being sent as null.
  if (c.memberOrde) item.memberOrde = c.memberOrde
  return item
}

/**
 * The search result's shape of a company. Here `memberOrde` is the order number as text, or null,
 * whereas `progressItem` sends the whole object; the two shapes cannot stand in for each other.
 */
function companyInfoItem(c: SandboxCompany) {
  return {
    companyId: c.companyId,
    mobile: c.mobile,
    companyName: c.companyName,
    companyLevel: c.companyLevel,
    regCapital: c.regCapital,
    reviewStatus: c.reviewStatus,
    pageStatus: 0,
    address: c.address,
    legperson: c.legperson,
    legpersonIdNumber: c.legpersonIdNumber,
    legpersonFIdcard: c.legpersonFIdcard,
    legpersonRIdcard: c.legpersonRIdcard,
    agent: c.agent,
    agentIdNumber: c.agentIdNumber,
    agentFIdcard: null,
    agentRIdcard: null,
    facsimile: null,
    telephone: c.telephone,
    dutyParagPht: c.dutyParagPht,
    companyStatementPath: c.companyStatementPath,
    dutyParagNum: c.dutyParagNum,
    creditCode: c.creditCode,
    estiblishTime: c.estiblishTime,
    toTime: c.toTime,
    companyOrgType: c.companyOrgType,
    companyProfile: null,
    companyYearsNumber: 11,
    bankName: c.bankName,
    createTime: c.createTime,
    expireTime: c.expireTime,
    memberOrde: c.memberOrde ? String(c.memberOrde.memberOrderNumber ?? '') : null,
    accountNumber: c.accountNumber,
    companyPhoneNumber: c.companyPhoneNumber,
    companyAbbreviation: c.companyAbbreviation,
    remark: null,
    branchCode: c.branchCode,
    bankCode: c.bankCode,
  }
}

/**
 * Company names are looked up from the two users at the time of the answer, so they follow a later
 * change of the user, and are null when a user is not found. The nested delivery orders are copied
 * one level deep, so changing the record leaves theirs alone.
 */
function orderRecord(o: SandboxOrder) {
  const buyer = userById(o.boughtUserId)
  const seller = userById(o.soldUserId)
  return {
    orderId: o.orderId,
    status: o.status,
    payMode: o.payMode,
    totalPrice: o.totalPrice,
    invoiceNo: o.invoiceNo,
    createTime: o.createTime,
    boughtUserId: o.boughtUserId,
    soldUserId: o.soldUserId,
    boughtAccount: o.boughtAccount,
    soldAccount: o.soldAccount,
    boughtCompanyName: buyer?.companyName ?? null,
    soldCompanyName: seller?.companyName ?? null,
    subsOrderList: o.subsOrders.map((s) => ({ ...s })),
  }
}

/**
 * True for either side of the trade. Handlers open to one side alone compare that side's user id
 * instead.
 */
const partOf = (user: SandboxUser, o: SandboxOrder) =>
  o.boughtUserId === user.userId || o.soldUserId === user.userId

/**
 * Searches the delivery orders of the whole order list and has three outcomes: undefined when the
 * id is unknown, 'not-yours' when the caller is neither buyer nor seller, else the order with its
 * delivery order. Both are the stored objects, so a write to `sub` changes `db`. Callers must test
 * for the string before they use the fields.
 */
function subsOrderOf(user: SandboxUser, subsOrderId: unknown) {
  for (const order of db.orders) {
    const sub = order.subsOrders.find((s) => s.subsOrderId === subsOrderId)
    if (sub) return partOf(user, order) ? { order, sub } : 'not-yours'
  }
  return undefined
}

// Order states counted on the user centre.
const STATUS_COUNTS: Array<[string, string]> = [
  ['待支付定金', '1'],
  ['待发货', '2'],
  ['待支付货款', '3'],
  ['待确认收货', '4'],
]

/**
 * A form field sent as plain text arrives as a string and is not a file, so it yields undefined,
 * just like an absent field. An empty file name passes through here and is turned away by the
 * callers' truth tests.
 */
function fileName(value: FormDataEntryValue | null): string | undefined {
  return value !== null && typeof value !== 'string' ? (value as File).name : undefined
}

/** WeChat open ids bound to platform users. */
const wechatBindings = new Map<string, number>([['wx-openid-seller', 1002]])

export const sharedHandlers = [
  // --- token exchange: a plain JSON object, not the envelope --------------------------------
  http.post(api('auth/oauth/token'), async ({ request }) => {
    const body = await jsonBody(request)
    if (body?.grant_type !== 'refresh_token' || typeof body.refreshToken !== 'string') {
      return HttpResponse.json({ error: 'invalid_request' }, { status: 400 })
    }
    // Both tokens in the answer come from this call, so the client has to store the new refresh
    // token along with the access token.
    const next = refreshAccessToken(body.refreshToken)
    // A malformed request gets 400 above, a refresh token that is not accepted gets 401 here, so a
    // client can tell its own mistake from an ended session.
    if (!next) return HttpResponse.json({ error: 'invalid_grant' }, { status: 401 })
    return HttpResponse.json({ token_type: 'bearer', accessToken: next.access, refreshToken: next.refresh })
  }),

  // --- accounts and users -------------------------------------------------------------------
  http.get(
    api('system/user/findUserInfo'),
    signedIn(({ user }) => ok(systemUserInfo(user))),
  ),
  http.post(
    api('system/user/queryUserInfoByMobile'),
    signedIn(async ({ request, user }) => {
      const body = await bodyWith(request, ['mobile'])
      if (body instanceof Response) return body
      if (namesOther(user, body.mobile)) return notYours()
      // Built from the caller, not from the mobile in the body, so a null mobile also returns the
      // caller's own record.
      return ok(userInfoRecord(user))
    }),
  ),
  http.delete(
    api('auth/signout'),
    signedIn(({ token }) => {
      // Ends the very token this request came with, as handed over by `signedIn`.
      revokeToken(token)
      return ok(null, '退出成功')
    }),
  ),

  // --- WeChat sign-in and binding -----------------------------------------------------------
  http.get(api('auth/social/app/wechat/callback'), ({ request }) => {
    const url = new URL(request.url)
    const missing = queryWith(url, ['accessToken', 'authorization', 'state', 'openId'])
    if (missing) return missing
    if (url.searchParams.get('authorization') !== basicCredentials()) {
      return HttpResponse.json({ error: 'invalid_client' }, { status: 401 })
    }
    // Two lookups in a row, as a binding holds just an id: an open id without binding and a
    // binding to a user who is not found both end as "no user".
    const userId = wechatBindings.get(url.searchParams.get('openId') ?? '')
    const user = userId !== undefined ? userById(userId) : undefined
    // Not being bound is a normal outcome, so the code stays 200 and `verdictState` '0' tells the
    // client to ask for a mobile number.
    if (!user)
      return HttpResponse.json({ code: '200', message: '请绑定手机号', verdictState: '0', data: null })
    // Built by hand because `verdictState` and `username` stand beside `data`, which holds the
    // tokens.
    return HttpResponse.json({
      code: '200',
      message: '登录成功',
      verdictState: '1',
      data: issueTokens(user.userId),
      username: user.username,
    })
  }),
  http.post(
    api('auth/social/bind'),
    signedIn(({ url, user }) => {
      const missing = queryWith(url, ['bindUsername', 'openId', 'source', 'accessToken'])
      if (missing) return missing
      if (namesOther(user, url.searchParams.get('bindUsername'))) return notYours()
      // Setting an open id that is bound already moves it to the caller. One user may hold several
      // open ids, as the map is keyed by open id.
      wechatBindings.set(url.searchParams.get('openId') ?? '', user.userId)
      return ok(null, '绑定成功')
    }),
  ),
  http.post(api('auth/social/bind/login'), ({ request }) => {
    const url = new URL(request.url)
    const q = url.searchParams
    const missing = queryWith(url, [
      'bindUsername',
      'validateCode',
      'authorization',
      'accessToken',
      'openId',
      'source',
    ])
    if (missing) return missing
    if (q.get('authorization') !== basicCredentials()) {
      return HttpResponse.json({ error: 'invalid_client' }, { status: 401 })
    }
    // Compared with the fixed sandbox code and not with the SMS log, so no code has to be sent
    // first and none is used up.
    if (q.get('validateCode') !== SANDBOX_SMS_CODE) return fail('400', '验证码错误')
    const user = userByMobile(q.get('bindUsername') ?? '')
    // A number without an account gets code 201 and its SMS code back, so the client can go on to
    // set a password. No binding is stored in this case.
    if (!user) return fail('201', '请设置登录密码', { bindUser: { validateCode: q.get('validateCode') } })
    // Stored before the tokens are issued, so the next callback with this open id signs the user
    // in directly.
    wechatBindings.set(q.get('openId') ?? '', user.userId)
    return ok(issueTokens(user.userId), '登录成功')
  }),

  // --- companies ----------------------------------------------------------------------------
  http.get(
    api('system/company/findCompanyProgress'),
    signedIn(({ user }) => {
      const c = companyOfUser(user.userId)
      // Having no company is a successful answer with null data, not a failure.
      return ok(c ? progressItem(c) : null)
    }),
  ),
  http.post(
    api('system/company/findCompanyByCondition'),
    signedIn(async ({ request, user }) => {
      const body = await bodyWith(request, ['companyName', 'mobile'])
      if (body instanceof Response) return body
      // Wider than the usual own-mobile test, so a sub-account can look up the company registered
      // under its main account's mobile.
      if (outsideCompany(user, body.mobile)) return notYours()
      // The mobile alone selects the companies; `companyName` has to be present but does not
      // narrow the result.
      return ok(db.companies.filter((c) => c.mobile === body.mobile).map(companyInfoItem))
    }),
  ),
  http.post(
    api('system/company/likeList'),
    signedIn(async ({ request }) => {
      const body = await bodyWith(request, ['companyName', 'dutyParagNum'])
      if (body instanceof Response) return body
      const text = typeof body.companyName === 'string' ? body.companyName.trim() : ''
      // The blank case needs its own branch because any text includes the empty string, which
      // would return the whole company list.
      const found = text === '' ? [] : db.companies.filter((c) => c.companyName.includes(text))
      return ok(
        found.map((c) => ({
          pageSize: 10,
          pageNum: 1,
          companyId: c.companyId,
          mobile: c.mobile,
          companyName: c.companyName,
          dutyParagNum: c.dutyParagNum,
          companyAbbreviation: c.companyAbbreviation,
        })),
      )
    }),
  ),
  http.post(
    api('system/company/findCompanyByCompanyName'),
    signedIn(async ({ request }) => {
      const body = await bodyWith(request, ['companyName'])
      if (body instanceof Response) return body
      const c = db.companies.find((x) => x.companyName === body.companyName)
      // The optional chaining folds an unknown company into the same refusal: undefined is not 7.
      // A company passes when it has review status 7 and a paid margin as well.
      if (c?.reviewStatus !== 7 || !c.marginPaid) return fail('407', '当前企业未认证或未缴纳保证金!')
      return ok({ dutyParagNum: c.dutyParagNum, companyName: c.companyName })
    }),
  ),
  http.post(
    api('system/company/inviteCompany'),
    signedIn(async ({ request, user }) => {
      const body = await bodyWith(request, [
        'companyName',
        'companyAbbreviation',
        'material',
        'mobile',
        'quantity',
        'specification',
        'variety',
        'userId',
      ])
      if (body instanceof Response) return body
      // A null id is accepted as "nobody named", and text and number ids compare alike. The
      // invitation is stored under the caller's id in either case.
      if (body.userId !== null && num(body.userId) !== user.userId) return notYours()
      db.invitations.push({ companyName: String(body.companyName ?? ''), userId: user.userId })
      return ok(null, '邀请成功，平台将尽快联系该企业')
    }),
  ),
  http.post(
    api('system/company/openUpgradesTl'),
    signedIn(async ({ request, user }) => {
      // With no keys to ask for, this still demands a JSON object, so an empty body is refused
      // with 400 while `{}` passes.
      const body = await bodyWith(request, [])
      if (body instanceof Response) return body
      if (!companyOfUser(user.userId)) return fail('500', '当前账户没有企业信息')
      return ok(null, '升级申请已提交')
    }),
  ),
  http.get(
    api('system/businessTelephone/findPhoneSet'),
    signedIn(({ url }) => {
      const missing = queryWith(url, ['companyName', 'dutyParagNum'])
      if (missing) return missing
      const tax = url.searchParams.get('dutyParagNum')
      // The tax number alone picks the phone sets; the company name has to be in the query but is
      // not compared.
      return ok(db.phoneSets.filter((p) => p.dutyParagNum === tax).map((p) => ({ ...p })))
    }),
  ),

  // --- orders -------------------------------------------------------------------------------
  http.post(
    api('order/order/findOrderDetails'),
    signedIn(async ({ request, user }) => {
      const body = await bodyWith(request, ['orderId', 'operationRole'])
      if (body instanceof Response) return body
      const order = db.orders.find((o) => o.orderId === body.orderId)
      if (!order) return fail('500', '订单不存在')
      // Role '1' asks as the seller, and other values count as the buyer. The caller has to be the
      // user on that side, so a seller who asks in the buyer's role is refused.
      const mine = body.operationRole === '1' ? order.soldUserId : order.boughtUserId
      if (mine !== user.userId) return notYours()
      return ok(orderRecord(order))
    }),
  ),
  ...(['order/order/findOrderInfoPage', 'order/subsOrder/findSubsOrderInfoPage'] as const).map((path) =>
    http.post(
      api(path),
      signedIn(async ({ request, user }) => {
        // One resolver serves both list paths. The second contains "subsOrder" and filters by
        // `subStatus`, the first filters by `status`; the key chosen here also decides which one
        // the body must hold.
        const bySub = path.includes('subsOrder')
        const stateKey = bySub ? 'subStatus' : 'status'
        const body = await bodyWith(request, [
          'pageNum',
          'pageSize',
          'boughtAccount',
          'soldAccount',
          stateKey,
        ])
        if (body instanceof Response) return body
        if (namesOther(user, body.boughtAccount) || namesOther(user, body.soldAccount)) return notYours()
        const state = body[stateKey]
        // A filled `soldAccount` lists the caller's sales, otherwise their purchases; with both
        // filled, sales win. For the delivery list an order is kept when at least one of its
        // delivery orders has the wanted state, and it then comes with all of them.
        const rows = db.orders
          .filter((o) => (body.soldAccount ? o.soldUserId === user.userId : o.boughtUserId === user.userId))
          .filter((o) =>
            state === null || state === ''
              ? true
              : bySub
                ? o.subsOrders.some((s) => s.subStatus === state)
                : o.status === state,
          )
          .map(orderRecord)
        // A page size of 0, null or unreadable text is falsy after `num`, so 10 takes its place.
        return page(rows, num(body.pageNum), num(body.pageSize) || 10)
      }),
    ),
  ),
  http.post(
    api('order/order/queryOrderStatusNum'),
    signedIn(async ({ request, user }) => {
      const body = await jsonBody(request)
      // Either account key is enough, which `bodyWith` cannot express since it demands the full
      // list; hence the plain `jsonBody` here.
      if (!body || !('soldAccount' in body || 'boughtAccount' in body)) return fail('400', '缺少参数')
      if (namesOther(user, body.boughtAccount) || namesOther(user, body.soldAccount)) return notYours()
      // A null or empty seller account means the counts are for the buyer's side.
      const asSeller = typeof body.soldAccount === 'string' && body.soldAccount !== ''
      const mine = db.orders.filter((o) => (asSeller ? o.soldUserId : o.boughtUserId) === user.userId)
      // The words are the keys of the answer, and states without orders appear with 0. Two orders
      // awaiting delivery and none elsewhere give one entry of 2 and three of 0.
      return ok(
        Object.fromEntries(
          STATUS_COUNTS.map(([word, s]) => [word, mine.filter((o) => o.status === s).length]),
        ),
      )
    }),
  ),
  http.post(
    api('order/subsOrder/confirmReceipt'),
    signedIn(async ({ request, user }) => {
      const body = await bodyWith(request, ['subsOrderId'])
      if (body instanceof Response) return body
      const found = subsOrderOf(user, body.subsOrderId)
      if (found === 'not-yours') return notYours()
      // Confirming is the buyer's act. Someone outside the order was refused just above, so the
      // seller is who ends here, with the same answer as an unknown id.
      if (!found || found.order.boughtUserId !== user.userId) return fail('500', '发货单不存在')
      // Written to the stored delivery order, so later order lists show and filter by the new
      // state.
      found.sub.subStatus = '4'
      return ok(null, '确认收货成功')
    }),
  ),
  http.post(
    api('order/subsOrder/delayedReceipt'),
    signedIn(async ({ request, user }) => {
      const body = await bodyWith(request, ['subsOrderId', 'delayedReason'])
      if (body instanceof Response) return body
      const found = subsOrderOf(user, body.subsOrderId)
      if (found === 'not-yours') return notYours()
      if (!found || found.order.boughtUserId !== user.userId) return fail('500', '发货单不存在')
      // Anything but text is stored as null, which also clears a reason given earlier.
      found.sub.delayedReason = typeof body.delayedReason === 'string' ? body.delayedReason : null
      return ok(null, '延期收货申请成功')
    }),
  ),
  http.post(
    api('order/subsOrder/updateSubsOrderGoods'),
    signedIn(async ({ request, user }) => {
      const body = await bodyWith(request, ['modifyReason', 'subsOrderId'])
      if (body instanceof Response) return body
      const found = subsOrderOf(user, body.subsOrderId)
      if (found === 'not-yours') return notYours()
      // No test for the buyer here: either side of the order may send the delivery order back with
      // a reason.
      if (!found) return fail('500', '发货单不存在')
      found.sub.modifyReason = typeof body.modifyReason === 'string' ? body.modifyReason : null
      return ok(null, '已退回修改')
    }),
  ),
  http.post(
    api('order/subsOrder/updateOrderPayBalance'),
    signedIn(async ({ request, user }) => {
      const body = await bodyWith(request, ['subsOrderId'])
      if (body instanceof Response) return body
      const found = subsOrderOf(user, body.subsOrderId)
      if (found === 'not-yours') return notYours()
      if (!found || found.order.boughtUserId !== user.userId) return fail('500', '发货单不存在')
      const seller = userById(found.order.soldUserId)
      // `prepayment` stands beside `data`, so the usual envelope does not fit. Its nine fields
      // bear the names that `boughtPaySold` requires; the client adds `chanCode`, `rebackURL` and
      // `payType` for that call.
      return HttpResponse.json({
        code: '200',
        message: '操作成功',
        data: null,
        prepayment: {
          loginAcct: user.mobile,
          oppLoginAcct: seller?.mobile ?? '',
          userId: user.userId,
          oppUserId: found.order.soldUserId,
          subAcctNo: `QL${user.userId}`,
          oppAcctNo: `QL${found.order.soldUserId}`,
          boughtBankAcctType: accountOf(user.userId)?.bankAcctType ?? 0,
          kind: '2',
          relationId: found.sub.subsOrderId,
        },
      })
    }),
  ),
  http.post(
    api('order/tongLianOrder/orderPayBalance'),
    signedIn(async ({ request, user }) => {
      const body = await bodyWith(request, [
        'subsOrderId',
        'acctNum',
        'bnkId',
        'chanCode',
        'rebackURL',
        'payType',
      ])
      if (body instanceof Response) return body
      const found = subsOrderOf(user, body.subsOrderId)
      if (found === 'not-yours') return notYours()
      if (!found) return fail('500', '发货单不存在')
      // Number and bank id must both match. An unknown card and another user's card then get the
      // same refusal.
      const card = db.bankCards.find((c) => c.acctNum === body.acctNum && c.bnkId === body.bnkId)
      if (!card || card.userId !== user.userId) return notYours()
      // The payment step is handed over as an HTML form for the client to submit, not as an
      // address; the delivery order's id travels in its hidden field.
      const form = `<form method="post" action="https://pay.allinpay.example/gateway"><input type="hidden" name="orderNo" value="${found.sub.subsOrderId}"></form>`
      return ok({ resultMsg: form })
    }),
  ),
  http.post(
    api('order/advanceSettle/soldAgreeAndPay'),
    signedIn(async ({ request, user }) => {
      const body = await bodyWith(request, ['settleId', 'code'])
      if (body instanceof Response) return body
      const settle = db.settlements.find((s) => s.settleId === body.settleId)
      // Keeps undefined when there is no settlement, so the next line covers a missing settlement
      // and a missing order in one test.
      const order = settle && db.orders.find((o) => o.orderId === settle.orderId)
      if (!settle || !order) return fail('500', '结算单不存在')
      if (order.soldUserId !== user.userId) return notYours()
      if (body.code !== null && body.code !== SANDBOX_SMS_CODE) return fail('500', '验证码错误')
      // Reached by the selling side alone, after the code test, so a refused call leaves the state
      // as it was.
      settle.state = 1
      return ok(null, '已同意结算')
    }),
  ),
  http.post(
    api('order/order/createInvoiceInfo'),
    signedIn(async ({ request, user }) => {
      const body = await bodyWith(request, ['orderId'])
      if (body instanceof Response) return body
      const order = db.orders.find((o) => o.orderId === body.orderId)
      if (!order) return fail('500', '订单不存在')
      if (order.boughtUserId !== user.userId) return notYours()
      // A number given earlier is kept, otherwise one is made from the order id without its first
      // two characters: "DD2001" gives "FP2001".
      const invoiceNo = order.invoiceNo ?? `FP${order.orderId.slice(2)}`
      order.invoiceNo = invoiceNo
      // Asking twice returns the same number, so this test keeps a second invoice record from
      // being added for it.
      if (!db.invoices.some((i) => i.invoiceNo === invoiceNo)) {
        db.invoices.push({ invoiceNo, orderId: order.orderId, invoiceId: null, invoiceNum: null, state: 0 })
      }
      // The invoice number stands beside "code", not inside "data".
      return HttpResponse.json({ code: '200', message: '申请成功', data: null, invoiceNo })
    }),
  ),
  http.post(
    api('order/order/queryMakeoutInvoice'),
    signedIn(async ({ request, user }) => {
      const body = await bodyWith(request, ['invoiceNo'])
      if (body instanceof Response) return body
      const invoice = db.invoices.find((i) => i.invoiceNo === body.invoiceNo)
      // The invoice holds no users of its own; its order is needed to decide whether the caller is
      // buyer or seller.
      const order = invoice && db.orders.find((o) => o.orderId === invoice.orderId)
      if (!invoice || !order) return fail('500', '发票记录不存在')
      if (!partOf(user, order)) return notYours()
      return ok({ ...invoice })
    }),
  ),
  http.post(
    api('order/order/updateMakeoutInvoice'),
    signedIn(async ({ request, user }) => {
      const body = await bodyWith(request, ['invoiceNo', 'invoiceId', 'invoiceNum'])
      if (body instanceof Response) return body
      const invoice = db.invoices.find((i) => i.invoiceNo === body.invoiceNo)
      const order = invoice && db.orders.find((o) => o.orderId === invoice.orderId)
      if (!invoice || !order) return fail('500', '发票记录不存在')
      if (!partOf(user, order)) return notYours()
      invoice.invoiceId = typeof body.invoiceId === 'string' ? body.invoiceId : null
      // Null is kept apart because `num` would turn it into 0; this way a client can clear the
      // number again.
      invoice.invoiceNum = body.invoiceNum === null ? null : num(body.invoiceNum)
      return ok(null, '修改成功')
    }),
  ),

  // --- payments -----------------------------------------------------------------------------
  http.post(
    api('pay/pay/boughtPaySold'),
    signedIn(async ({ request, user }) => {
      const body = await bodyWith(request, [
        'loginAcct',
        'oppLoginAcct',
        'userId',
        'oppUserId',
        'subAcctNo',
        'oppAcctNo',
        'boughtBankAcctType',
        'chanCode',
        'kind',
        'relationId',
        'rebackURL',
        'payType',
      ])
      if (body instanceof Response) return body
      // An empty id counts as not given, but a null one becomes 0 and is refused unless the
      // caller's id is 0.
      if (body.userId !== '' && num(body.userId) !== user.userId) return notYours()
      if (namesOther(user, body.loginAcct)) return notYours()
      // Encoded so that characters such as "&" or "#" in the id stay part of the parameter.
      const relation = encodeURIComponent(String(body.relationId))
      return ok(`https://pay.qilubank.example/sandbox/pay?relationId=${relation}`)
    }),
  ),
  http.post(
    api('reconciliation/tongLianBankCard/queryTonglianBankCards'),
    signedIn(async ({ request, user }) => {
      const body = await bodyWith(request, [])
      if (body instanceof Response) return body
      // Lists the caller's own cards and picks three fields, so the owner's id is not sent along.
      return ok(
        db.bankCards
          .filter((c) => c.userId === user.userId)
          .map(({ bankName, acctNum, bnkId }) => ({ bankName, acctNum, bnkId })),
      )
    }),
  ),
  http.post(
    api('reconciliation/tongLianAccount/judgeOpenAccount'),
    signedIn(async ({ request, user }) => {
      const body = await bodyWith(request, ['boughtUserId', 'soldUserId'])
      if (body instanceof Response) return body
      // Nulls are dropped before the conversion, because `num` would make them 0 and add an id
      // that nobody sent. The caller must be one of the remaining sides.
      const ids = [body.boughtUserId, body.soldUserId].filter((id) => id !== null).map(num)
      if (!ids.includes(user.userId)) return notYours()
      // A user without an account record counts as type 0, which is not in the list, so as not
      // opened.
      const opened = (id: unknown) => [1, 2, 4, 5].includes(accountOf(num(id))?.tonglianAcctType ?? 0)
      // The seller is tested first, so when neither side has an account the seller's message is
      // given. A null side is skipped. The buyer's refusal has its own code, 201, which lets a
      // client tell the two cases apart.
      if (body.soldUserId !== null && !opened(body.soldUserId))
        return fail('400', '卖家企业需先迁移至通联支付')
      if (body.boughtUserId !== null && !opened(body.boughtUserId)) return fail('201', '请先开通支付账户')
      return ok(null, '双方均已开户')
    }),
  ),

  // --- shops and inquiries ------------------------------------------------------------------
  http.post(
    api('goods/storeCollect/list'),
    signedIn(async ({ request, user }) => {
      const body = await bodyWith(request, [
        'dutyParagNum',
        'mobile',
        'companyAbbreviation',
        'companyName',
        'pageNum',
        'pageSize',
      ])
      if (body instanceof Response) return body
      if (namesOther(user, body.mobile)) return notYours()
      // Falls back to the empty string, which is part of any name, so no filter means the caller's
      // whole list.
      const name = typeof body.companyAbbreviation === 'string' ? body.companyAbbreviation : ''
      const rows = db.storeCollects
        .filter((s) => s.mobile === user.mobile && s.companyAbbreviation.includes(name))
        .map((s) => ({ ...s }))
      return page(rows, num(body.pageNum), num(body.pageSize) || 20)
    }),
  ),
  http.post(
    api('goods/storeCollect/saveStoreCollect'),
    signedIn(async ({ request, user }) => {
      const body = await bodyWith(request, ['companyAbbreviation', 'companyName', 'dutyParagNum', 'mobile'])
      if (body instanceof Response) return body
      if (namesOther(user, body.mobile)) return notYours()
      const tax = String(body.dutyParagNum ?? '')
      // A shop is followed once per user, with the tax number as its identity; the same shop under
      // another name is still a duplicate.
      if (db.storeCollects.some((s) => s.mobile === user.mobile && s.dutyParagNum === tax)) {
        return fail('500', '已关注该店铺')
      }
      db.storeCollects.push({
        mobile: user.mobile,
        dutyParagNum: tax,
        companyName: String(body.companyName ?? ''),
        companyAbbreviation: String(body.companyAbbreviation ?? ''),
      })
      return ok(null, '关注成功')
    }),
  ),
  http.post(
    api('goods/storeCollect/cancelOneCollect'),
    signedIn(async ({ request, user }) => {
      const body = await bodyWith(request, ['dutyParagNum', 'mobile'])
      if (body instanceof Response) return body
      if (namesOther(user, body.mobile)) return notYours()
      const before = db.storeCollects.length
      // Assigns a new array instead of removing in place, so read `db.storeCollects` afresh rather
      // than holding on to it. The length noted before tells whether something was removed.
      db.storeCollects = db.storeCollects.filter(
        (s) => !(s.mobile === user.mobile && s.dutyParagNum === body.dutyParagNum),
      )
      return db.storeCollects.length < before ? ok(null, '取消关注成功') : fail('500', '未关注该店铺')
    }),
  ),
  http.post(
    api('demand/single/storeInquiry'),
    signedIn(async ({ request, user }) => {
      const body = await bodyWith(request, [
        'demandDetails',
        'invoiceRequire',
        'deliveryDate',
        'validityDate',
        'receivingArea',
        'city',
        'area',
        'minerae',
        'demandSuppl',
        'contactPerson',
        'contactCall',
      ])
      if (body instanceof Response) return body
      // `bodyWith` has seen that the key exists, but it may hold null or an empty list, and an
      // inquiry needs at least one item.
      if (!Array.isArray(body.demandDetails) || body.demandDetails.length === 0)
        return fail('500', '请添加询价商品')
      // The caller's id comes after the spread, so it replaces a `userId` sent in the body.
      db.storeInquiries.push({ ...body, userId: user.userId })
      return ok(null, '询价发布成功')
    }),
  ),

  // --- chat ---------------------------------------------------------------------------------
  http.post(
    api('message/rooms/createRoomInfo'),
    signedIn(async ({ request, user }) => {
      const body = await bodyWith(request, [
        'userId',
        'userMid',
        'userMidentity',
        'userVid',
        'userVidentity',
        'sessionType',
      ])
      if (body instanceof Response) return body
      // Stricter than the payment call: there is no way to leave the ids out, since null and empty
      // text become 0 and differ from the caller's id.
      if (num(body.userId) !== user.userId || num(body.userMid) !== user.userId) return notYours()
      const other = userById(num(body.userVid))
      if (!other) return fail('500', '对方用户不存在')
      // A room belongs to the pair, whoever opened it: if user 1 opened one with user 2, a request
      // by user 2 for user 1 finds it again.
      let room = db.rooms.find(
        (r) =>
          (r.userMid === user.userId && r.userVid === other.userId) ||
          (r.userMid === other.userId && r.userVid === user.userId),
      )
      if (!room) {
        // With two rooms present the next is 7003. The ids stay unique as long as rooms are not
        // removed from the list.
        room = { roomId: 7000 + db.rooms.length + 1, userMid: user.userId, userVid: other.userId }
        db.rooms.push(room)
      }
      return ok({
        roomId: room.roomId,
        chatsideNickname: other.nickName,
        chatsideUserId: other.userId,
        chatsideAvatar: accountOf(other.userId)?.avatar ?? null,
        userAvatar: accountOf(user.userId)?.avatar ?? null,
      })
    }),
  ),

  // --- uploads ------------------------------------------------------------------------------
  http.post(
    api('message/singleMessage/pictureAndVideoUpload'),
    signedIn(async ({ request }) => {
      // Reading fails when the request is no form; that becomes undefined and the same refusal as
      // a form without a file.
      const form = await request.formData().catch(() => undefined)
      if (!form) return fail('400', '请选择文件')
      const picture = fileName(form.get('pictureReq'))
      const video = fileName(form.get('videoReq'))
      const base = 'https://files.pelvaro.example/sandbox/chat'
      // The picture has priority: when a form carries both, the video is neither stored nor
      // mentioned in the answer.
      if (picture) {
        // Names may hold spaces or slashes; "a b.jpg" becomes "a%20b.jpg" and stays one path
        // segment. The file's content is not read, just its name.
        const pictureUrl = `${base}/${encodeURIComponent(picture)}`
        db.uploads.push(pictureUrl)
        return HttpResponse.json({ code: '200', message: '上传成功', pictureUrl })
      }
      if (video) {
        const videoUrl = `${base}/${encodeURIComponent(video)}`
        db.uploads.push(videoUrl)
        // The screenshot's address is derived from the video's by adding ".jpg"; it is not entered
        // in `db.uploads`.
        return HttpResponse.json({
          code: '200',
          message: '上传成功',
          videoUrl,
          screenshotUrl: `${videoUrl}.jpg`,
        })
      }
      return fail('400', '请选择文件')
    }),
  ),
  http.post(
    api('system/uploadFile'),
    signedIn(async ({ request }) => {
      const form = await request.formData().catch(() => undefined)
      const name = form ? fileName(form.get('file')) : undefined
      const use = form?.get('fileUse')
      // `fileUse` becomes a path segment and a number in the answer, so it must be digits: "3"
      // gives the folder `3` and `fileUse` 3.
      if (!name || typeof use !== 'string' || !/^\d+$/.test(use)) return fail('400', '请选择文件')
      const fileUrl = `https://files.pelvaro.example/sandbox/${use}/${encodeURIComponent(name)}`
      db.uploads.push(fileUrl)
      return ok({ fileUrl, fileUse: Number(use) }, '上传成功')
    }),
  ),

  // --- video and live -----------------------------------------------------------------------
  http.get(
    api('video/shortVideo/findVideoDetails'),
    signedIn(({ url }) => {
      const missing = queryWith(url, ['videoId'])
      if (missing) return missing
      const video = db.videos.find((v) => v.videoId === url.searchParams.get('videoId'))
      if (!video) return fail('500', '视频不存在')
      // The video stores just the company's id; the names are joined in here and are null when the
      // company is not found.
      const c = db.companies.find((x) => x.companyId === video.companyId)
      return ok({
        ...video,
        companyName: c?.companyName ?? null,
        companyAbbreviation: c?.companyAbbreviation ?? null,
      })
    }),
  ),
  http.post(
    api('video/shortVideo/list'),
    signedIn(async ({ request, user }) => {
      const body = await bodyWith(request, ['pageNum', 'pageSize', 'videoState', 'videoTitle'])
      if (body instanceof Response) return body
      // The list covers the caller's company, not the caller alone. A null state means any state,
      // which needs the test before `num`, since that would read null as 0. The title must be
      // present but is not used as a filter.
      const rows = db.videos
        .filter((v) => v.companyId === user.companyId)
        .filter((v) => body.videoState === null || v.videoState === num(body.videoState))
        .map((v) => ({ ...v }))
      return page(rows, num(body.pageNum), num(body.pageSize) || 6)
    }),
  ),
  http.get(
    api('video/liveStream/showLiveDetails'),
    signedIn(({ url }) => {
      const missing = queryWith(url, ['liveStreamId'])
      if (missing) return missing
      const live = db.liveStreams.find((l) => l.liveStreamId === url.searchParams.get('liveStreamId'))
      if (!live) return fail('500', '直播间不存在')
      // Any state but 1 counts as closed, so the details are given for a running broadcast alone,
      // while the list below does not look at the state.
      if (live.liveState !== 1) return fail('500', '直播已关闭')
      return ok({ ...live, collectionShop: 0 })
    }),
  ),
  http.post(
    api('video/liveStream/list'),
    signedIn(async ({ request }) => {
      const body = await bodyWith(request, [
        'pageNum',
        'pageSize',
        'liveStreamTheme',
        'liveStreamId',
        'liveStreamCompanyAbbreviation',
      ])
      if (body instanceof Response) return body
      const theme = typeof body.liveStreamTheme === 'string' ? body.liveStreamTheme : ''
      const shop =
        typeof body.liveStreamCompanyAbbreviation === 'string' ? body.liveStreamCompanyAbbreviation : ''
      // Both texts must occur, and an empty one occurs in any. `liveStreamId` is a required key
      // but plays no part in the filter.
      const rows = db.liveStreams
        .filter((l) => l.liveStreamTheme.includes(theme) && l.liveStreamCompanyAbbreviation.includes(shop))
        .map((l) => ({ ...l }))
      return page(rows, num(body.pageNum), num(body.pageSize) || 6)
    }),
  ),

  // --- ERP ----------------------------------------------------------------------------------
  http.post(
    api('inventory/putStorage/getOne'),
    signedIn(async ({ request, user }) => {
      const body = await bodyWith(request, ['id'])
      if (body instanceof Response) return body
      const doc = db.inbounds.find((d) => d.id === num(body.id))
      if (!doc) return fail('500', '入库单不存在')
      // Belongs to the company rather than to one user, so colleagues may read the same document.
      if (doc.companyId !== user.companyId) return notYours()
      return ok({ ...doc })
    }),
  ),
]

/**
 * Lets tests set up bindings without the sign-in calls and put them back afterwards.
 */
export const sharedHooks = {
  /** Binds a WeChat open id to a user, as a finished binding would. */
  bindWechat(openId: string, userId: number): void {
    wechatBindings.set(openId, userId)
  },
  reset(): void {
    // Emptied in place, as the handlers hold this same map. The entry set next must stay equal to
    // the one the map starts with, or tests would depend on whether a reset ran before them.
    wechatBindings.clear()
    wechatBindings.set('wx-openid-seller', 1002)
  },
}
