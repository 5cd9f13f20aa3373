import { db } from '../../db'
import type { SandboxUser } from '../../system/records'
import { notify } from '../notify'
import type { TradeDemand } from '../records'
import { move, NEW } from '../road'
import { dayNumber, serverTime } from './day-number'
import { newSheet } from './sheet'
import { done, refused, type Step } from './step'

/** What a buyer asks for in a demand; the handler has checked its form. */
export type DemandInput = Omit<TradeDemand, 'demandId' | 'demandOrder' | 'userId' | 'status' | 'createTime'>

/**
 * The buyer publishes a demand, open for quotations at once. Every company addressed (those that
 * hold one of its lines, "dutyParagNum", unless the buyer named them) gets a sheet waiting for
 * its quotation and a push notice; a public demand addresses none. A buyer cannot address its
 * own company.
 */
export function publishDemand(
  user: SandboxUser,
  input: DemandInput,
  now = Date.now(),
  /** The companies addressed, by tax number, where the buyer chose them rather than its lines. */
  addressedTo?: readonly string[],
): Step<TradeDemand> {
  const addressed = [
    ...new Set(
      addressedTo ??
        input.demandDetails
          .map((line) => line.dutyParagNum)
          .filter((tax): tax is string => typeof tax === 'string' && tax !== ''),
    ),
  ]
  if (user.dutyParagNum && addressed.includes(user.dutyParagNum)) return refused('不能向本公司询价')
  // Whoever publishes a demand is its buyer.
  const opened = move('publishDemand', NEW, 'buyer')
  if (!opened.ok) return opened
  const demandId = Math.max(0, ...db.trade.demands.map((d) => d.demandId)) + 1
  const demand: TradeDemand = {
    ...input,
    demandId,
    demandOrder: dayNumber(
      'XQ',
      now,
      db.trade.demands.map((d) => d.demandOrder),
    ),
    userId: user.userId,
    status: opened.value,
    createTime: serverTime(now),
  }
  db.trade.demands.push(demand)
  for (const dutyParagNum of addressed) db.trade.sheets.push(newSheet(demand.demandOrder, dutyParagNum, now))
  for (const dutyParagNum of addressed) {
    const holder = db.system.users.find((u) => u.dutyParagNum === dutyParagNum)
    notify({
      dutyParagNum,
      userId: holder?.userId ?? null,
      alert: '您有新的询价单',
      extras: {
        skipMark: '13',
        // The notice names the demand by its number under "demandId".
        skipParameter: JSON.stringify({ demandId: demand.demandOrder }),
        content: '您有新的询价单',
        sound: 'notice',
      },
    })
  }
  return done(demand)
}

/** The buyer deletes demands of its own; one that is another's (or none) refuses the whole batch. */
export function deleteDemands(user: SandboxUser, demandIds: readonly number[]): Step<TradeDemand[]> {
  const found = demandIds.map((id) => db.trade.demands.find((d) => d.demandId === id && !d.deleted))
  if (found.length === 0 || found.some((d) => d === undefined || d.userId !== user.userId))
    return refused('询价单不存在')
  const demands = found as TradeDemand[]
  for (const demand of demands) demand.deleted = true
  return done(demands)
}
