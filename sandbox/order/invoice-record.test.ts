/*
 * Exercises the invoice query and update endpoints as both parties, through `postAs`, against one
 * seeded invoice. The tests follow its life: the buyer chooses a title, the seller's number issues
 * it, and after that it is closed to changes. Some checks read the answers, others look into `db`
 * to see what was really stored.
 */
import { describe, expect, it } from 'vitest'
import { postAs } from '../../src/test/sandbox-post'
import type { Role } from '../accounts'
import { db } from '../db'

const post = (role: Role, path: string, body: unknown) =>
  postAs<{ code: string; message: string; data: Record<string, unknown> | null }>(role, path, body)

/** The seed's invoice applied for on the shipping order, no title chosen yet. */
const INVOICE = 'FP202612010001'
const query = (role: Role) => post(role, '/order/order/queryMakeoutInvoice', { invoiceNo: INVOICE })
const update = (role: Role, invoiceId: string | null, invoiceNum: string | null) =>
  post(role, '/order/order/updateMakeoutInvoice', { invoiceNo: INVOICE, invoiceId, invoiceNum })

describe("an order's invoice", () => {
  it('answers with the chosen title and whether one is chosen', async () => {
    // Needs the seeded invoice without a title, so this query has to come before the update.
    expect((await query('buyer')).data).toMatchObject({ invoiceChoose: 0, companyName: null })
    expect((await update('buyer', 'TT01', null)).code).toBe('200')
    const chosen = (await query('seller')).data
    expect(chosen).toMatchObject({ invoiceChoose: 1, invoiceId: 'TT01', status: 0 })
    expect(typeof chosen?.companyName).toBe('string')
  })

  it("takes the seller's number, which issues it, and never the buyer's", async () => {
    // A function and not a constant, so each check looks the invoice up again after the latest
    // call.
    const invoice = () => db.trade.invoices.find((i) => i.invoiceNo === INVOICE)
    // The title is set here again, so the test does not depend on what the one before it left.
    expect((await update('buyer', 'TT01', null)).code).toBe('200')
    // A buyer's number is refused whole: neither the number nor the title it came with is taken.
    const refused = await update('buyer', 'TT02', '12345678')
    expect([refused.code, refused.message]).toEqual(['500', '发票号由卖家填写'])
    expect([invoice()?.invoiceId, invoice()?.invoiceNum]).toEqual(['TT01', null])
    // A call without a title leaves the one chosen.
    expect((await update('buyer', null, null)).code).toBe('200')
    expect(invoice()?.invoiceId).toBe('TT01')
    // "ABC" fails the handler's digit check. The empty string below counts as no number, passes
    // that check and is refused by the step.
    expect((await update('seller', null, 'ABC')).message).toBe('发票号格式不正确')
    expect((await update('seller', null, '')).message).toBe('请填写发票号')
    // The seller's title id is ignored: the query below still shows "TT01".
    expect((await update('seller', 'someone-else', '26008')).code).toBe('200')
    const seen = (await query('buyer')).data
    expect(seen).toMatchObject({ invoiceNum: '26008', status: 1, invoiceId: 'TT01' })
    expect((await update('seller', null, '26009')).message).toBe('发票已开具，不能修改')
  })
})
