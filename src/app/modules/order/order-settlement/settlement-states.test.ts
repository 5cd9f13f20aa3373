/*
 * Pins down which body, buttons and title an order's settlement page gets, and how the undelivered
 * quantity of a goods line reads. Both tables build their records with fromJson, so each case runs
 * from raw field values to the final result.
 */
import { describe, expect, it } from 'vitest'
import type { Side } from '../../../components/record/state-table'
import { FindOrderInfoItem, OrderGoodsList } from '../../../data/model/order-model/findOrderInfoPageModel'
import { remainingQuantity } from './sections'
import { SETTLEMENT_STATES, settlementTitle } from './settlement-states'

/**
 * Null gives an order with no settlement record, 'no status' a record whose status is absent; with
 * order status 8 both must land on the table's fallback.
 */
const order = (status: number, settle: number | null | 'no status') =>
  FindOrderInfoItem.fromJson({
    orderId: 'DD1',
    status,
    advanceSettleInfo:
      settle === null
        ? null
        : settle === 'no status'
          ? { settleId: 'JS1' }
          : { settleId: 'JS1', status: settle },
  })

describe('order status × settlement status × side → body and title', () => {
  // biome-ignore format: a table, one state a line
  it.each([
    [9, 3, 'buyer', 'settledSucess', '结算成功', []],
    [9, null, 'seller', 'settledSucess', '结算成功', []],
    [8, 2, 'buyer', 'settled', '申请结算中', []],
    [8, 0, 'buyer', 'settling', '申请结算中', []],
    [8, 1, 'buyer', 'settling', '申请结算中', []],
    [8, 0, 'seller', 'settlingSolder', '申请结算中', []],
    [8, 1, 'seller', 'settlingSolder', '申请结算中', []],
    [8, 3, 'buyer', 'settledFailed', '申请结算中', ['revoke', 'platformIn']],
    [8, 3, 'seller', 'settledFailed', '申请结算中', ['agree']],
    [8, 5, 'seller', 'settling', '申请结算中', []],
    [8, 'no status', 'buyer', 'settling', '申请结算中', []],
    [8, null, 'seller', 'settling', '申请结算中', []],
  ] as const)('order %s, settlement %s, %s → %s', (status, settle, side, body, title, buttons) => {
    // Settlement status 5 has no row, so even a seller gets the fallback body settling, where 0
    // and 1 give a seller settlingSolder.
    const view = SETTLEMENT_STATES.viewOf(order(status, settle), side as Side)
    expect(view).toEqual({ body, buttons })
    expect(settlementTitle(view.body)).toBe(title)
  })
})

describe('what is left to deliver of a goods line', () => {
  // A missing deliveryWeight counts as 0, so 10 reads 10.0, and 3.12345 is rounded to three
  // decimals.
  it.each([
    [{ quantity: 10.5, deliveryWeight: 4.25 }, '6.25'],
    [{ quantity: 10 }, '10.0'],
    [{ quantity: 12.5, deliveryWeight: 0 }, '12.5'],
    [{ quantity: 1.1, deliveryWeight: 0.2 }, '0.9'],
    [{ quantity: 3.12345 }, '3.123'],
  ])('%j → %s', (line, text) => {
    expect(remainingQuantity(OrderGoodsList.fromJson(line))).toBe(text)
  })
})
