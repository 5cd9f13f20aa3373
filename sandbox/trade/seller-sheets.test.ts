/*
 * Exercises the seller's side of quotation sheets: listing, batch deletion, declaring goods
 * unavailable, first quotes and re-quotes after a bargain. Requests mostly go through `askServer`
 * as the signed-in seller, while `trade` reads the sandbox's records directly, so a test can
 * compare the reply with what was really stored. A test picks a sheet by tax number and state,
 * sends its request, then looks at the same sheet object again, which works only because
 * `trade.sheets()` hands out the live records. Sign-in has to come before `askServer`, since the
 * company is judged by the token.
 */
import { describe, expect, it } from 'vitest'
import {
  deleteBatchQuotation,
  merchantsReQuoteDx,
  offerSheetNotAvailable,
  offerSheetSellList,
  type ReQuoteBody,
  type SheetQuoteBody,
  updateQuotationByDemand,
} from '../../src/app/core/api/quotation'
import { askServer } from '../../src/app/service/ask-server'
import { signInAs } from '../../src/test/session'
import { ACCOUNTS } from '../accounts'
import { sandboxHooks } from '../hooks'
import { sellListRecord } from '../quotation/records'

const trade = sandboxHooks.trade
const { seller, secondSeller } = ACCOUNTS

/** The company's sheets in one state, as the sandbox keeps them. */
const sheetsIn = (tax: string, status?: number) =>
  trade
    .sheets()
    .filter((s) => s.dutyParagNum === tax && (status === undefined || s.quotationStatus === status))

describe("the seller's lists", () => {
  it.each([
    ['every state', ''],
    ['quoted', '0'],
    ['awarded', '2'],
    ['expired', '3'],
  ])('%s: the first 10 of the company of the token, newest first, with the total', async (_label, status) => {
    await signInAs(seller.userId)
    const outcome = await askServer(offerSheetSellList(1, status))
    if (outcome.kind !== 'ok') throw new Error(outcome.kind)
    // The empty string means no filter and must be caught before the conversion: `Number('')` is
    // 0, which would select only the quoted sheets.
    const kept = sheetsIn(seller.dutyParagNum, status === '' ? undefined : Number(status))
    // The total counts every matching sheet, not the rows of the page: with 12 kept sheets the
    // total is 12 and the page holds 10.
    expect(outcome.data?.total).toBe(kept.length)
    // Comparing order numbers as a list checks the sort as well as the content; a higher
    // `quotationId` counts as newer.
    expect(outcome.data?.rows?.map((r) => r.quotationOrder)).toEqual(
      [...kept]
        .sort((a, b) => b.quotationId - a.quotationId)
        .slice(0, 10)
        .map((s) => s.quotationOrder),
    )
  })

  it('gives a page past the end empty, with the total', () => {
    // At ten rows a page, page 5 starts at row 41, so this expects the seller to have no more than
    // 40 sheets.
    const page = trade.as('seller').sellList(5, '')
    expect(page.rows).toEqual([])
    expect(page.total).toBe(sheetsIn(seller.dutyParagNum).length)
  })
})

describe('deleting sheets', () => {
  it('deletes an expired or unavailable sheet of the company', async () => {
    await signInAs(seller.userId)
    const over = [...sheetsIn(seller.dutyParagNum, 3), ...sheetsIn(seller.dutyParagNum, 5)]
    // At least two sheets are needed for the comma-joined ids to form a real batch, such as "7,9".
    expect(over.length).toBeGreaterThan(1)
    const outcome = await askServer(deleteBatchQuotation(over.map((s) => s.quotationId).join(',')))
    expect(outcome.kind).toBe('ok')
    // `includes` compares by reference, so the sheets picked before the call must be the stored
    // objects themselves.
    expect(trade.sheets().filter((s) => over.includes(s))).toEqual([])
  })

  it.each([
    [
      'a quoted sheet',
      () => sheetsIn(seller.dutyParagNum, 0)[0],
      { message: '只能删除已失效或商品无货的报价单' },
    ],
    [
      'an awarded sheet',
      () => sheetsIn(seller.dutyParagNum, 2)[0],
      { message: '只能删除已失效或商品无货的报价单' },
    ],
    ["another company's expired sheet", () => sheetsIn(secondSeller.dutyParagNum, 3)[0], { code: '403' }],
  ])('refuses %s and deletes nothing', async (_label, pick, refusal) => {
    await signInAs(seller.userId)
    // This sheet could be deleted on its own, so a refusal of the pair can only come from the
    // other one.
    const own = sheetsIn(seller.dutyParagNum, 3)[0]
    // The table holds functions because its rows are built when tests are collected; the lookup
    // has to wait until the test runs.
    const other = pick()
    if (!own || !other) throw new Error('no seeded sheet')
    const before = trade.sheets().length
    // The deletable sheet goes first, so a server that deleted while still checking would already
    // have removed it when it reached the forbidden one.
    const outcome = await askServer(deleteBatchQuotation(`${own.quotationId},${other.quotationId}`))
    expect(outcome).toMatchObject({ kind: 'refused', ...refusal })
    expect(trade.sheets().length).toBe(before)
  })
})

