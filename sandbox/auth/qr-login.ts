import { serverTime } from '../clock'
import { db } from '../db'
import { fail, ok } from '../envelope'
import { num, route } from '../route'
import type { QrLogin, QrRequester } from './records'

// Web login by QR code: the web client shows a code, a signed-in user scans it on the phone
// ("qrcodeSweep"), sees which browser asked, and confirms or cancels ("qrcodeLogin").

const EXPIRED = '二维码已失效，请刷新后重新扫描'

/** A time as the server writes it: "yyyy-MM-dd HH:mm:ss". */
export const stamp = (at: Date): string => serverTime(at.getTime())

function codeOf(uuid: unknown): QrLogin | undefined {
  return typeof uuid === 'string' ? db.auth.qrLogins[uuid] : undefined
}

export const qrLoginHandlers = [
  route({ method: 'get', path: '/auth/qrcodeSweep', query: ['uuid'] }, ({ query, user }) => {
    const login = codeOf(query.get('uuid'))
    if (!login || login.state === 'confirmed' || login.state === 'cancelled') return fail('500', EXPIRED)
    if (login.scannedBy !== null && login.scannedBy !== user.userId)
      return fail('500', '二维码已被其他用户扫描')
    login.state = 'scanned'
    login.scannedBy = user.userId
    // The requesting browser's details: our own fields, so that the user sees whom they sign in.
    return ok({ ...login.requester }, '扫码成功')
  }),
  route({ method: 'post', path: '/auth/qrcodeLogin', body: ['uuid', 'state'] }, ({ body, user }) => {
    const login = codeOf(body.uuid)
    if (login?.state !== 'scanned') return fail('500', EXPIRED)
    if (login.scannedBy !== user.userId) return fail('403', '无权操作')
    const state = num(body.state)
    if (state === 2) {
      login.state = 'confirmed'
      return ok(null, '登录成功')
    }
    if (state === 3) {
      login.state = 'cancelled'
      return ok(null, '已取消登录')
    }
    return fail('400', '参数错误')
  }),
]

let sequence = 0

/** `sandbox.qr`: make a login code as the web client would show it, and see what became of it. */
export const qrHooks = {
  /** A new code; its text is what the QR picture holds (`code` fixes it, for a picture made beforehand). */
  newLoginCode(requester: Partial<QrRequester> & { code?: string } = {}): string {
    sequence += 1
    const uuid =
      requester.code ??
      `${Date.now().toString(36)}-${sequence.toString(36)}-${Math.random().toString(36).slice(2, 10)}`
    db.auth.qrLogins[uuid] = {
      requester: {
        device: requester.device ?? 'Windows 电脑',
        browser: requester.browser ?? 'Chrome 浏览器',
        time: requester.time ?? stamp(new Date()),
      },
      state: 'shown',
      scannedBy: null,
    }
    return uuid
  },
  /** What became of a code ("shown", "scanned", "confirmed", "cancelled"), or undefined. */
  loginState(uuid: string): QrLogin['state'] | undefined {
    return db.auth.qrLogins[uuid]?.state
  },
}
