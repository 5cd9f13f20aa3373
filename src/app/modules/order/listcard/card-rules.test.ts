/*
 * Checks the rules that turn a decoded order, shipment or demand into what its list card shows and
 * opens: status text and colour, badges, goods and time lines, buttons, menus and tap targets.
 * Small builders pass partial JSON through the models' own `fromJson`, so each case exercises the
 * decoder together with the rule and names only the fields it depends on. Most cases are table
 * rows of state, side and expected result, because the buyer's and the seller's cards differ in
 * small details of wording, cut length and arguments. The cases share no mutable state and can run
 * in any order.
 */
import { describe, expect, it } from 'vitest'
import type { Side } from '../../../data/model/code-table'
import { DemandSingleListItem } from '../../../data/model/demend-model/demandSingleList'
import { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import { SubsOrderModelItem } from '../../../data/model/order-model/subsOrderModel'
import {
  bargainMark,
  contractButton,
  demandGoodsText,
  demandMenu,
  demandStatus,
  demandTap,
  invoiceBadge,
  orderGoodsText,
  orderMenu,
  orderStatus,
  orderTap,
  orderTimeText,
  quotationCount,
  releaseTag,
  reviewButton,
  shipmentGoodsText,
  shipmentStatus,
  shipmentTap,
  shipmentTimeText,
} from './card-rules'

/**
 * The defaults come before the spread, so a case can replace `orderId`; the targets expected below
 * rely on 'DD1' staying in place.
 */
const order = (json: Record<string, unknown>) => FindOrderInfoItem.fromJson({ orderId: 'DD1', ...json })
const sub = (json: Record<string, unknown>) => SubsOrderModelItem.fromJson({ orderId: 'DD1', ...json })
/**
 * `demandDetails` is written after `...json`, so the mapped list replaces the raw one and each
 * line gains the two ids unless it brings its own. Leaving the field out gives one default line;
 * an explicit empty list stays empty, since `??` steps in only for null or undefined.
 */
const demand = (json: Record<string, unknown>) =>
  DemandSingleListItem.fromJson({
    demandId: 9,
    userId: 1,
    demandOrder: 'XQ1',
    ...json,
    demandDetails: ((json.demandDetails as object[] | undefined) ?? [{ variety: '无缝钢管' }]).map(
      (line) => ({
        detailsId: 1,
        demandId: 9,
        ...line,
      }),
    ),
  })

describe('the order cards', () => {
  it.each([
    [0, 'buyer', [['待支付定金', 'accentBlue']]],
    [1, 'buyer', [['待发货', 'accentBlue']]],
    [3, 'buyer', [['交易成功', 'text']]],
    [4, 'seller', [['交易关闭', 'text']]],
    [5, 'buyer', [['交易终止', 'text']]],
    [6, 'buyer', [['退款申请', 'red']]],
    [7, 'seller', [['退款完成', 'red']]],
    [8, 'buyer', [['结算申请', 'red']]],
    [9, 'buyer', [['结算完成', 'red']]],
    [10, 'buyer', [['待评价', 'text']]],
    [11, 'buyer', []],
  ] as const)('state %i, %s: %j', (status, side, pieces) => {
    // States missing from the colour map, such as 3, 4, 5 and 10, fall back to 'text'. State 11
    // has no label, so the card gets an empty list and not one blank piece.
    expect(orderStatus(order({ status }), side).map((p) => [p.text, p.colour])).toEqual(pieces)
  })

  it.each([
    [
      ['0', '1', '3'],
      'buyer',
      [
        ['待支付货款 ', 'text'],
        ['待收货 ', 'text'],
        ['数量异议 ', 'red'],
      ],
    ],
    [
      ['0', '2'],
      'seller',
      [
        ['待收取货款 ', 'text'],
        ['已确认收货 ', 'text'],
      ],
    ],
    [[], 'buyer', []],
  ] as const)('state 2 with shipments %j (%s) reads one text each', (list, side, pieces) => {
    // State 2 takes its text from the shipments, one piece per entry in the list's order. The
    // blank ending each text keeps neighbouring pieces apart and is part of the expected value.
    // Only entry '0' reads differently for the seller, who collects the payment the buyer owes.
    expect(
      orderStatus(order({ status: 2, subStatusList: list }), side).map((p) => [p.text, p.colour]),
    ).toEqual(pieces)
    // A state 2 order without a shipment list yields no pieces; it does not fall back to a label
    // for the state itself.
    expect(orderStatus(order({ status: 2 }), side)).toEqual([])
  })

  it.each([
    [3, 0, 'toInvoice', undefined],
    [3, 1, 'invoicing', 'invoicing'],
    [9, 2, 'invoiced', 'invoiced'],
    [9, 0, 'toInvoice', undefined],
    [4, 1, undefined, undefined],
    [3, 5, undefined, undefined],
  ])('state %i with makeInvoice %i: the buyer’s badge %s, the seller’s %s', (status, makeInvoice, b, s) => {
    const o = order({ status, makeInvoice })
    // The order state is tested before the invoice flag, so state 4 with flag 1 shows nothing.
    // Flag 0 is the one value on which the sides differ, and an unknown flag such as 5 shows no
    // badge to either.
    expect(invoiceBadge(o, 'buyer')).toBe(b)
    expect(invoiceBadge(o, 'seller')).toBe(s)
  })

  it.each([
    ['all', 'buyer', '2026-12-01 10:20:00'],
    ['', 'buyer', '订单时间2026-12-01 10:20:00'],
    ['all', 'seller', '2026-12-01 10:20:00'],
    ['', 'seller', '订单时间:2026-12-01 10:20:00'],
  ] as const)('the time in tab "%s" on the %s card', (tab, side, text) => {
    // The prefix differs by one character: the buyer's has no colon, the seller's an ASCII one,
    // and the shipment card further down uses a full-width one.
    expect(orderTimeText(order({ createTime: '2026-12-01 10:20:00' }), tab, side)).toBe(text)
  })

  it.each([
    ['buyer', '无缝钢管钢管 219*8*12 Q345BQ34 12.5吨'],
    ['seller', '无缝钢管钢管 219*8*12 Q345BQ 12.5吨'],
  ] as const)('the goods line cut on the %s card', (side, text) => {
    // Each text is longer than its limit: variety has 7 characters and is cut to 6, specification
    // 9 to 8, and material 9 to 8 for the buyer or 6 for the seller. The quantity is never cut.
    const line = {
      variety: '无缝钢管钢管厚',
      specification: '219*8*123',
      material: 'Q345BQ345',
      quantity: 12.5,
    }
    expect(orderGoodsText(order({ orderGoodsList: [line] }), side)).toBe(text)
    // Without a goods line the result is empty, not a lone "吨".
    expect(orderGoodsText(order({}), side)).toBe('')
  })

  it('texts of exactly the cut length stay whole', () => {
    // The lengths are exactly 6, 8 and 8, the buyer's limits, which catches an off-by-one in the
    // cut.
    const line = { variety: '无缝钢管钢管', specification: '219*8*12', material: 'Q345BQ34', quantity: 1 }
    expect(orderGoodsText(order({ orderGoodsList: [line] }), 'buyer')).toBe(
      '无缝钢管钢管 219*8*12 Q345BQ34 1吨',
    )
  })

  it.each([
    [3, 1, 'buyer', '查看评价'],
    [9, 2, 'buyer', '写评价'],
    [10, 0, 'buyer', undefined],
    [1, 1, 'buyer', '查看评价'],
    [3, undefined, 'buyer', '查看评价'],
    [3, 2, 'seller', '查看评价'],
    [3, 1, 'seller', '写评价'],
    [9, 0, 'seller', '写评价'],
    [4, 0, 'seller', undefined],
  ] as const)('state %i, commentFlag %j, %s: %s', (status, commentFlag, side, label) => {
    // The flag decides first: the buyer may write on 0 or 2, the seller on 0 or 1, and any other
    // value, undefined included, offers viewing whatever the order's state. Only a writable flag
    // goes on to need state 3 or 9, which is why state 10 with flag 0 has no button while state 1
    // with flag 1 has one.
    expect(reviewButton(order({ status, commentFlag }), side)?.label).toBe(label)
  })

  it('the review pages get the order, the whole goods line and the side', () => {
    const line = { variety: '无缝钢管钢管厚', specification: 'a', material: 'b', quantity: 2 }
    const o = order({
      status: 3,
      commentFlag: 0,
      soldCompanyName: '宁昊',
      boughtLinkman: '李',
      orderGoodsList: [line],
    })
    // The review page names the goods uncut, so the 7-character variety survives here although the
    // card would shorten it. The company is the other party: the seller's company name for the
    // buyer, the buyer's contact for the seller.
    expect(reviewButton(o, 'buyer')?.target).toEqual({
      route: '/buyer-review',
      arguments: { company: '宁昊', orderId: 'DD1', good: '无缝钢管钢管厚 a b 2吨' },
    })
    expect(reviewButton(o, 'seller')?.target).toEqual({
      route: '/buyer-review',
      arguments: { company: '李', orderId: 'DD1', good: '无缝钢管钢管厚 a b 2吨', type: 'seller' },
    })
    // No status is given, yet a button appears, because flag 3 is settled before the state is
    // looked at.
    expect(reviewButton(order({ commentFlag: 3 }), 'seller')?.target).toEqual({
      route: '/look-order-review',
      arguments: { orderId: 'DD1', type: 'seller' },
    })
  })

  it.each([
    [5, 1, 'buyer', ['查看询价单', '删除订单']],
    [4, 2, 'buyer', ['查看询价单', '再次询价', '删除订单']],
    [3, 0, 'buyer', ['查看询价单', '申请开票']],
    [1, 0, 'buyer', ['查看询价单']],
    [5, 0, 'seller', ['查看报价单']],
    [4, 0, 'seller', ['查看报价单', '删除订单']],
  ] as const)('state %i, releaseWay %i, %s: menu %j', (status, releaseWay, side, menu) => {
    // Order matters in this comparison. Of the release ways only 1 removes "再次询价", so way 2 keeps
    // it, and the seller may delete in state 4 but not in state 5.
    expect(orderMenu(order({ status, releaseWay }), side)).toEqual(menu)
  })

  it.each([
    [0, 'buyer', { route: '/order-dj', arguments: { FindOrderInfoItem: 'DD1' } }],
    [1, 'buyer', { route: '/order-wait-fh', arguments: { orderId: 'DD1', pageType: 'order-wait-fh' } }],
    [2, 'buyer', { route: '/order-wait-fh', arguments: { orderId: 'DD1', pageType: 'order-wait-hk' } }],
    [3, 'buyer', { route: '/order-wait-fh', arguments: { orderId: 'DD1', pageType: 'trade-success' } }],
    [4, 'buyer', { route: '/order-trade-close', arguments: { FindOrderInfoItem: 'DD1', type: '' } }],
    [6, 'buyer', { route: '/order-apply-refunding', arguments: { orderId: 'DD1' } }],
    [7, 'buyer', { route: '/order-apply-refunding', arguments: { orderId: 'DD1' } }],
    [8, 'buyer', { route: '/order-settlement', arguments: { orderId: 'DD1', status: 8, type: '' } }],
    [9, 'buyer', { route: '/order-settlement', arguments: { orderId: 'DD1', status: 9, type: '' } }],
    [5, 'buyer', undefined],
    [10, 'buyer', undefined],
    [0, 'seller', { route: '/order-dj', arguments: { FindOrderInfoItem: 'DD1', type: 'seller' } }],
    [1, 'seller', { route: '/order-wait-fh', arguments: { orderId: 'DD1', type: 'seller' } }],
    [
      2,
      'seller',
      { route: '/order-wait-fh', arguments: { orderId: 'DD1', type: 'seller', title: '订单发货' } },
    ],
    [
      3,
      'seller',
      { route: '/order-wait-fh', arguments: { orderId: 'DD1', pageType: 'trade-success', type: 'seller' } },
    ],
    [4, 'seller', { route: '/order-trade-close', arguments: { FindOrderInfoItem: 'DD1', type: 'seller' } }],
    [6, 'seller', { route: '/order-apply-refunding', arguments: { orderId: 'DD1', type: 'seller' } }],
    [8, 'seller', { route: '/order-settlement', arguments: { orderId: 'DD1', type: 'seller' } }],
    [10, 'seller', undefined],
  ] as const)('a tap in state %i (%s) opens %j', (status, side, target) => {
    // Under the key `FindOrderInfoItem` travels the order number, not the record. The buyer's
    // settlement target also carries the status, so 8 and 9 give different arguments; the seller's
    // leaves it out.
    expect(orderTap(order({ status }), side as Side)).toEqual(target)
  })
})

describe('the shipment cards', () => {
  it.each([
    [0, 'buyer', '待支付货款'],
    [0, 'seller', '待收取货款'],
    [1, 'buyer', '待收货'],
    [1, 'seller', '待收货'],
  ] as const)('sub-state %i, %s: %s', (subStatus, side, text) => {
    expect(shipmentStatus(sub({ subStatus }), side)).toBe(text)
  })

  it('time and goods lines', () => {
    const line = { variety: '无缝钢管钢管厚', specification: '219*8*123', material: 'Q345BQ3', quantity: 5 }
    const s = sub({ createTime: '2026-12-05 09:30:00', subsOrderGoodsList: [line] })
    expect(shipmentTimeText(s)).toBe('订单时间：2026-12-05 09:30:00')
    // The material limits are the reverse of the order card's: here the buyer's is 6, cutting
    // 'Q345BQ3' to 'Q345BQ', while the seller's 8 leaves all 7 characters. Only the buyer's line
    // has double blanks and the quantity.
    expect(shipmentGoodsText(s, 'buyer')).toBe('无缝钢管钢管  219*8*12  Q345BQ  5吨')
    expect(shipmentGoodsText(s, 'seller')).toBe('无缝钢管钢管 219*8*12 Q345BQ3')
  })

  it.each([
    [0, 'buyer', 2, { route: '/order-wait-fh', arguments: { orderId: 'DD1', pageType: 'order-wait-hk' } }],
    [1, 'buyer', 2, { route: '/order-wait-fh', arguments: { orderId: 'DD1', pageType: 'order-wait-sh' } }],
    [0, 'buyer', 8, { route: '/order-settlement', arguments: { orderId: 'DD1' } }],
    [
      0,
      'seller',
      undefined,
      { route: '/order-wait-fh', arguments: { orderId: 'DD1', type: 'seller', title: '订单发货' } },
    ],
    [
      1,
      'seller',
      undefined,
      { route: '/order-wait-fh', arguments: { orderId: 'DD1', type: 'seller', title: '订单发货' } },
    ],
    [2, 'buyer', 2, undefined],
  ] as const)('sub-state %i (%s) of an order in state %j opens %j', (subStatus, side, status, target) => {
    // For the buyer, order state 8 overrides the sub-state: sub-state 0 opens the payment page in
    // state 2 but settlement in state 8. The seller's target needs no order state, so undefined is
    // passed.
    expect(shipmentTap(sub({ subStatus }), side, status)).toEqual(target)
  })
})

describe('the inquiry card', () => {
  it.each([
    [0, '待审核', 'accentBlue'],
    [1, '审核未通过', 'accentBlue'],
    [2, '待报价', 'text'],
    [3, '待选商', 'accentBlue'],
    [4, '已选中', 'text'],
    [5, '已失效', 'textMid'],
  ])('state %i: %s in %s', (demandStatus_, text, colour) => {
    expect(demandStatus(demand({ demandStatus: demandStatus_ }))).toEqual({ text, colour })
  })

  it('another status, or one sent as text, shows nothing', () => {
    expect(demandStatus(demand({ demandStatus: 6 }))).toBeUndefined()
    // The rule demands a number, so a numeric string is not converted to the state it spells.
    expect(demandStatus(demand({ demandStatus: '2' }))).toBeUndefined()
  })

  it.each([
    [3, 0, undefined, '暂无报价'],
    [3, 3, undefined, '当前报价3家'],
    [5, 0, undefined, '暂无报价'],
    [1, 3, undefined, undefined],
    [3, 0, 2, '暂无报价'],
  ])('state %i with %i quotations (bargain %j): %s', (status, count, bargainState, text) => {
    // A count appears only in states 3 and 5, so three quotations in state 1 stay hidden. The
    // bargain state has no influence on this text.
    expect(
      quotationCount(demand({ demandStatus: status, quotationCurrentNumber: count, bargainState })),
    ).toBe(text)
  })

  it.each([
    [3, 1, undefined, 'buyer_bargain', undefined],
    [3, 2, undefined, 'seller_offer', undefined],
    [4, 1, undefined, undefined, undefined],
    [4, undefined, 0, undefined, '签订合同'],
    [4, undefined, 1, undefined, '合同签订中'],
    [4, undefined, 2, undefined, '合同已完成'],
    [3, undefined, 1, undefined, undefined],
  ])(
    'state %i, bargain %j, contract %j: mark %s, button %s',
    (status, bargainState, contractState, mark, button) => {
      const d = demand({ demandStatus: status, bargainState, contractState })
      expect(bargainMark(d)).toBe(mark)
      // Contract state 0 must still give a button, so the rule compares with undefined and not by
      // truthiness. Mark and button exclude each other, as one needs state 3 and the other state
      // 4.
      expect(contractButton(d)).toBe(button)
    },
  )

  it.each([
    [5, 0, 'recycle', ['恢复询价', '删除询价']],
    [5, 2, 'recycle', ['删除询价']],
    [3, 0, 'query', ['再次询价', '删除询价']],
    [4, 0, 'query', ['删除询价']],
    [2, 3, 'query', ['删除询价']],
    [2, undefined, 'query', ['再次询价', '删除询价']],
  ] as const)('state %i, releaseWay %j, tab %s: menu %j', (status, releaseWay, tab, menu) => {
    // Release ways 1 to 3 carry a tag and block asking again in both tabs; 0 and undefined do not.
    // State 4 blocks it in the query tab as well, and deleting is offered in every case.
    expect(demandMenu(demand({ demandStatus: status, releaseWay }), tab)).toEqual(menu)
  })

  it('tags, goods line and tap', () => {
    // `map` also passes the index, which is harmless because `releaseTag` takes a single
    // parameter.
    expect([0, 1, 2, 3, 4].map(releaseTag)).toEqual([undefined, 'dxbk', 'dpbk', 'yqbk', undefined])
    const d = demand({
      demandDetails: [{ variety: '无缝钢管钢管厚', specification: '219*8*123', material: 'Q345BQ345' }],
    })
    expect(demandGoodsText(d)).toBe('无缝钢管钢管  219*8*12  Q345BQ34')
    // The target carries the demand's order number 'XQ1', not its numeric id 9.
    expect(demandTap(d)).toEqual({
      route: '/qutoe-purchase-detail',
      arguments: { DemandSingleListItem: 'XQ1' },
    })
  })
})
