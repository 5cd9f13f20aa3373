/*
 * Tests quoting from both ends: what a seller may send, what is kept of it, and what each company
 * sees in the lobby. A fresh public demand is published before each test, and `offer` builds a
 * quotation for it that passes every check, so a test spoils one thing and looks for the matching
 * refusal. Steps are taken through the sandbox hooks, while lobby, sheet and margin answers are
 * read through the app's own API calls as the signed-in user. Lobby totals are tied to the seed
 * plus that one demand.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { checkDutyParagNum } from '../../src/app/core/api/company'
import { demandSingle, singLobbylist } from '../../src/app/core/api/demand'
import { companyQuoting, lobbyOffer } from '../../src/app/core/api/quotation'
import { signInAs } from '../../src/test/session'
import { ACCOUNTS, SELLER_SUB_ACCOUNTS } from '../accounts'
import { db } from '../db'
import { sandboxHooks } from '../hooks'
import { buyerDemand } from './demand-fixture'
import { findDemand } from './demand-view'
import type { QuoteInput } from './steps'

const { buyer, seller, frozen } = ACCOUNTS
const trade = sandboxHooks.trade
/**
 * With no field filled the lobby filter narrows nothing, which the exact totals below rely on.
 */
const EMPTY = { variety: '', material: '', specification: '', placeOrigin: '', operativeNorm: '' }

/** A public demand of the seed buyer: 10 t and 5.5 t. */
function publish(): string {
  const step = trade.as('buyer').publishDemand(
    buyerDemand({
      receivingArea: '天津市',
      demandDetails: [
        { variety: '无缝钢管', specification: '219*8', material: '20#', quantity: 10 },
        { variety: '焊管', specification: '89*5', material: 'Q235B', quantity: 5.5 },
      ],
    }),
  )
  // A refused publish stops the test here, before it can show up as a puzzling quote failure.
  if (!step.ok) throw new Error(step.message)
  return step.value.demandOrder
}

/** A quotation that passes every check, priced 4000 and 4100.5. */
function offer(demandOrder: string): QuoteInput {
  const demand = findDemand(demandOrder)
  const ids = [demand?.demandId ?? 0, demand?.demandId ?? 0]
  const line = (i: number, unitPrice: number, quantity: number) => ({
    demandDetailId: ids[i] ?? 0,
    unitPrice,
    quantity,
    totalPrice: unitPrice * quantity,
    detailsId: (demand?.demandId ?? 0) * 100 + i + 1,
    variety: '',
    specification: '',
    material: '',
    placeOrigin: '',
    operativeNorm: '',
  })
  // The figures have to agree with each other: 10 × 4000 = 40000 and 5.5 × 4100.5 = 22552.75 add
  // up to 62552.75, and 10 + 5.5 gives 15.5 t. The deposit carries a floating-point tail on
  // purpose of the check below, which expects it to be kept as 70 percent.
  return {
    demandOrder,
    dutyParagNum: seller.dutyParagNum,
    mobile: seller.mobile,
    grossAmount: 62552.75,
    quotationValidity: 48,
    percentageDeposit: 0.7000000000000001,
    quotationSupplement: '',
    quotationPerson: '祁慕川',
    haveContract: 1,
    contactCall: seller.mobile,
    grossTonnage: 15.5,
    demandMobile: buyer.mobile,
    quotationDetails: [line(0, 4000, 10), line(1, 4100.5, 5.5)],
  }
}

let order: string

beforeEach(() => {
  // A new demand for each test, because a company may quote only once on the same one.
  order = publish()
})

