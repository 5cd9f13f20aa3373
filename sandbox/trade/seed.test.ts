/*
 * Checks the sandbox's seeded trade data: that it covers the listed states, that the client's
 * model classes decode it, and that its deposits, fees and weights agree across records. The tests
 * get at the data in three ways: through the functions on `trade`, through the arrays in
 * `db.trade`, and through HTTP posts that carry a role's seed token. Most cases are tables whose
 * rows hold functions, so the data is read when a case runs and not while the table is built. The
 * jump cases differ from the other table cases in that they move a record to a new state before
 * reading it back.
 */
import { describe, expect, it } from 'vitest'
import { QuoteDemand } from '../../src/app/data/model/demend-model/quote_demnad'
import { FindOrderInfoItem } from '../../src/app/data/model/order-model/findOrderInfoPageModel'
import { SubsOrderModelItem } from '../../src/app/data/model/order-model/subsOrderModel'
import { AlreadyOfferModelItem } from '../../src/app/data/model/quotation-model/alreadyOfferModel'
import { QuoteDetail } from '../../src/app/data/model/quotation-model/quote_detail'
import { SellListModelItem } from '../../src/app/data/model/quotation-model/SellListModel'
import { settings } from '../../src/config/settings'
import { ACCOUNTS, type Role } from '../accounts'
import { db } from '../db'
import { sandboxHooks } from '../hooks'
import { kgOf } from '../money'
import { orderRecord, subsOrderRecord } from '../order/records'
import { alreadyOfferRecord, quoteDetailRecord, sellListRecord } from '../quotation/records'
import { quoteDemandRecord } from './demand-view'
import { ORDER_STATUS, SUB_STATUS, type TradeOrder } from './records'

const trade = sandboxHooks.trade
const { buyer, seller } = ACCOUNTS
/**
 * Counts from zero and leaves `n` out, so `range(11)` is 0 to 10.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i)
/**
 * Sorts by numeric value because the default sort compares as text and would put 10 before 2. The
 * values keep their own type: demand states are strings, so their expected list is `'0'` to `'5'`
 * and not numbers.
 */
const distinct = <T>(values: T[]) => [...new Set(values)].sort((a, b) => Number(a) - Number(b))

