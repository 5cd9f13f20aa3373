/*
 * Plays the seller, the buyer and an outside merchant against the sandbox's trade records, and
 * checks both the step a call gives back and the record it leaves behind. A refused call must
 * leave the record as it was. The cases expect the seed's values each time, so they count on fresh
 * records for every test. The jump is also read back over HTTP with the buyer's token, to show
 * that hook and server work on the same records.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../../src/config/settings'
import { ACCOUNTS } from '../accounts'
import { db } from '../db'
import { sandboxHooks } from '../hooks'

const trade = sandboxHooks.trade
const settlement = () => db.trade.settlements.find((s) => s.settleId === 'JS202612100001')
/** The seed's shipment waiting for its receipt, and the one waiting for its balance. */
const RECEIVING = 'ZD202612050002'
const UNPAID = 'ZD202612050001'
/**
 * Looked up afresh on every call, so an assertion sees the record after the step and not an object
 * held from before it.
 */
const shipment = (id = RECEIVING) =>
  db.trade.orders.flatMap((o) => o.subsOrders).find((s) => s.subsOrderId === id)

describe('the trading road', () => {
  it.each([
    ['the seller agrees to the settlement', () => trade.as('seller').agreeSettlement('JS202612100001'), true],
    [
      'the buyer cannot agree for the seller',
      () => trade.as('buyer').agreeSettlement('JS202612100001'),
      false,
    ],
    ['the frozen merchant is no party', () => trade.as('frozen').agreeSettlement('JS202612100001'), false],
  ])('%s', (_label, act, agreed) => {
    const step = act()
    expect(step.ok).toBe(agreed)
    expect(settlement()?.state).toBe(agreed ? 1 : 0)
  })

  it.each([
    ['buyer', true, 'refused' as const],
    ['seller', false, 'refused' as const],
    ['frozen', false, 'not-yours' as const],
  ] as const)('only the buyer confirms a receipt (%s)', (role, ok, refusal) => {
    const step = trade.as(role).confirmReceipt(RECEIVING)
    expect(step.ok).toBe(ok)
    // The check narrows the type so that `refusal` can be read; in the buyer's row the refusal
    // only fills the column.
    if (!step.ok) expect(step.refusal).toBe(refusal)
    expect(shipment()?.subStatus).toBe(ok ? 2 : 1)
  })

  it('a jump moves an order and its shipments, and the pages read it from the server', async () => {
    expect(trade.jump('DD202612010001', '4', '2').ok).toBe(true)
    expect(trade.jump('no-such-order', '4').ok).toBe(false)
    const answer = await fetch(`${settings.apiBaseUrl}order/order/findOrderDetails`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `bearer ${ACCOUNTS.buyer.seedToken}` },
      body: JSON.stringify({ orderId: 'DD202612010001', operationRole: '0' }),
    })
    // `toMatchObject` wants arrays of equal length, so the order must answer with exactly three
    // shipments.
    expect(await answer.json()).toMatchObject({
      code: '200',
      data: {
        status: 4,
        subStatusList: ['2', '2', '3'],
        subsOrderInfoList: [2, 2, 2].map((subStatus) => ({ subStatus })),
      },
    })
  })

  it.each([
    ['buyer', true, 'refused' as const],
    ['seller', false, 'refused' as const],
    ['frozen', false, 'not-yours' as const],
  ] as const)('only the buyer sends a shipment back for changes (%s)', (role, ok, refusal) => {
    const step = trade.as(role).returnForChanges(UNPAID, '规格不符')
    expect(step.ok).toBe(ok)
    if (!step.ok) expect(step.refusal).toBe(refusal)
    // A refused return must leave the reason null and the flag 0, not merely report a failure.
    expect(shipment(UNPAID)).toMatchObject(
      ok ? { modifyReason: '规格不符', modifyFlag: 1 } : { modifyReason: null, modifyFlag: 0 },
    )
  })
})