describe('declaring a sheet unavailable', () => {
  it('moves a waiting sheet of the company to "商品无货"', async () => {
    await signInAs(seller.userId)
    const waiting = sheetsIn(seller.dutyParagNum, 1)[0]
    if (!waiting) throw new Error('no waiting sheet')
    expect(await askServer(offerSheetNotAvailable(waiting.quotationId))).toMatchObject({ kind: 'ok' })
    // `waiting` was picked in state 1 and is not fetched again; the step must change that record
    // in place to 5.
    expect(waiting.quotationStatus).toBe(5)
  })

  it.each([
    [
      'a quoted sheet',
      () => sheetsIn(seller.dutyParagNum, 0)[0],
      { message: '此询价单您公司已报过价格,不允许重复报价！' },
      0,
    ],
    ["another company's waiting sheet", () => sheetsIn(secondSeller.dutyParagNum, 1)[0], { code: '403' }, 1],
  ])('refuses %s and leaves it as it was', async (_label, pick, refusal, status) => {
    await signInAs(seller.userId)
    const sheet = pick()
    if (!sheet) throw new Error('no seeded sheet')
    expect(await askServer(offerSheetNotAvailable(sheet.quotationId))).toMatchObject({
      kind: 'refused',
      ...refusal,
    })
    // `status` is the state the sheet was picked in, 0 for the quoted one and 1 for the waiting
    // one, so equality means nothing moved.
    expect(sheet.quotationStatus).toBe(status)
  })
})