async function post(role: Role, path: string, body?: unknown, query = '') {
  // The path loses its leading slash here, so the base URL has to end with one. The query is
  // appended as it stands and must bring its own `?`. Without a body nothing is serialized, which
  // suits the calls that pass everything in the query.
  const answer = await fetch(`${settings.apiBaseUrl}${path.slice(1)}${query}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${ACCOUNTS[role].seedToken}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  // The outcome the tests compare is the `code` string inside the JSON, such as `'200'` or
  // `'403'`; the HTTP status is not looked at.
  return (await answer.json()) as { code: string; data: unknown }
}

describe('the seed holds every state the pages show, for the buyer and the seller', () => {
  // Both sides must match, so an order of this buyer with another seller does not help to cover a
  // state.
  const ours = () =>
    trade.orders().filter((o) => o.boughtUserId === buyer.userId && o.soldUserId === seller.userId)
  const demands = () => trade.demands().filter((d) => d.userId === buyer.userId)
  // Picks sheets by the demand they answer and not by who wrote them, so sheets of several sellers
  // count.
  const sheets = () => trade.sheets().filter((s) => demands().some((d) => d.demandOrder === s.demandOrder))

  it.each([
    ['order states', () => distinct(ours().map((o) => o.status)), range(11)],
    ['payment channels', () => distinct(ours().map((o) => o.payMode)), [0, 1]],
    [
      'shipment states',
      () => distinct(ours().flatMap((o) => o.subsOrders.map((s) => s.subStatus))),
      [0, 1, 2],
    ],
    ['settlement states', () => distinct(trade.settlements().map((s) => s.state)), [0, 1, 2, 3]],
    ['refund states', () => distinct(trade.refunds().map((r) => r.state)), [0, 1, 2, 3]],
    ['demand states', () => distinct(demands().map((d) => d.status)), ['0', '1', '2', '3', '4', '5']],
    ['publication ways', () => distinct(demands().map((d) => d.releaseWay)), [0, 1, 2, 3]],
    ['sheet states', () => distinct(sheets().map((s) => s.quotationStatus)), [0, 1, 2, 3, 4, 5]],
    [
      'the seller’s own sheet states',
      () =>
        distinct(
          trade
            .sheets()
            .filter((s) => s.dutyParagNum === seller.dutyParagNum)
            .map((s) => s.quotationStatus),
        ),
      [0, 1, 2, 3, 4, 5],
    ],
    ['bargain states', () => distinct(sheets().map((s) => s.bargainStatus)), [0, 1, 2]],
    [
      'line bargain states',
      () => distinct(sheets().flatMap((s) => s.offer?.details.map((l) => l.bargainState) ?? [])),
      [0, 1, 2],
    ],
  ] as const)('%s', (_label, found, expected) => {
    // Compares the whole list, so a state that the seed lacks fails the case, and so does one that
    // is not expected. With `[0, 1, 2]` expected, both `[0, 2]` and `[0, 1, 2, 3]` fail.
    expect(found()).toEqual(expected)
  })

  it('a sent-back shipment, a line without goods, a dispute, and several offers on one demand', () => {
    expect(
      ours()
        .flatMap((o) => o.subsOrders)
        .some((s) => s.modifyFlag === 1),
    ).toBe(true)
    // A sheet still waiting has a null `offer`; the optional chain then gives undefined, which
    // `some` takes as no match. The line without goods must be on a sheet in a state other than 5.
    expect(
      sheets().some((s) => s.offer?.details.some((l) => l.notAvailable === 1) && s.quotationStatus !== 5),
    ).toBe(true)
    expect(trade.disputes()).toHaveLength(1)
    expect(trade.quotationsOf('XQ202612020001').map((s) => s.soldUserId)).toEqual([
      seller.userId,
      ACCOUNTS.secondSeller.userId,
      ACCOUNTS.thirdSeller.userId,
    ])
  })

  it('a demand directed at three suppliers, one of whom quoted', () => {
    const directed = demands().filter((d) => d.releaseWay === 1)
    // The outer array holds one pair, so exactly one demand may have publication way 1. Its pair
    // says that three sheets exist but only one counts as a quotation.
    expect(
      directed.map((d) => [trade.sheetsOf(d.demandOrder).length, trade.quotationsOf(d.demandOrder).length]),
    ).toEqual([[3, 1]])
  })

  it('finished settlements in every invoice state, each order carrying its invoice number', () => {
    const finished = ours()
      .filter((o) => o.status === 9)
      .map((o) => {
        const settle = trade.settlements().find((s) => s.orderId === o.orderId)
        const invoice = trade.invoices().find((i) => i.orderId === o.orderId)
        // `titled` has three values: undefined when the order has no invoice, false when the
        // invoice has no `invoiceId`, and true when it has one. `numbered` covers both cases: with
        // an invoice the two numbers must be equal, and without one the order's number must be
        // null.
        return {
          makeInvoice: orderRecord(o).makeInvoice,
          titled: invoice ? invoice.invoiceId !== null : undefined,
          settled: settle?.state === 2,
          numbered: invoice ? o.invoiceNo === invoice.invoiceNo : o.invoiceNo === null,
        }
      })
    expect(finished).toHaveLength(4)
    expect(finished.every((f) => f.settled && f.numbered)).toBe(true)
    // Turns each order into a label so that one comparison covers the combinations: no invoice
    // with `makeInvoice` 0 gives `'0'`, and an invoice with a null id gives `'1 untitled'`.
    // Sorting makes the order of the seed irrelevant.
    expect(
      finished
        .map((f) => `${f.makeInvoice}${f.titled === undefined ? '' : f.titled ? ' titled' : ' untitled'}`)
        .sort(),
    ).toEqual(['0', '1 titled', '1 untitled', '2 titled'])
  })

  it('two pages of succeeded orders', async () => {
    const body = { pageSize: 10, boughtAccount: buyer.mobile, soldAccount: null, status: '3' }
    const pages = await Promise.all(
      [1, 2].map((pageNum) => post('buyer', '/order/order/findOrderInfoPage', { ...body, pageNum })),
    )
    // Thirteen matching orders at ten a page leave three for the second page. `Promise.all` keeps
    // the order of the requests, so the first length belongs to page 1 whichever answer arrives
    // first.
    expect(pages.map((p) => (p.data as { rows: unknown[]; total: number }).rows.length)).toEqual([10, 3])
  })
})

describe('the quotation loads answer the party the token names', () => {
  const SHEET = 'BJ202612030002'
  it.each([
    [
      'findQuotations, the sheet’s seller',
      'seller',
      '/quotation/offerSheet/findQuotations',
      { quotationOrder: SHEET },
      '',
      '200',
    ],
    [
      'findQuotations, another seller',
      'secondSeller',
      '/quotation/offerSheet/findQuotations',
      { quotationOrder: SHEET },
      '',
      '403',
    ],
    [
      'findQuotations, the buyer',
      'buyer',
      '/quotation/offerSheet/findQuotations',
      { quotationOrder: SHEET },
      '',
      '403',
    ],
    [
      'selectDemand, a seller it reached',
      'seller',
      '/demand/single/selectDemand',
      undefined,
      '?demandOrder=XQ202612050001&quotationStatus=0',
      '200',
    ],
    [
      'selectDemand, a seller it did not reach',
      'frozen',
      '/demand/single/selectDemand',
      undefined,
      '?demandOrder=XQ202612050001&quotationStatus=0',
      '403',
    ],
    [
      'alreadyOffer, its buyer',
      'buyer',
      '/quotation/offerSheet/alreadyOffer',
      { demandOrder: 'XQ202612020001' },
      '',
      '200',
    ],
    [
      'alreadyOffer, a seller',
      'seller',
      '/quotation/offerSheet/alreadyOffer',
      { demandOrder: 'XQ202612020001' },
      '',
      '403',
    ],
  ] as const)('%s', async (_label, role, path, body, query, code) => {
    expect((await post(role, path, body, query)).code).toBe(code)
  })

  it('the seller reads its sheet, the buyer every sheet on its demand', async () => {
    const sheet = await post('seller', '/quotation/offerSheet/findQuotations', { quotationOrder: SHEET })
    // The array must hold exactly one sheet, while `objectContaining` leaves its other keys free.
    expect(sheet.data).toEqual([
      expect.objectContaining({ quotationOrder: SHEET, quotationStatus: 0, grossAmount: 43500 }),
    ])
    const offers = await post('buyer', '/quotation/offerSheet/alreadyOffer', {
      demandOrder: 'XQ202612020001',
    })
    expect((offers.data as Array<{ companyAbbreviation: string }>).map((o) => o.companyAbbreviation)).toEqual(
      ['禾岳钢管', '宁昊钢管', '翊海螺旋'],
    )
  })
})

describe('a jump moves any record by its number', () => {
  it.each([
    [
      'an order',
      'DD202612110001',
      3,
      () => trade.orders().find((o) => o.orderId === 'DD202612110001')?.status,
    ],
    ['a shipment', 'ZD202612050001', 2, () => trade.orders()[0]?.subsOrders[0]?.subStatus],
    [
      'a sheet',
      'BJ202612030002',
      2,
      () => trade.sheets().find((s) => s.quotationOrder === 'BJ202612030002')?.quotationStatus,
    ],
    ['a settlement', 'JS202612100001', 2, () => trade.settlements()[0]?.state],
    ['a refund', 'TK202612130001', 3, () => trade.refunds()[0]?.state],
    [
      'a demand',
      'XQ202612150001',
      '5',
      () => trade.demands().find((d) => d.demandOrder === 'XQ202612150001')?.status,
    ],
  ] as const)('%s', (_label, id, state, read) => {
    expect(trade.jump(id, state).ok).toBe(true)
    // Reads the record again after the jump. `toBe` also checks the type, so the demand's state
    // must come back as the string `'5'`. The shipment, settlement and refund rows read the first
    // record by position, so the number they jump must belong to that first record.
    expect(read()).toBe(state)
  })

  it('refuses a number it does not know', () => {
    expect(trade.jump('XX000', 1)).toMatchObject({ ok: false, message: '记录不存在' })
  })
})

describe('each family writes the server’s keys', () => {
  // Counts keys even when their value is undefined, although `JSON.stringify` would drop those.
  // Adding or removing a key in a record writer therefore changes the counts below.
  const keys = (record: object) => Object.keys(record)
  it.each([
    ['an order', () => keys(orderRecord(db.trade.orders[0] as never)), 72],
    ['a seller’s sheet', () => keys(quoteDetailRecord(db.trade.sheets[1] as never)), 29],
    ['an offer', () => keys(alreadyOfferRecord(db.trade.sheets[1] as never)), 30],
    ['a list row', () => keys(sellListRecord(db.trade.sheets[1] as never)), 20],
    ['a quoted demand', () => keys(quoteDemandRecord(db.trade.demands[1] as never)), 29],
  ] as const)('%s', (_label, written, count) => {
    expect(written()).toHaveLength(count)
  })

  it('an order begins with its after-sale records and ends with the refund', () => {
    const written = keys(orderRecord(db.trade.orders[0] as never))
    // String keys keep the order in which they were written, so this also fixes the order in the
    // record writer and not just which keys exist.
    expect(written.slice(0, 3)).toEqual(['businessDisputes', 'advanceSettleInfo', 'boughtUserId'])
    expect(written.slice(-3)).toEqual(['orderGoodsList', 'warehouseList', 'refund'])
  })
})

describe('the seeded records decode through the client’s records', () => {
  // The sandbox writes its own JSON; the client's strict records must take every seeded one.
  it('every order and its shipments', () => {
    // A loop over an empty list would pass without checking anything; this makes sure there are
    // orders to decode.
    expect(db.trade.orders.length).toBeGreaterThan(10)
    for (const order of db.trade.orders) {
      const decoded = FindOrderInfoItem.fromJson(orderRecord(order))
      expect(decoded.orderId).toBe(order.orderId)
      for (const sub of order.subsOrders) {
        expect(SubsOrderModelItem.fromJson(subsOrderRecord(order, sub)).subsOrderId).toBe(sub.subsOrderId)
      }
    }
  })

  it('every sheet, as the offer list, the sheet detail and the sellers’ list write it', () => {
    // A sheet without an offer is left out of all three decodings below.
    const quoted = db.trade.sheets.filter((s) => s.offer !== null)
    expect(quoted.length).toBeGreaterThan(5)
    for (const sheet of quoted) {
      expect(AlreadyOfferModelItem.fromJson(alreadyOfferRecord(sheet)).quotationOrder).toBe(
        sheet.quotationOrder,
      )
      expect(QuoteDetail.fromJson(quoteDetailRecord(sheet)).demandOrder).toBe(sheet.demandOrder)
      expect(SellListModelItem.fromJson(sellListRecord(sheet)).toJson()).toMatchObject({
        quotationOrder: sheet.quotationOrder,
      })
    }
  })

  it('every demand behind a sheet', () => {
    for (const demand of db.trade.demands) {
      expect(QuoteDemand.fromJson(quoteDemandRecord(demand)).toJson()).toMatchObject({
        demandOrder: demand.demandOrder,
      })
    }
  })
})

describe('the seed’s numbers', () => {
  it('gives every sheet its own number', () => {
    const numbers = trade.sheets().map((s) => s.quotationOrder)
    // A set keeps one of each number, so a repeated one makes it smaller than the list: three
    // sheets with two numbers give 2 against 3.
    expect(new Set(numbers).size).toBe(numbers.length)
  })
})

describe('the seed agrees with itself', () => {
  const orderOf = (orderId: string) => db.trade.orders.find((o) => o.orderId === orderId) as TradeOrder
  const usedFen = (o: TradeOrder) => o.subsOrders.reduce((sum, sub) => sum + sub.payDepositFen, 0)
  // Converts each shipped line before adding, as the rule below does with the ordered quantity.
  // Sums of raw tons could miss an exact match, since 0.1 + 0.2 is not equal to 0.3 in floating
  // point.
  const shippedKg = (o: TradeOrder, goodsId: number) =>
    o.subsOrders
      .flatMap((sub) => sub.goods)
      .filter((l) => l.goodsId === goodsId)
      .reduce((kg, l) => kg + kgOf(l.quantity), 0)

  // Each row names the records that break its rule; none should.
  it.each<[string, () => string[]]>([
    [
      'a settlement holds its order’s deposit, what the shipments used and the rest to give back',
      () =>
        db.trade.settlements
          .filter((s) => {
            // With 30000 fen paid and shipments that used 10000 and 5000, the settlement must hold
            // 30000 as deposit, 15000 as used and 15000 as left over.
            const o = orderOf(s.orderId)
            return (
              s.depositFen !== o.paidDepositFen ||
              s.useDepositFen !== usedFen(o) ||
              s.overDepositFen !== o.paidDepositFen - usedFen(o)
            )
          })
          .map((s) => s.settleId),
    ],
    [
      'a settlement whose shipments were all paid leaves the buyer nothing to pay',
      () =>
        db.trade.settlements
          .filter((s) => {
            // `every` is true for an empty list, so an order without shipments counts as paid and
            // its settlement must also have a zero `spreadPriceFen`.
            const paid = orderOf(s.orderId).subsOrders.every(
              (sub) => sub.subStatus !== SUB_STATUS.awaitingBalance,
            )
            return paid && s.spreadPriceFen !== 0
          })
          .map((s) => s.settleId),
    ],
    [
      'an order’s fee is the sum of its shipments’ fees',
      () =>
        db.trade.orders
          .filter((o) => o.commissionFen !== o.subsOrders.reduce((sum, sub) => sum + sub.commissionFen, 0))
          .map((o) => o.orderId),
    ],
    [
      'a succeeded order delivered the whole weight of each line',
      () =>
        db.trade.orders
          .filter((o) => o.status === ORDER_STATUS.succeeded)
          .filter((o) => o.goods.some((g) => shippedKg(o, g.goodsId) !== kgOf(g.quantity)))
          .map((o) => o.orderId),
    ],
    [
      'a review of a kept order names goods of that order',
      () =>
        db.trade.reviews
          .filter((r) => {
            const o = db.trade.orders.find((x) => x.orderId === r.orderId)
            // A review may point to an order that is not among the kept ones; there are no goods
            // to compare then, so it is not reported.
            if (!o) return false
            // Takes the number written before 吨, so `12.5吨` gives `12.5`. When the text names no
            // weight this is undefined, and matching variety and specification is enough.
            const tons = /([\d.]+)吨/.exec(r.goodsInfo)?.[1]
            return !o.goods.some(
              (g) =>
                r.goodsInfo.startsWith(`${g.variety} ${g.specification}`) &&
                (tons === undefined || Number(tons) === g.quantity),
            )
          })
          .map((r) => String(r.recordId)),
    ],
  ])('%s', (_label, faults) => {
    // Comparing with an empty list, and not just its length, makes a failure print the numbers of
    // the records that broke the rule.
    expect(faults()).toEqual([])
  })

  // The rules above report nothing when their filters find nothing, so these exact counts prove
  // that they had succeeded orders and reviews to work on.
  it('the succeeded orders and the reviewed ones are all there to check', () => {
    expect(db.trade.orders.filter((o) => o.status === ORDER_STATUS.succeeded)).toHaveLength(13)
    expect(db.trade.reviews.filter((r) => db.trade.orders.some((o) => o.orderId === r.orderId))).toHaveLength(
      13,
    )
  })

  it('the seller has ended broadcasts, which its records page lists', async () => {
    const answer = await post('seller', '/video/liveStream/findLastLiveRecord', { pageNum: 1, pageSize: 10 })
    const rows = (answer.data as { rows: Array<{ liveStreamId: number; liveStreamEndTime: string | null }> })
      .rows
    expect(rows.length).toBeGreaterThanOrEqual(3)
    // `expect.any(String)` does not match null, so a broadcast without an end time fails here.
    for (const row of rows) expect(row.liveStreamEndTime).toEqual(expect.any(String))
  })
})
