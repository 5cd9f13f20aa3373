import { delay } from 'msw'
import { db } from '../db'
import { fail, ok } from '../envelope'
import { num, route, type SignedInCall } from '../route'
import { deviceRow, readingOf, type SandboxScale } from './records'

// The server's side of the weighing devices. A company sees and opens only its own; a device
// another session opened is in use; only the session that opened a device reads it and keys it.

const IN_USE = '设备使用中'
const KEY_VALUES = new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16])
/** The keypad's "确认": the device holds its reading. */
export const CONFIRM_KEY = 14

const scaleOf = (deviceId: unknown) => db.weigh.scales.find((s) => s.deviceId === num(deviceId))

/** The device the call's session holds, or the refusal. */
function heldScale(call: SignedInCall): SandboxScale | Response {
  const s = scaleOf(call.body.deviceId)
  if (!s || s.companyId !== call.user.companyId) return fail('500', '设备不存在')
  if (s.heldBy !== call.token) return fail('500', '设备未打开')
  return s
}

export const weighHandlers = [
  route({ method: 'get', path: '/factory/ledger/onLineAll' }, (call) => {
    const override = db.weigh.onlineOverride
    const rows = db.weigh.scales.filter((s) => s.companyId === call.user.companyId && s.online).map(deviceRow)
    return ok({ data: override ? override.value : rows })
  }),
  route({ method: 'post', path: '/tcp/connection/openWeigh', body: ['deviceId', 'weightType'] }, (call) => {
    const s = scaleOf(call.body.deviceId)
    const weightType = call.body.weightType
    if (weightType !== 1 && weightType !== 2 && weightType !== 3) return fail('500', '称重类型错误')
    if (!s || s.companyId !== call.user.companyId) return fail('500', IN_USE)
    if (!s.online) return fail('500', '设备不在线')
    if (s.heldBy !== null && s.heldBy !== call.token) return fail('500', IN_USE)
    s.heldBy = call.token
    s.weightType = weightType
    s.held = null
    return ok(null, '设备已打开')
  }),
  route({ method: 'post', path: '/tcp/parsedData/realTimeRecord', body: ['deviceId'] }, async (call) => {
    const s = heldScale(call)
    if (s instanceof Response) return s
    const rawWeight = readingOf(s)
    if (db.weigh.readingDelayMs > 0) await delay(db.weigh.readingDelayMs)
    return ok({ deviceId: s.deviceId, rawWeight })
  }),
  route(
    { method: 'post', path: '/tcp/connection/sendInstruction', body: ['deviceId', 'keyValue'] },
    (call) => {
      const s = heldScale(call)
      if (s instanceof Response) return s
      const keyValue = call.body.keyValue
      if (typeof keyValue !== 'number' || !KEY_VALUES.has(keyValue)) return fail('500', '指令错误')
      db.weigh.keys.push({ deviceId: s.deviceId, keyValue })
      if (keyValue === CONFIRM_KEY) s.held = readingOf(s)
      return ok(null, '指令已发送')
    },
  ),
]

/**
 * Whether a saved quantity in tonnes is the weight `deviceId` holds for this session since its
 * accepted "确认"; the device is let go once the document is saved.
 */
export function heldWeightMatches(call: SignedInCall, deviceId: unknown, tonnes: unknown): boolean {
  const s = scaleOf(deviceId)
  if (!s || s.companyId !== call.user.companyId || s.heldBy !== call.token || s.held === null) return false
  return typeof tonnes === 'number' && Math.abs(tonnes * 1000 - s.held) < 1e-6
}

export function releaseScale(deviceId: unknown): void {
  const s = scaleOf(deviceId)
  if (!s) return
  s.heldBy = null
  s.held = null
  s.weightType = null
}
