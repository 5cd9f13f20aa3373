import { settings } from '../../src/config/settings'
import { SANDBOX_SMS_CODE } from '../accounts'
import { issueTokens } from '../auth/tokens'
import { db, userByMobile } from '../db'
import { fail, ok } from '../envelope'
import { anonymousRoute } from '../route'
import type { SandboxUser } from '../system/records'
import { decipherPoint, fits, makePuzzle, secretKey } from './captcha'
import type { SmsRecord } from './records'

// Sign-in, registration, password reset, the phone check and the slider captcha that guards
// every SMS code. None of these paths carries a bearer token.

const CAPTCHA_LIFETIME_MS = 2 * 60 * 1000
const SMS_LIFETIME_MS = 5 * 60 * 1000
const STATES = new Set([1, 2, 3, 4, 5, 7])
export const PASSWORD = /^[0-9a-zA-Z.!#%&*?,、/:;@`~]{6,20}$/
export const MOBILE = /^\d{11}$/
export const PASSWORD_RULE = '密码须为6-20位字母、数字或符号'

export const SMS_STATE = {
  register: 1,
  signIn: 2,
  reset: 3,
  switchOn: 4,
  switchOff: 5,
  unbindChatApp: 7,
  // Account actions at the payment providers, sent without the slider captcha.
  allinpayFreeze: 21,
  qiluUnbind: 22,
  // The seller's agreement to a refund and to an advance settlement, to its own number.
  refundAgree: 23,
  settleAgree: 24,
} as const

/** The codes that go only to a number with an account. */
const NEEDS_ACCOUNT = new Set<number>([
  SMS_STATE.signIn,
  SMS_STATE.reset,
  SMS_STATE.switchOn,
  SMS_STATE.switchOff,
  SMS_STATE.unbindChatApp,
])

function basicClient(): string {
  return `Basic ${btoa(`${settings.clientId}:${settings.clientSecret}`)}`
}

/** Checks an SMS code against the latest unused one sent to the number for this purpose. */
export function takeCode(mobile: string, state: number, code: string): string | undefined {
  const now = Date.now()
  const sent = [...db.pass.smsLog]
    .reverse()
    .find((r) => r.mobile === mobile && r.state === state && !r.used && now - r.sentAt < SMS_LIFETIME_MS)
  if (!sent) return '请先获取验证码'
  if (sent.code !== code) return '验证码错误'
  sent.used = true
  return undefined
}

/** Why this account may not sign in now, or undefined when it may. */
export function signInRefusal(user: SandboxUser): string | undefined {
  if (user.switchedOff) return '该账号已被关闭，请联系主账号开启'
  return undefined
}

export function newUser(mobile: string, password: string): SandboxUser {
  const userId = Math.max(0, ...db.system.users.map((u) => u.userId)) + 1
  const user: SandboxUser = {
    userId,
    username: mobile,
    mobile,
    password,
    nickName: `用户${mobile.slice(-4)}`,
    roleId: '2',
    companyId: null,
    companyName: null,
    dutyParagNum: null,
  }
  db.system.users.push(user)
  return user
}

export const passHandlers = [
  // "exists" is true when the number is still free.
  anonymousRoute({ method: 'get', path: '/system/user/check/mobile/:mobile' }, ({ params }) => {
    const mobile = String(params.mobile ?? '')
    if (!MOBILE.test(mobile)) return fail('500', '手机号格式不正确')
    return ok({ exists: userByMobile(mobile) === undefined })
  }),

  anonymousRoute({ method: 'get', path: '/auth/captcha/slideImg' }, () => {
    const puzzle = makePuzzle()
    const uuid = crypto.randomUUID()
    const key = secretKey()
    db.pass.captchas[uuid] = { holeX: puzzle.holeX, secretKey: key, issuedAt: Date.now() }
    return ok({ oriCopyImage: puzzle.picture, newImage: puzzle.block, secretKey: key, acptureUuid: uuid })
  }),

  anonymousRoute({ method: 'post', path: '/auth/captcha/sendSmsDemo' }, ({ body }) => {
    const { mobile, state, acptureUuid: uuid, pointJson } = body
    if (typeof mobile !== 'string' || !MOBILE.test(mobile)) return fail('500', '手机号格式不正确')
    if (typeof state !== 'number' || !STATES.has(state)) return fail('500', '参数错误')
    const pending = typeof uuid === 'string' ? db.pass.captchas[uuid] : undefined
    // One try per puzzle.
    if (typeof uuid === 'string') delete db.pass.captchas[uuid]
    if (!pending || Date.now() - pending.issuedAt > CAPTCHA_LIFETIME_MS) {
      return fail('500', '验证码已失效，请重新验证')
    }
    const point = typeof pointJson === 'string' ? decipherPoint(pointJson, pending.secretKey) : undefined
    if (!point || !fits(point.x, pending.holeX)) return fail('500', '验证失败，请重新拖动滑块')
    const known = userByMobile(mobile) !== undefined
    if (state === SMS_STATE.register && known) return fail('500', '此手机号已注册')
    if (NEEDS_ACCOUNT.has(state) && !known) {
      return fail('500', '此手机号未注册')
    }
    const record: SmsRecord = { mobile, state, code: SANDBOX_SMS_CODE, sentAt: Date.now(), used: false }
    db.pass.smsLog.push(record)
    return ok(null, '验证码已发送')
  }),

  anonymousRoute({ method: 'post', path: '/auth/social/androidLogin' }, ({ query }) => {
    const user = userByMobile(query.get('username') ?? '')
    // An account without a password yet has none to match.
    if (!user || user.password === '' || user.password !== query.get('password'))
      return fail('500', '用户名或密码错误')
    const refused = signInRefusal(user)
    if (refused) return fail('500', refused)
    return ok(issueTokens(user.userId), '登录成功')
  }),

  anonymousRoute({ method: 'post', path: '/auth/social/mobileLog' }, ({ query }) => {
    if (query.get('authorization') !== basicClient()) return fail('401', '客户端认证失败')
    const mobile = query.get('mobile') ?? ''
    const user = userByMobile(mobile)
    if (!user) return fail('500', '此手机号未注册')
    const refused = signInRefusal(user) ?? takeCode(mobile, SMS_STATE.signIn, query.get('validateCode') ?? '')
    if (refused) return fail('500', refused)
    return ok(issueTokens(user.userId), '登录成功')
  }),

  anonymousRoute({ method: 'post', path: '/auth/social/mobileRegister' }, ({ query }) => {
    const mobile = query.get('mobile') ?? ''
    const password = query.get('password') ?? ''
    if (!MOBILE.test(mobile)) return fail('500', '手机号格式不正确')
    if (userByMobile(mobile)) return fail('500', '此手机号已注册')
    if (!PASSWORD.test(password)) return fail('500', PASSWORD_RULE)
    const refused = takeCode(mobile, SMS_STATE.register, query.get('validateCode') ?? '')
    if (refused) return fail('500', refused)
    return ok(issueTokens(newUser(mobile, password).userId), '注册成功')
  }),

  anonymousRoute({ method: 'post', path: '/auth/social/retrievePassword' }, ({ query }) => {
    const mobile = query.get('mobile') ?? ''
    const password = query.get('password') ?? ''
    const user = userByMobile(mobile)
    if (!user) return fail('500', '此手机号未注册')
    if (!PASSWORD.test(password)) return fail('500', PASSWORD_RULE)
    const refused = takeCode(mobile, SMS_STATE.reset, query.get('validateCode') ?? '')
    if (refused) return fail('500', refused)
    user.password = password
    return ok(null, '密码重置成功，请重新登录')
  }),
]

/** What tests read and do instead of a phone and a finger. */
export const passHooks = {
  /** Every SMS code "sent", oldest first. */
  smsLog: (): readonly SmsRecord[] => db.pass.smsLog,
  /** Where the hole of the newest puzzle lies, in picture pixels. */
  captchaAnswer(): number | undefined {
    return Object.values(db.pass.captchas).at(-1)?.holeX
  },
  /** Sends a code as a solved puzzle would. */
  sendSms(mobile: string, state: number): void {
    db.pass.smsLog.push({ mobile, state, code: SANDBOX_SMS_CODE, sentAt: Date.now(), used: false })
  },
}
