import { db } from '../../db'
import type { SandboxUser } from '../../system/records'
import { sideOnOrder } from '../parties'
import type { TradeSettlement } from '../records'
import { move } from '../road'
import { findOrder } from './order'
import { done, refused, type Step } from './step'

/** The seller agrees to an advance settlement, confirmed by an SMS code when one was asked for. */
export function agreeSettlement(
  user: SandboxUser,
  settleId: unknown,
  codeAccepted = true,
): Step<TradeSettlement> {
  const settle = db.trade.settlements.find((s) => s.settleId === settleId)
  const order = settle && findOrder(settle.orderId)
  if (!settle || !order) return refused('结算单不存在')
  const agreed = move('agreeSettlement', settle.state, sideOnOrder(user, order))
  if (!agreed.ok) return agreed
  if (!codeAccepted) return refused('验证码错误')
  settle.state = agreed.value
  return done(settle)
}