describe('quoting on a demand', () => {
  it('keeps every term in fen, marks the sheet quoted, counts it and tells the buyer', () => {
    const step = trade.as('seller').quote(offer(order))
    expect(step.ok).toBe(true)
    const [q] = trade.quotationsOf(order)
    // Yuan become whole fen: 4100.5 is kept as 410050, and 5.5 t of it as 2255275. Together with
    // 4000000 for the first line that gives the gross of 6255275.
    expect(q?.offer).toMatchObject({
      grossAmountFen: 6255275,
      depositPercent: 70,
      quotationValidity: 48,
      details: [
        { unitPriceFen: 400000, totalPriceFen: 4000000 },
        { unitPriceFen: 410050, totalPriceFen: 2255275 },
      ],
    })
    expect(
      trade.sheetsOf(order).map((s) => ({ dutyParagNum: s.dutyParagNum, status: s.quotationStatus })),
    ).toEqual([{ dutyParagNum: seller.dutyParagNum, status: 0 }])
    expect(trade.pushNotices().at(-1)).toMatchObject({ userId: buyer.userId, extras: { skipMark: '1' } })
  })

  // Each row changes a valid offer and names the message expected. The zero price also zeroes the
  // totals, so that the sums still agree and only the price is at fault. Some rows break more than
  // one rule and so fix the order of the checks: a quantity raised by 1 no longer fits its line
  // total, yet the quantity is reported, and a raised line total no longer fits the gross, yet the
  // line is reported. The deposit must be a whole percentage, so 35.5 is refused although it lies
  // between 10 and 90.
  it.each([
    ['a second quote', (o: QuoteInput) => o, '此询价单您公司已报过价格,不允许重复报价！', true],
    [
      'a zero price',
      (o: QuoteInput) => ({
        ...o,
        quotationDetails: o.quotationDetails.map((l) => ({ ...l, unitPrice: 0, totalPrice: 0 })),
        grossAmount: 0,
      }),
      '单价不能为0',
      false,
    ],
    [
      'a line missing',
      (o: QuoteInput) => ({ ...o, quotationDetails: o.quotationDetails.slice(0, 1) }),
      '请为每一条采购明细报价',
      false,
    ],
    [
      'a line of another demand',
      (o: QuoteInput) => ({
        ...o,
        quotationDetails: o.quotationDetails.map((l) => ({ ...l, demandDetailId: 1 })),
      }),
      '报价明细与询价单不符',
      false,
    ],
    [
      'a wrong quantity',
      (o: QuoteInput) => ({
        ...o,
        quotationDetails: o.quotationDetails.map((l) => ({ ...l, quantity: l.quantity + 1 })),
      }),
      '报价数量与询价单不符',
      false,
    ],
    [
      'a wrong line total',
      (o: QuoteInput) => ({
        ...o,
        quotationDetails: o.quotationDetails.map((l) => ({ ...l, totalPrice: l.totalPrice + 1 })),
      }),
      '报价金额计算有误',
      false,
    ],
    ['a wrong sum', (o: QuoteInput) => ({ ...o, grossAmount: 62552.7 }), '报价合计有误', false],
    [
      'a deposit of 95 %',
      (o: QuoteInput) => ({ ...o, percentageDeposit: 0.95 }),
      '定金比例应为10%至90%',
      false,
    ],
    [
      'a deposit of 35.5 %',
      (o: QuoteInput) => ({ ...o, percentageDeposit: 0.355 }),
      '定金比例应为10%至90%',
      false,
    ],
    ['a period of 12 hours', (o: QuoteInput) => ({ ...o, quotationValidity: 12 }), '付款期限不正确', false],
  ])('refuses %s', (_label, spoil, message, quoteFirst) => {
    if (quoteFirst) expect(trade.as('seller').quote(offer(order)).ok).toBe(true)
    const step = trade.as('seller').quote(spoil(offer(order)))
    expect(step).toMatchObject({ ok: false, message })
    // A refusal must leave nothing behind: no quotation at all, or just the first one when the
    // second was the duplicate.
    expect(trade.quotationsOf(order)).toHaveLength(quoteFirst ? 1 : 0)
  })

  it.each([
    ["another company's tax number", (o: QuoteInput) => ({ ...o, dutyParagNum: frozen.dutyParagNum })],
    ['another mobile', (o: QuoteInput) => ({ ...o, mobile: buyer.mobile })],
  ])('refuses a quotation naming %s', (_label, spoil) => {
    // These are told apart by the `refusal` kind, since the quotation names someone other than the
    // acting user rather than holding a wrong figure.
    expect(trade.as('seller').quote(spoil(offer(order)))).toMatchObject({ ok: false, refusal: 'not-yours' })
  })

  it.each([
    ['a company without its margin', (): void => trade.unsetMargin('seller'), 'seller'],
    ['a user who is no seller', (): void => undefined, 'frozen'],
  ] as const)('refuses %s', (_label, arrange, role) => {
    arrange()
    // Tax number and mobile are set to the acting role's own, otherwise the quotation would be
    // refused as not the user's before the margin and merchant check is reached.
    const o = { ...offer(order), dutyParagNum: ACCOUNTS[role].dutyParagNum, mobile: ACCOUNTS[role].mobile }
    expect(trade.as(role).quote(o)).toMatchObject({ ok: false, message: '请先完成商家认证并缴纳保证金' })
  })
})

