import { describe, expect, it } from 'vitest'
import {
  deleteBatchQuotation,
  offerSheetNotAvailable,
  offerSheetSellList,
} from '../../src/app/core/api/quotation'
import { askServer } from '../../src/app/service/ask-server'
import { signInAs } from '../../src/test/session'
import { ACCOUNTS } from '../accounts'
import { sandboxHooks } from '../hooks'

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
    const kept = sheetsIn(seller.dutyParagNum, status === '' ? undefined : Number(status))
    expect(outcome.data?.total).toBe(kept.length)
    expect(outcome.data?.rows?.map((r) => r.quotationOrder)).toEqual(
      [...kept]
        .sort((a, b) => b.quotationId - a.quotationId)
        .slice(0, 10)
        .map((s) => s.quotationOrder),
    )
  })

  it('gives a page past the end empty, with the total', () => {
    const page = trade.as('seller').sellList(5, '')
    expect(page.rows).toEqual([])
    expect(page.total).toBe(sheetsIn(seller.dutyParagNum).length)
  })
})

describe('deleting sheets', () => {
  it('deletes an expired or unavailable sheet of the company', async () => {
    await signInAs(seller.userId)
    const over = [...sheetsIn(seller.dutyParagNum, 3), ...sheetsIn(seller.dutyParagNum, 5)]
    expect(over.length).toBeGreaterThan(1)
    const outcome = await askServer(deleteBatchQuotation(over.map((s) => s.quotationId).join(',')))
    expect(outcome.kind).toBe('ok')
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
    const own = sheetsIn(seller.dutyParagNum, 3)[0]
    const other = pick()
    if (!own || !other) throw new Error('no seeded sheet')
    const before = trade.sheets().length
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
    expect(sheet.quotationStatus).toBe(status)
  })
})
