import { db } from '../db'
import type { SandboxScale, SentKey } from './records'

function scale(deviceId: number): SandboxScale {
  const s = db.weigh.scales.find((d) => d.deviceId === deviceId)
  if (!s)
    throw new Error(`no weighing device ${deviceId}: ${db.weigh.scales.map((d) => d.deviceId).join(', ')}`)
  return s
}

/** `sandbox.scale`: the weighing devices of the companies' networks. */
export const scaleHooks = {
  /** Puts `kg` on device `deviceId`; the next reading shows it (unless the device holds one). */
  set(deviceId: number, kg: number): void {
    scale(deviceId).kg = kg
  },
  /** Each reading of the device swings by ±`kg` in turn. */
  noise(deviceId: number, kg: number): void {
    scale(deviceId).noise = Math.abs(kg)
  },
  /** The online list answers "data"."data" as `value` ("", null, []); no argument: the devices again. */
  online(...value: [] | ['' | null | []]): void {
    db.weigh.onlineOverride = value.length === 0 ? undefined : { value: value[0] }
  },
  /** Every reading is answered `ms` late (0: at once). */
  delay(ms: number): void {
    db.weigh.readingDelayMs = Math.max(0, ms)
  },
  /** The keys sent to the devices, oldest first. */
  keys(): SentKey[] {
    return structuredClone(db.weigh.keys)
  },
  /** The devices as the server keeps them. */
  devices(): SandboxScale[] {
    return structuredClone(db.weigh.scales)
  },
}
