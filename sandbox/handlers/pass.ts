/*
 * Signs users in and up against the shared `db`, with SMS codes that a solved slider puzzle
 * releases. The path runs from `slideImg`, which stores a puzzle under a uuid, to `sendSmsDemo`,
 * which uses that puzzle up and logs a code, to a sign-in, registration or reset that spends the
 * code through `takeCode`. Password sign-in needs neither step. `passHooks` reads the same log and
 * puzzles, so tests can skip the picture.
 */
import { HttpResponse, http } from 'msw'
import { settings } from '../../src/config/settings'
import { issueTokens } from '../auth'
import { decipherPoint, fits, makePuzzle, secretKey } from '../captcha'
import { db, SANDBOX_SMS_CODE, type SandboxUser, type SmsRecord, userByMobile } from '../db'
import { fail, ok } from '../envelope'
import { AGREEMENT_HTML, PRIVACY_HTML } from '../protocol-pages'

// Sign-in, registration, password reset, the phone check and the slider captcha that guards
// every SMS code. None of these paths carries a bearer token.

const api = (path: string) => `${settings.apiBaseUrl}${path}`

const CAPTCHA_LIFETIME_MS = 2 * 60 * 1000
const SMS_LIFETIME_MS = 5 * 60 * 1000
/**
 * Purposes a code may be sent for. Those without a name in `SMS_STATE` skip the checks on whether
 * the number is registered.
 */
const STATES = new Set([1, 2, 3, 4, 5, 7])
const PASSWORD = /^[0-9a-zA-Z.!#%&*?,、/:;@`~]{6,20}$/
const MOBILE = /^\d{11}$/

export const SMS_STATE = { register: 1, signIn: 2, reset: 3 } as const

function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams
}

/**
 * Expected in the `authorization` query parameter of the sign-in call, not in a header.
 */
function basicClient(): string {
  return `Basic ${btoa(`${settings.clientId}:${settings.clientSecret}`)}`
}

/** Checks an SMS code against the latest unused one sent to the number for this purpose. */
function takeCode(mobile: string, state: number, code: string): string | undefined {
  const now = Date.now()
  // Copied first because `reverse` works in place and would turn the log itself around; reversed,
  // `find` meets the newest code first.
  const sent = [...db.smsLog]
    .reverse()
    .find((r) => r.mobile === mobile && r.state === state && !r.used && now - r.sentAt < SMS_LIFETIME_MS)
  if (!sent) return '请先获取验证码'
  // A wrong code returns before the record is marked, so the right one can still be entered until
  // it expires.
  if (sent.code !== code) return '验证码错误'
  sent.used = true
  return undefined
}

/**
 * The new id is one above the highest, so ids 1 and 5 give 6, and the 0 makes an empty list start
 * at 1. Callers must check first that the number is free.
 */
function newUser(mobile: string, password: string): SandboxUser {
  const userId = Math.max(0, ...db.users.map((u) => u.userId)) + 1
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
  db.users.push(user)
  return user
}

function html(body: string) {
  return new HttpResponse(body, { headers: { 'Content-Type': 'text/html; charset=utf-8' } })
}

