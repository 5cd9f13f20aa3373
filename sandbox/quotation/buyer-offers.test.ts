/*
 * Sends the buyer's requests over fetch as seeded accounts, then compares the answers with the
 * records in db.trade, which the handlers change in place. Several cases reuse the same sheets and
 * expect them still open, so each one needs the seed's state at its start. The later cases follow
 * one demand through award, refusal of its other offers, cancel and a new award.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../../src/config/settings'
import { ACCOUNTS, type Role } from '../accounts'
import { db } from '../db'
import { sandboxHooks } from '../hooks'

// The buyer's endpoints on its demands and their offers, as the server answers them.

async function call(role: Role, method: 'POST' | 'PUT', path: string, body: object) {
  // The path loses its leading slash here, so apiBaseUrl has to end with one.
  const answer = await fetch(`${settings.apiBaseUrl}${path.slice(1)}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${ACCOUNTS[role].seedToken}` },
    body: JSON.stringify(body),
  })
  // Refusals are read from the code in the JSON body; the HTTP status is not looked at.
  return (await answer.json()) as { code: string; message: string; data: unknown }
}

const sheet = (id: number) => db.trade.sheets.find((s) => s.quotationId === id)
/** The seed's quoted sheet on XQ202612020001, its line 201; the waiting sheet 7 of a directed demand. */
const QUOTED = { quotationId: 2, quotationOrder: 'BJ202612030002', demandOrder: 'XQ202612020001' }
/**
 * Marks go to lines by position from 201: ['1', '1'] marks 201 and 202. They stay text because the
 * handler counts only lines whose bargainState is the string '1'.
 */
const bargainOf = (note: string, marks: string[]) => ({
  buyersBargainNote: note,
  quotationId: '2',
  quotationDetails: marks.map((bargainState, i) => ({ detailsId: 201 + i, bargainState })),
})

describe("the buyer's offer endpoints", () => {
  it.each([
    ['accept', 'PUT', '/quotation/offerSheet', { ...QUOTED, buyHaveContract: 1 }],
    // The award of the seed's order that waits for its deposit: one whose deposit is paid stands.
    [
      'cancel',
      'POST',
      '/quotation/offerSheet/cancelOffer',
      { quotationId: 101, quotationOrder: 'BJ202612110101' },
    ],
    ['bargain', 'PUT', '/quotation/offerSheet/buyersBargaining', bargainOf('便宜些', ['1'])],
    ['urge', 'POST', '/quotation/offerSheet/urged', { quotationId: 7, quotationOrder: 'BJ202612050007' }],
    ['offers', 'POST', '/quotation/offerSheet/findQuotationByDemandOrder', { demandOrder: 'XQ202612050001' }],
    ['demand', 'POST', '/demand/single/adminDemandDetails', { demandOrder: 'XQ202612050001' }],
  ] as const)('only the demand buyer may %s', async (_step, method, path, body) => {
    const before = JSON.stringify(db.trade)
    // The sellers go first with the very body the buyer then succeeds with, so their refusal can
    // only come from who is asking.
    for (const role of ['seller', 'secondSeller'] as const)
      expect((await call(role, method, path, body)).code).not.toBe('200')
    // Comparing the whole trade store also catches a step that refuses but has already written
    // something.
    expect(JSON.stringify(db.trade)).toBe(before)
    expect((await call('buyer', method, path, body)).code).toBe('200')
  })

  it('an accept takes the contract choice only; the terms are the sheet’s', async () => {
    const answer = await call('buyer', 'PUT', '/quotation/offerSheet', {
      ...QUOTED,
      percentageDeposit: 0.9,
      demandMobile: '13900000000',
      buyHaveContract: 0,
    })
    expect(answer.code).toBe('200')
    const order = db.trade.orders.find((o) => o.quotationOrder === QUOTED.quotationOrder)
    // The order's 0 for haveContract is the choice sent, while the deposit must equal the sheet's
    // own and not the 0.9 in the body.
    expect([order?.status, order?.haveContract, order?.depositPercent]).toEqual([
      0,
      0,
      sheet(2)?.offer?.depositPercent,
    ])
    expect(order?.boughtAccount).toBe(ACCOUNTS.buyer.mobile)
    // The handler checks the choice before it calls the award step, so 2 gives 400 even though
    // this sheet is already accepted.
    expect(
      (await call('buyer', 'PUT', '/quotation/offerSheet', { ...QUOTED, buyHaveContract: 2 })).code,
    ).toBe('400')
  })

  it.each([
    ['no line marked', bargainOf('便宜些', ['0']), '500'],
    ['two lines marked', { ...bargainOf('便宜些', ['1', '1']) }, '500'],
    ['a note over 100 characters', bargainOf('价'.repeat(101), ['1']), '400'],
    ['a note of 100', bargainOf('价'.repeat(100), ['1']), '200'],
  ])('a bargain with %s', async (_label, body, code) => {
    // The mark count is checked before the note: zero or two marks give 500, then 101 characters
    // give 400, while exactly 100 pass.
    expect((await call('buyer', 'PUT', '/quotation/offerSheet/buyersBargaining', body)).code).toBe(code)
    expect(sheet(2)?.bargainStatus).toBe(code === '200' ? 1 : 0)
  })

  it('the offers of a directed demand list every invited supplier, those yet to quote too', async () => {
    const answer = await call('buyer', 'POST', '/quotation/offerSheet/findQuotationByDemandOrder', {
      demandOrder: 'XQ202612050001',
    })
    const statuses = (answer.data as Array<{ quotationStatus: number }>).map((o) => o.quotationStatus)
    // Sorted because only the mix of statuses matters here, not the order of the sheets.
    expect(statuses.sort()).toEqual([0, 1, 1])
  })

  it('a demand is found by its id as a notice names it', async () => {
    // The id travels as text in the demandOrder field. The offer list is stricter: it refuses a
    // demand whose order number differs from the text sent.
    const answer = await call('buyer', 'POST', '/demand/single/adminDemandDetails', { demandOrder: '41' })
    expect(answer.data).toMatchObject({ demandId: 41, demandOrder: 'XQ202612050001' })
  })

  it("the demand list holds the token's demands, by status, from page 1", async () => {
    const mine = db.trade.demands.filter((d) => d.userId === ACCOUNTS.buyer.userId)
    const page = async (demandStatus: string, pageNum: number) =>
      (await call('buyer', 'POST', '/demand/single/list', { demandStatus, pageNum, pageSize: 10 })).data as {
        rows: Array<{ demandOrder: string; userId: number }>
        total: number
      }
    const first = await page('', 1)
    // The total counts the whole filtered list, not the page, so it can exceed the ten rows
    // returned.
    expect(first.total).toBe(mine.length)
    expect(first.rows.every((r) => r.userId === ACCOUNTS.buyer.userId)).toBe(true)
    expect(first.rows).toHaveLength(Math.min(10, mine.length))
    const open = await page('2', 1)
    expect(open.total).toBe(mine.filter((d) => d.status === '2').length)
    // A page past the end is an empty list, not an error.
    expect((await page('', 99)).rows).toEqual([])
    const sellers = (await call('seller', 'POST', '/demand/single/list', { demandStatus: '', pageNum: 1 }))
      .data as {
      total: number
    }
    expect(sellers.total).toBe(db.trade.demands.filter((d) => d.userId === ACCOUNTS.seller.userId).length)
  })
})