describe('quoting on a sheet', () => {
  /** A quote on the seller's first waiting sheet at `price` a line, with lying states and amounts. */
  function sheetQuote(price: string, marks: (line: number) => number = () => 0): SheetQuoteBody {
    const waiting = sheetsIn(seller.dutyParagNum, 1)[0]
    if (!waiting) throw new Error('no waiting sheet')
    // Lines and dates are taken from the sheet's list row, so the ids and descriptions are genuine
    // and only the states, quantities and amounts are false.
    const row = sellListRecord(waiting)
    // A line whose mark is nonzero is sent at '0.0' instead of `price`. The false values, such as
    // state 2 and urged count 9, differ from what the tests expect, so a server that copied them
    // would fail.
    return {
      bargainStatus: 2,
      contactCall: seller.mobile,
      demandOrder: waiting.demandOrder,
      dutyParagNum: seller.dutyParagNum,
      flag: 1,
      creatTime: row.creatTime ?? undefined,
      grossAmount: '1.0',
      grossTonnage: '1.0',
      haveContract: 1,
      mobile: seller.mobile,
      payDeposit: 1,
      percentageDeposit: '0.3',
      quotationDetails: row.quotationDetails.map((l, i) => ({
        bargainState: 2,
        detailsId: l.detailsId,
        flag: 1,
        material: l.material,
        notAvailable: marks(i),
        operativeNorm: l.operativeNorm,
        placeOrigin: l.placeOrigin,
        quantity: 999,
        quotationId: waiting.quotationId,
        specification: l.specification,
        totalPrice: '1.0',
        unitPrice: marks(i) ? '0.0' : price,
        variety: l.variety,
      })),
      quotationId: waiting.quotationId,
      quotationOrder: waiting.quotationOrder,
      quotationPerson: '祁慕川',
      quotationStatus: 2,
      quotationSupplement: '',
      demandMobile: row.demandMobile ?? undefined,
      quotationValidity: '48',
      sheetReleaseWay: row.sheetReleaseWay ?? undefined,
      urgedNumber: 9,
    }
  }

  it('quotes the sheet at price × the demand’s quantity, whatever states and amounts the body says', async () => {
    await signInAs(seller.userId)
    const body = sheetQuote('350.0')
    // Found before the call, because `sheetQuote` looks for a waiting sheet and this one stops
    // waiting once quoted.
    const sheet = trade.sheets().find((s) => s.quotationId === body.quotationId)
    expect(await askServer(updateQuotationByDemand(body))).toMatchObject({ kind: 'ok', message: '报价成功' })
    expect(sheet?.quotationStatus).toBe(0)
    expect(sheet?.bargainStatus).toBe(0)
    expect(sheet?.urgedNumber).not.toBe(9)
    const lines = sheet?.offer?.details ?? []
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(lines.length).toBeGreaterThan(0)
    // 350.0 yuan is 35000 fen, so a line of 2.5 must total 87500 fen, not the 1.0 yuan sent.
    for (const line of lines) expect(line.totalPriceFen).toBe(Math.round(35000 * line.quantity))
    expect(sheet?.offer?.grossAmountFen).toBe(lines.reduce((sum, l) => sum + l.totalPriceFen, 0))
    // The ratio '0.3' is kept as the whole percentage 30, and the validity sent as the text '48'
    // is kept as a number.
    expect(sheet?.offer?.depositPercent).toBe(30)
    expect(sheet?.offer?.quotationValidity).toBe(48)
  })

  it('takes a sheet whose every line is marked unavailable, at zero', async () => {
    await signInAs(seller.userId)
    const body = sheetQuote('350.0', () => 1)
    const sheet = trade.sheets().find((s) => s.quotationId === body.quotationId)
    expect(await askServer(updateQuotationByDemand(body))).toMatchObject({ kind: 'ok' })
    // The sheet still counts as quoted (0); it does not take state 5, which declaring the whole
    // sheet unavailable gives.
    expect(sheet?.quotationStatus).toBe(0)
    expect(sheet?.offer?.grossAmountFen).toBe(0)
    expect(sheet?.offer?.details.every((l) => l.notAvailable === 1 && l.totalPriceFen === 0)).toBe(true)
  })

  it.each([
    ['a mobile not the token’s', { mobile: secondSeller.mobile }],
    ['a tax number not the token’s', { dutyParagNum: secondSeller.dutyParagNum }],
  ])('refuses %s', async (_label, change) => {
    await signInAs(seller.userId)
    // `change` is spread last so that it overrides the seller's own value; the sheet still belongs
    // to the seller, leaving one mismatch as the cause of refusal.
    const body = { ...sheetQuote('350.0'), ...change }
    const sheet = trade.sheets().find((s) => s.quotationId === body.quotationId)
    expect(await askServer(updateQuotationByDemand(body))).toMatchObject({ kind: 'refused' })
    expect(sheet?.quotationStatus).toBe(1)
  })

  it('refuses a price of zero on an offered line', async () => {
    await signInAs(seller.userId)
    // With the default marks each line is offered, so zero is refused here although it is accepted
    // on lines marked unavailable.
    const body = sheetQuote('0.0')
    expect(await askServer(updateQuotationByDemand(body))).toMatchObject({
      kind: 'refused',
      message: '单价不能为0',
    })
  })

  // 0.001 yuan is a tenth of a fen; the other two are the same huge number in exponent and plain
  // notation.
  it.each(['0.001', '1e13', '10000000000000'])(
    'refuses a price of %s and keeps the sheet waiting',
    async (price) => {
      await signInAs(seller.userId)
      const body = sheetQuote(price)
      const sheet = trade.sheets().find((s) => s.quotationId === body.quotationId)
      // A deep copy is needed because `sheet` is the live record, and comparing it with itself
      // would always succeed.
      const before = structuredClone(sheet)
      expect(await askServer(updateQuotationByDemand(body))).toMatchObject({
        kind: 'refused',
        message: '请填写正确的单价',
      })
      expect(sheet).toEqual(before)
    },
  )
})