export const passHandlers = [
  // "exists" is true when the number is still free.
  http.get(api('system/user/check/mobile/:mobile'), ({ params }) => {
    const mobile = String(params.mobile ?? '')
    if (!MOBILE.test(mobile)) return fail('500', '手机号格式不正确')
    return ok({ exists: userByMobile(mobile) === undefined })
  }),

  http.get(api('auth/captcha/slideImg'), () => {
    const puzzle = makePuzzle()
    const uuid = crypto.randomUUID()
    const key = secretKey()
    // The hole's position stays here while the key goes to the client, which needs it to encipher
    // the point it sends back.
    db.captchas.set(uuid, { holeX: puzzle.holeX, secretKey: key, issuedAt: Date.now() })
    return ok({ oriCopyImage: puzzle.picture, newImage: puzzle.block, secretKey: key, acptureUuid: uuid })
  }),

  http.post(api('auth/captcha/sendSmsDemo'), async ({ request }) => {
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null
    const mobile = body?.mobile
    const state = body?.state
    const uuid = body?.acptureUuid
    const pointJson = body?.pointJson
    if (typeof mobile !== 'string' || !MOBILE.test(mobile)) return fail('500', '手机号格式不正确')
    if (typeof state !== 'number' || !STATES.has(state)) return fail('500', '参数错误')
    // Fetched before the deletion below, which comes ahead of the expiry and position checks: a
    // missed drag therefore costs the puzzle, while a malformed number or state, refused above,
    // does not.
    const pending = typeof uuid === 'string' ? db.captchas.get(uuid) : undefined
    // One try per puzzle.
    if (typeof uuid === 'string') db.captchas.delete(uuid)
    if (!pending || Date.now() - pending.issuedAt > CAPTCHA_LIFETIME_MS) {
      return fail('500', '验证码已失效，请重新验证')
    }
    // The key stored with this puzzle is needed, so a point enciphered for another puzzle's key
    // does not serve here.
    const point = typeof pointJson === 'string' ? decipherPoint(pointJson, pending.secretKey) : undefined
    if (!point || !fits(point.x, pending.holeX)) return fail('500', '验证失败，请重新拖动滑块')
    const known = userByMobile(mobile) !== undefined
    if (state === SMS_STATE.register && known) return fail('500', '此手机号已注册')
    if ((state === SMS_STATE.signIn || state === SMS_STATE.reset) && !known) {
      return fail('500', '此手机号未注册')
    }
    const record: SmsRecord = { mobile, state, code: SANDBOX_SMS_CODE, sentAt: Date.now(), used: false }
    db.smsLog.push(record)
    return ok(null, '验证码已发送')
  }),

  http.post(api('auth/social/androidLogin'), ({ request }) => {
    const q = query(request)
    const user = userByMobile(q.get('username') ?? '')
    if (!user || user.password !== q.get('password')) return fail('500', '用户名或密码错误')
    return ok(issueTokens(user.userId), '登录成功')
  }),

  http.post(api('auth/social/mobileLog'), ({ request }) => {
    const q = query(request)
    if (q.get('authorization') !== basicClient()) return fail('401', '客户端认证失败')
    const mobile = q.get('mobile') ?? ''
    // Looked up before `takeCode`, which marks a matching code as used.
    const user = userByMobile(mobile)
    if (!user) return fail('500', '此手机号未注册')
    const refused = takeCode(mobile, SMS_STATE.signIn, q.get('validateCode') ?? '')
    if (refused) return fail('500', refused)
    return ok(issueTokens(user.userId), '登录成功')
  }),

  http.post(api('auth/social/mobileRegister'), ({ request }) => {
    const q = query(request)
    const mobile = q.get('mobile') ?? ''
    const password = q.get('password') ?? ''
    if (!MOBILE.test(mobile)) return fail('500', '手机号格式不正确')
    if (userByMobile(mobile)) return fail('500', '此手机号已注册')
    if (!PASSWORD.test(password)) return fail('500', '密码须为6-20位字母、数字或符号')
    // Comes last of the checks because it spends the code: a refused password leaves the code
    // valid for another try.
    const refused = takeCode(mobile, SMS_STATE.register, q.get('validateCode') ?? '')
    if (refused) return fail('500', refused)
    return ok(issueTokens(newUser(mobile, password).userId), '注册成功')
  }),

  http.post(api('auth/social/retrievePassword'), ({ request }) => {
    const q = query(request)
    const mobile = q.get('mobile') ?? ''
    const password = q.get('password') ?? ''
    const user = userByMobile(mobile)
    if (!user) return fail('500', '此手机号未注册')
    if (!PASSWORD.test(password)) return fail('500', '密码须为6-20位字母、数字或符号')
    // As in registration, the code is spent after the password has passed its pattern.
    const refused = takeCode(mobile, SMS_STATE.reset, q.get('validateCode') ?? '')
    if (refused) return fail('500', refused)
    user.password = password
    return ok(null, '密码重置成功，请重新登录')
  }),

  http.get(api('system/protocol/agreement.html'), () => html(AGREEMENT_HTML)),
  http.get(api('system/protocol/privacy.html'), () => html(PRIVACY_HTML)),
]

/** What tests read and do instead of a phone and a finger. */
export const passHooks = {
  /** Every SMS code "sent", oldest first. */
  smsLog: (): readonly SmsRecord[] => db.smsLog,
  /** Where the hole of the newest puzzle lies, in picture pixels. */
  captchaAnswer(): number | undefined {
    // A Map keeps insertion order, so the last value is the newest puzzle still open; undefined
    // when none is left.
    return [...db.captchas.values()].at(-1)?.holeX
  },
  /** Sends a code as a solved puzzle would. */
  sendSms(mobile: string, state: number): void {
    // Skips the puzzle and the registration checks, so a test can log a code for a number in any
    // state.
    db.smsLog.push({ mobile, state, code: SANDBOX_SMS_CODE, sentAt: Date.now(), used: false })
  },
}
