/*
 * Checks the refund page's two pure parts without rendering: the state table with its titles, and
 * the texts of the details dialog. Both get records decoded by `FindOrderInfoItem.fromJson`, so
 * the decoder's handling of absent fields is tested along with them.
 */
import { describe, expect, it } from 'vitest'
import type { Side } from '../../../components/record/state-table'
import { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import { refundDetailLines } from './asks'
import { REFUND_STATES, refundTitle } from './refund-states'

/**
 * A minimal order. A `null` dispute has to decode to `undefined`, because the table's key tests
 * `businessDisputes !== undefined`; a `null` kept as such would count as a dispute.
 */
const order = (status: number, refund: number | null, disputed = false) =>
  FindOrderInfoItem.fromJson({
    orderId: 'DD1',
    status,
    refund: refund === null ? null : { refundId: 'TK1', status: refund },
    businessDisputes: disputed ? { recordId: 'JF1' } : null,
  })

// The last three rows match no table entry and get the fallback, a pending body without buttons.
// Order status 7 ignores the refund record, so refund 2 and no refund give the same result. For 6,
// 3, buyer, the dispute flag alone decides whether "platformIn" is offered.
describe('order status × refund status × side → body, title, buttons', () => {
  // biome-ignore format: a table, one state a line
  it.each([
    [6, 0, 'buyer', false, 'refunding', '退款申请中', ['revoke']],
    [6, 1, 'buyer', false, 'refunding', '退款申请中', ['revoke']],
    [6, 0, 'seller', false, 'refunding', '退款申请中', ['refuse', 'agree']],
    [6, 1, 'seller', true, 'refunding', '退款申请中', ['refuse', 'agree']],
    [6, 2, 'buyer', false, 'refundSucess', '退款完成', []],
    [6, 2, 'seller', false, 'refundSucess', '退款完成', []],
    [6, 3, 'buyer', false, 'refundFailed', '退款失败', ['revoke', 'platformIn']],
    [6, 3, 'buyer', true, 'refundFailed', '退款失败', ['revoke']],
    [6, 3, 'seller', false, 'refundFailed', '申请退款', ['agree']],
    [6, 3, 'seller', true, 'refundFailed', '申请退款', ['agree']],
    [7, 2, 'buyer', false, 'refunding', '退款申请中', []],
    [7, null, 'seller', false, 'refunding', '退款申请中', []],
    [6, null, 'buyer', false, 'refunding', '退款申请中', []],
    [6, 5, 'seller', false, 'refunding', '退款申请中', []],
    [1, 0, 'buyer', false, 'refunding', '退款申请中', []],
  ] as const)('order %s, refund %s, %s, disputed %s → %s "%s" %j', (status, refund, side, disputed, body, title, buttons) => {
    const view = REFUND_STATES.viewOf(order(status, refund, disputed), side as Side)
    // Button order matters in this comparison: "refuse" before "agree" is part of the expectation.
    expect(view).toEqual({ body, buttons })
    expect(refundTitle(view.body, side as Side)).toBe(title)
  })
})

describe('the refund-details dialog', () => {
  it.each([
    {
      refund: {
        type: 0,
        refundMoney: 1000,
        reason: '不想要了/ 等不及/了',
        noAgreeReason: '商家已发货/已备/货  ',
        dealTime: '2026-12-14 09:00:00',
      },
      lines: {
        dealTime: '2026-12-14 09:00:00',
        way: '退款方式及金额:  全部退款  1000.0元',
        reason: '退货原因: 不想要了',
        explanation: '详细说明:货  ',
      },
    },
    {
      refund: { type: 1, refundMoney: 12.5, reason: '其他', noAgreeReason: '没有斜杠' },
      lines: {
        dealTime: '',
        way: '退款方式及金额:  部分退款  12.5元',
        reason: '退货原因: 其他',
        explanation: '详细说明:没有斜杠',
      },
    },
    {
      refund: { type: 1 },
      lines: {
        dealTime: '',
        way: '退款方式及金额:  部分退款  元',
        reason: '退货原因: ',
        explanation: '详细说明:',
      },
    },
  ])('cuts the reason at its first "/" and the refusal at its last: $lines.reason', ({ refund, lines }) => {
    // The guard narrows the type, and makes a decoder that drops the refund fail with a clear
    // message.
    const record = FindOrderInfoItem.fromJson({ refund }).refund
    if (!record) throw new Error('no refund decoded')
    expect(refundDetailLines(record)).toEqual(lines)
  })
})