describe('re-quoting on a bargain', () => {
  /** The seller's quoted sheet the buyer bargained on, and a re-quote of its lines at `price`. */
  function bargained(price: string) {
    // The sheet must be quoted and have an open bargain (`bargainStatus` 1); once a re-quote
    // answers it, this search no longer finds it.
    const sheet = sheetsIn(seller.dutyParagNum, 0).find((s) => s.bargainStatus === 1)
    if (!sheet?.offer) throw new Error('no bargained sheet')
    // Every line is sent at the new price, including those not bargained on, so the server has to
    // decide which ones may change.
    const body: ReQuoteBody = {
      bargainStatus: 0,
      contactCall: seller.mobile,
      demandOrder: sheet.demandOrder,
      dutyParagNum: seller.dutyParagNum,
      flag: 0,
      grossAmount: '1.0',
      grossTonnage: '1.0',
      haveContract: 1,
      mobile: seller.mobile,
      payDeposit: 0,
      percentageDeposit: 0.3,
      quotationDetails: sheet.offer.details.map((l) => ({
        bargainState: l.bargainState,
        detailsId: l.detailsId,
        flag: 0,
        material: l.material,
        notAvailable: 0,
        operativeNorm: l.operativeNorm,
        placeOrigin: l.placeOrigin,
        quantity: l.quantity,
        quotationId: sheet.quotationId,
        specification: l.specification,
        totalPrice: '1.0',
        unitPrice: price,
        variety: l.variety,
      })),
      priceNote: '已让利',
      quotationId: sheet.quotationId,
      quotationOrder: sheet.quotationOrder,
      quotationPerson: '祁慕川',
      quotationStatus: 2,
      quotationSupplement: '',
      quotationValidity: 48,
      sheetReleaseWay: 1,
      urgedNumber: 0,
    }
    return { sheet, body }
  }

  it('re-prices the bargained line only, answers the bargain and keeps the sheet quoted', async () => {
    await signInAs(seller.userId)
    const { sheet, body } = bargained('4100.0')
    // Each line is copied because the re-quote may change the stored lines in place, which would
    // lose the old prices.
    const before = sheet.offer?.details.map((l) => ({ ...l })) ?? []
    expect(await askServer(merchantsReQuoteDx(body))).toMatchObject({ kind: 'ok' })
    expect(sheet).toMatchObject({ quotationStatus: 0, bargainStatus: 2, priceNote: '已让利' })
    const after = sheet.offer?.details ?? []
    after.forEach((line, i) => {
      const was = before[i]
      // Only a line in state 1 takes the new price: 4100.0 yuan is 410000 fen, so a quantity of
      // 2.5 totals 1025000 fen. Lines are matched by position, so their order must hold.
      if (was?.bargainState === 1)
        expect(line).toMatchObject({
          unitPriceFen: 410000,
          totalPriceFen: Math.round(410000 * line.quantity),
          bargainState: 2,
        })
      else expect(line).toEqual(was)
    })
    expect(sheet.offer?.grossAmountFen).toBe(after.reduce((sum, l) => sum + l.totalPriceFen, 0))
  })

  it.each(['0.001', '1e13', 1e13, '-1'])(
    'refuses a re-quoted price of %s and keeps the sheet',
    async (price) => {
      await signInAs(seller.userId)
      // The cast only satisfies the type; the numeric 1e13 stays a number at run time, so both the
      // text and number forms are tried.
      const { sheet, body } = bargained(price as string)
      const before = structuredClone(sheet)
      // A negative price gets the same message as zero, while too fine or too large a price gets
      // the one about form.
      expect(await askServer(merchantsReQuoteDx(body))).toMatchObject({
        kind: 'refused',
        message: price === '-1' ? '单价不能为0' : '请填写正确的单价',
      })
      expect(sheet).toEqual(before)
    },
  )

  it('refuses a second re-quote and a sheet nobody bargained on', async () => {
    await signInAs(seller.userId)
    const { body } = bargained('4100.0')
    // This first re-quote moves `bargainStatus` from 1 to 2, so the identical body sent next finds
    // no open bargain.
    await askServer(merchantsReQuoteDx(body))
    expect(await askServer(merchantsReQuoteDx(body))).toMatchObject({
      kind: 'refused',
      message: '买家未议价，不能重新报价',
    })
  })

  it('refuses a body with a mobile not the token’s', async () => {
    await signInAs(seller.userId)
    const { sheet, body } = bargained('4100.0')
    expect(await askServer(merchantsReQuoteDx({ ...body, mobile: secondSeller.mobile }))).toMatchObject({
      kind: 'refused',
    })
    // The bargain stays open at 1, so the refused attempt has not used up the seller's answer.
    expect(sheet.bargainStatus).toBe(1)
  })
})