describe('one demand, one award', () => {
  it('a demand takes one offer: once one is accepted, the others are refused', async () => {
    const demandOrder = 'XQ202612020001'
    const quoted = db.trade.sheets.filter((s) => s.demandOrder === demandOrder && s.quotationStatus === 0)
    // With fewer than two open offers there would be no refusal to see and no other sheet to award
    // below.
    expect(quoted.length).toBeGreaterThanOrEqual(2)
    const before = db.trade.orders.length
    // Sent at once, as two taps on two pages would.
    const answers = await Promise.all(
      quoted.map((s) =>
        call('buyer', 'PUT', '/quotation/offerSheet', {
          quotationId: s.quotationId,
          demandOrder,
          buyHaveContract: 1,
        }),
      ),
    )
    // Which request wins is left open, so both sides are sorted: three offers must give one
    // acceptance and two refusals.
    expect(answers.map((a) => a.message).sort()).toEqual(
      ['接受报价成功', ...quoted.slice(1).map(() => '该需求已选定报价')].sort(),
    )
    expect(db.trade.orders).toHaveLength(before + 1)
    // These are the store's own sheet objects, picked at status 0, so the award's change to 2
    // shows without a new lookup.
    expect(quoted.filter((s) => s.quotationStatus === 2)).toHaveLength(1)
    // Cancelled while unpaid, the demand takes an offer again.
    const awarded = quoted.find((s) => s.quotationStatus === 2) as (typeof quoted)[number]
    // The hook runs the step as the buyer without a request and answers with ok instead of a code.
    expect(sandboxHooks.trade.as('buyer').cancelAward(awarded.quotationId).ok).toBe(true)
    const other = quoted.find((s) => s !== awarded) as (typeof quoted)[number]
    expect(sandboxHooks.trade.as('buyer').award(other.quotationId, 1).ok).toBe(true)
  })
})

describe('an award whose deposit is paid stands', () => {
  it('its cancel is refused and nothing changes', async () => {
    // The seed's order in delivery came of this sheet.
    const before = JSON.stringify(db.trade)
    const answer = await call('buyer', 'POST', '/quotation/offerSheet/cancelOffer', {
      quotationId: 1,
      quotationOrder: 'BJ202611210001',
    })
    // Code 500 is shared by other refusals, so the message is what proves the paid deposit was the
    // reason.
    expect([answer.code, answer.message]).toEqual(['500', '买家已支付定金，不能取消报价'])
    expect(JSON.stringify(db.trade)).toBe(before)
  })
})
