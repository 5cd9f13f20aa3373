// The sandbox server's state: one slice per server area, each with its own seed. `resetDb` puts
// everything back to the seed, so every test starts from the same world; in the browser the
// state is also kept across reloads (persist.ts).

import type { AuthSlice } from './auth/records'
import { seedAuth } from './auth/seed'
import type { CompanySlice, SandboxCompany } from './company/records'
import { seedCompany } from './company/seed'
import { type ErpOptionsSlice, seedErpOptions } from './erp/options'
import type { ErpSlice } from './erp/records'
import { seedErp } from './erp/seed'
import type { GoodsSlice } from './goods/records'
import { seedGoods } from './goods/seed'
import type { MessageSlice } from './message/records'
import { seedMessage } from './message/seed'
import type { PassSlice } from './pass/records'
import { seedPass } from './pass/seed'
import type { PaySlice } from './pay/records'
import { seedPay } from './pay/seed'
import { type RepeatsSlice, seedRepeats } from './repeat-records'
import type { SandboxAccount, SandboxUser, SystemSlice } from './system/records'
import { seedSystem } from './system/seed'
import type { TradeSlice } from './trade/records'
import { seedTrade } from './trade/seed'
import { seedVideoFeedback, type VideoFeedbackSlice } from './video/feedback-records'
import type { VideoSlice } from './video/records'
import { seedVideo } from './video/seed'
import { seedWeigh, type WeighSlice } from './weigh/records'

export interface Db {
  auth: AuthSlice
  system: SystemSlice
  company: CompanySlice
  /** Orders, shipments, settlements and invoices: the trading road's records. */
  trade: TradeSlice
  pay: PaySlice
  goods: GoodsSlice
  message: MessageSlice
  video: VideoSlice
  erp: ErpSlice
  pass: PassSlice
  /** What the ERP's document headers choose from. */
  erpOptions: ErpOptionsSlice
  /** The weighing devices. */
  weigh: WeighSlice
  /** Comments, replies and reports on videos and live rooms. */
  videoFeedback: VideoFeedbackSlice
  /** The first answers of calls named by a request id. */
  repeats: RepeatsSlice
}

export type SliceName = keyof Db

const SEEDS: { [K in SliceName]: () => Db[K] } = {
  auth: seedAuth,
  system: seedSystem,
  company: seedCompany,
  trade: seedTrade,
  pay: seedPay,
  goods: seedGoods,
  message: seedMessage,
  video: seedVideo,
  erp: seedErp,
  pass: seedPass,
  erpOptions: seedErpOptions,
  weigh: seedWeigh,
  videoFeedback: seedVideoFeedback,
  repeats: seedRepeats,
}

export const SLICES = Object.keys(SEEDS) as SliceName[]

function seedOf<K extends SliceName>(name: K): Db[K] {
  return SEEDS[name]()
}

export const db = Object.fromEntries(SLICES.map((name) => [name, seedOf(name)])) as unknown as Db

/** Puts one area's state back to its seed. */
export function resetSlice(name: SliceName): void {
  ;(db as Record<SliceName, unknown>)[name] = seedOf(name)
}

export function resetDb(): void {
  for (const name of SLICES) resetSlice(name)
}

export function userById(userId: number): SandboxUser | undefined {
  return db.system.users.find((u) => u.userId === userId)
}

export function userByMobile(mobile: string): SandboxUser | undefined {
  // A cancelled account's number is free again.
  return db.system.users.find((u) => u.mobile === mobile && !u.cancelled)
}

export function accountOf(userId: number): SandboxAccount | undefined {
  return db.system.accounts.find((a) => a.userId === userId)
}

export function companyOfUser(userId: number): SandboxCompany | undefined {
  return db.company.companies.find((c) => c.userId === userId)
}

/**
 * The company a user acts for: the one it registered, else (a sub-account) the one of its tax
 * number. A sub-account quotes and pays its margin as its company does.
 */
export function companyActedFor(user: SandboxUser): SandboxCompany | undefined {
  const tax = user.dutyParagNum
  return (
    companyOfUser(user.userId) ?? (tax ? db.company.companies.find((c) => c.dutyParagNum === tax) : undefined)
  )
}