describe("the sellers' side of demands", () => {
  it('the lobby holds the open demands of others, public or addressed to the company, newest first', async () => {
    await signInAs(seller.userId)
    const body = (await singLobbylist(0, EMPTY).call())?.data.data as {
      rows: Array<{ demandOrder: string }>
      total: number
    }
    // The 26 include the demand just published, which is the newest and so comes first. A change
    // to the seeded demands changes this total and the two below.
    expect(body.total).toBe(26)
    expect(body.rows[0]?.demandOrder).toBe(order)
    await signInAs(frozen.userId)
    const other = (await singLobbylist(0, EMPTY).call())?.data.data as {
      rows: Array<{ demandOrder: string }>
      total: number
    }
    // The demand addressed to the seed seller's company alone is not open to another.
    expect(other.total).toBe(25)
    await signInAs(buyer.userId)
    // Pages count from 0, so this is the second page: with 21 demands in all, 20 fill the first
    // and one is left.
    const own = (await singLobbylist(1, EMPTY).call())?.data.data as { rows: unknown[]; total: number }
    // Neither its own demands nor the one addressed to the seller are in the buyer's lobby.
    expect([own.total, own.rows.length]).toEqual([21, 1])
  })

  it.each([
    ['a name', { variety: '焊管' }, (v: string) => v.includes('焊管')],
    [
      'a size with both parts',
      { specification: '89*5' },
      (_v: string, s: string) => s.includes('89') && s.includes('5'),
    ],
  ])('the lobby filters on any line by %s', async (_label, filter, holds) => {
    await signInAs(seller.userId)
    const body = (await singLobbylist(0, { ...EMPTY, ...filter }).call())?.data.data as {
      rows: Array<{ demandDetails: Array<{ variety: string; specification: string }> }>
      total: number
    }
    // Without this an empty answer would pass, as the loop below would check nothing.
    expect(body.total).toBeGreaterThan(0)
    // One matching line is enough for a demand to be listed, so its other lines may be of a
    // different kind.
    for (const row of body.rows)
      expect(row.demandDetails.some((l) => holds(l.variety, l.specification))).toBe(true)
  })

  it('finds a demand by its number or by its id, and tells the company its sheet', async () => {
    await signInAs(seller.userId)
    const demand = findDemand(order)
    const byId = (await demandSingle(String(demand?.demandId)).call())?.data.data as { demandOrder: string }
    expect(byId.demandOrder).toBe(order)
    // Before quoting, the company has no sheet on a public demand, and the answer is null data
    // rather than an error.
    expect((await companyQuoting(order, seller.dutyParagNum).call())?.data.data).toBeNull()
    trade.as('seller').quote(offer(order))
    expect((await companyQuoting(order, seller.dutyParagNum).call())?.data.data).toMatchObject({
      quotationStatus: 0,
    })
    // A company's sheet is closed to others: the seller is still signed in but asks with another
    // company's tax number.
    expect((await companyQuoting(order, frozen.dutyParagNum).call())?.data.code).toBe('403')
  })

  it('the margin check answers for the own company only', async () => {
    await signInAs(seller.userId)
    expect((await checkDutyParagNum(seller.dutyParagNum).call())?.data.code).toBe('200')
    expect((await checkDutyParagNum(frozen.dutyParagNum).call())?.data.code).toBe('403')
    trade.unsetMargin('seller')
    // The three codes differ by cause: 200 for the own company with its margin paid, 403 for
    // another company, 500 for the own company without a margin.
    expect((await checkDutyParagNum(seller.dutyParagNum).call())?.data.code).toBe('500')
    expect(db.company.companies.find((c) => c.userId === seller.userId)?.marginPaid).toBe(false)
  })
})

