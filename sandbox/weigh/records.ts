import { ACCOUNTS } from '../accounts'

// The weighing devices on the companies' networks, as the server sees them. The client reaches
// a device only through the server: it lists the online ones, opens one for its session, reads it
// once a second and sends it the keys of its keypad. After an accepted "确认" (key 14) the device
// holds its reading until it is opened again; a saved document must carry that weight.

export interface SandboxScale {
  deviceId: number
  companyId: number
  /** "库区名称：" */
  area: string
  online: boolean
  /** The session (bearer token) that opened it; another session's opening is refused. */
  heldBy: string | null
  /** For a device another session holds from the seed: shown in use. */
  weightType: number | null
  /** What lies on the scale, in kilograms. */
  kg: number
  /** Each reading swings by this much, up and down in turn. */
  noise: number
  swing: number
  /** The reading the device holds since its accepted "确认"; null while it reads live. */
  held: number | null
}

export interface SentKey {
  deviceId: number
  keyValue: number
}

export interface WeighSlice {
  scales: SandboxScale[]
  keys: SentKey[]
  /** What "data"."data" of the online list says instead of the devices ("", null, []); undefined: the devices. */
  onlineOverride: { value: '' | null | [] } | undefined
  /** How late each reading is answered. */
  readingDelayMs: number
}

/** A session of nobody in the seed, holding the device that is in use. */
export const OTHER_SESSION = 'sbx-weighing-elsewhere'

const scale = (deviceId: number, companyId: number, area: string, more: Partial<SandboxScale> = {}) => ({
  deviceId,
  companyId,
  area,
  online: true,
  heldBy: null,
  weightType: null,
  kg: 0,
  noise: 0,
  swing: 1,
  held: null,
  ...more,
})

export function seedWeigh(): WeighSlice {
  const seller = ACCOUNTS.seller.companyId
  return {
    scales: [
      scale(1001, seller, 'A区地磅'),
      scale(1002, seller, 'B区地磅', { heldBy: OTHER_SESSION, weightType: 2, kg: 860 }),
      scale(1003, seller, 'C区地磅', { online: false }),
      scale(2001, ACCOUNTS.buyer.companyId, '东丽地磅'),
    ],
    keys: [],
    onlineOverride: undefined,
    readingDelayMs: 0,
  }
}

/** A device's row of the online list: its keys end in a full-width colon. */
export const deviceRow = (s: SandboxScale) => ({
  '设备号：': s.deviceId,
  '是否使用中：': s.heldBy === null ? '否' : '是',
  '库区名称：': s.area,
})

/** What the device reads now: its held reading, else the load with its swing. */
export function readingOf(s: SandboxScale): number {
  if (s.held !== null) return s.held
  if (s.noise === 0) return s.kg
  s.swing = -s.swing
  return s.kg + s.swing * s.noise
}