describe('money and tonnage as the server reckons them', () => {
  /** A public demand of these quantities, quoted at these prices as the quote form sends it. */
  function quoteAt(quantities: number[], prices: number[], grossTonnage: number, grossAmount: number) {
    const step = trade.as('buyer').publishDemand({
      ...offerDemand,
      demandDetails: quantities.map((quantity) => ({
        variety: '无缝钢管',
        specification: '219*8',
        quantity,
      })),
    })
    if (!step.ok) throw new Error(step.message)
    const demand = step.value
    // The later fields override those spread from `offer`, whose lines fit only the two-line
    // demand. Line totals are cut to 15 significant digits to drop the floating-point tail: 1.12 ×
    // 10 comes out as 11.200000000000001 and is sent as 11.2.
    const input: QuoteInput = {
      ...offer(demand.demandOrder),
      grossTonnage,
      grossAmount,
      quotationDetails: quantities.map((quantity, i) => ({
        ...(offer(demand.demandOrder).quotationDetails[0] as QuoteInput['quotationDetails'][number]),
        demandDetailId: demand.demandId,
        detailsId: demand.demandId * 100 + i + 1,
        quantity,
        unitPrice: prices[i] ?? 0,
        totalPrice: Number(((prices[i] ?? 0) * quantity).toPrecision(15)),
      })),
    }
    return { step: trade.as('seller').quote(input), demandOrder: demand.demandOrder }
  }
  // Taking the lines out leaves the other demand fields for `quoteAt` to reuse. It reads them only
  // when a test runs, after this block has been set up, so the order of the two does not matter.
  const { demandDetails: _lines, ...offerDemand } = buyerDemand({ receivingArea: '天津市' })

  // The second row falls on half a fen: 201 × 0.5 = 100.5, which is kept as 101. In the third, the
  // tonnage sent is rounded to two decimals and must still be accepted, while the amounts follow
  // the exact quantities: 100000 + 5550 = 105550 fen.
  it.each([
    // quantities, prices, gross tonnage and amount as sent, line totals and gross kept in fen
    ['10 t at 1.12', [10], [1.12], 10, 11.2, [[112, 1120]], 1120],
    ['0.5 t at 2.01', [0.5], [2.01], 0.5, 1.01, [[201, 101]], 101],
    [
      '10 t and 0.555 t: 10.555 t sent as 10.56',
      [10, 0.555],
      [100, 100],
      10.56,
      1055.5,
      [
        [10000, 100000],
        [10000, 5550],
      ],
      105550,
    ],
  ])('%s', (_label, quantities, prices, tonnage, amount, lines, gross) => {
    const { step, demandOrder } = quoteAt(quantities, prices, tonnage, amount)
    expect(step).toMatchObject({ ok: true })
    const [q] = trade.quotationsOf(demandOrder)
    expect(q?.offer?.details.map((l) => [l.unitPriceFen, l.totalPriceFen])).toEqual(lines)
    expect(q?.offer?.grossAmountFen).toBe(gross)
  })

  it('a price past the fen is refused, not rounded', () => {
    // The amount matches the price, 10 × 1.123 = 11.23, so the price of 112.3 fen is the only
    // thing to refuse.
    const { step, demandOrder } = quoteAt([10], [1.123], 10, 11.23)
    expect(step).toMatchObject({ ok: false, message: '请填写正确的单价' })
    expect(trade.quotationsOf(demandOrder)).toEqual([])
  })
})

describe("a seller's sub-account", () => {
  const [clerk] = SELLER_SUB_ACCOUNTS

  it('passes the margin check and quotes as its company', async () => {
    await signInAs(clerk.userId)
    expect((await checkDutyParagNum(seller.dutyParagNum).call())?.data.code).toBe('200')
    expect((await checkDutyParagNum(frozen.dutyParagNum).call())?.data.code).toBe('403')
    const answer = await lobbyOffer({
      ...offer(order),
      mobile: clerk.mobile,
      contactCall: clerk.mobile,
    }).call()
    expect(answer?.data).toMatchObject({ code: '200' })
    // The quotation keeps the sub-account as the user who sent it but carries the company's tax
    // number, and the sheet below is likewise the company's.
    expect(trade.quotationsOf(order).map((q) => [q.soldUserId, q.offer?.dutyParagNum])).toEqual([
      [clerk.userId, seller.dutyParagNum],
    ])
    expect(
      trade.sheetsOf(order).map((s) => ({ dutyParagNum: s.dutyParagNum, status: s.quotationStatus })),
    ).toEqual([{ dutyParagNum: seller.dutyParagNum, status: 0 }])
  })

  it('is refused where its company has no margin', async () => {
    // The margin belongs to the company, so unsetting it through the main account also stops the
    // sub-account.
    trade.unsetMargin('seller')
    await signInAs(clerk.userId)
    expect((await checkDutyParagNum(seller.dutyParagNum).call())?.data.code).toBe('500')
    const answer = await lobbyOffer({ ...offer(order), mobile: clerk.mobile }).call()
    expect(answer?.data).toMatchObject({ code: '500', message: '请先完成商家认证并缴纳保证金' })
  })
})
