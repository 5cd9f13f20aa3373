/*
 * Drives the certification endpoints as the signed-in buyer and checks the code of the answer,
 * then the stored application. The hooks put an application straight into the review status a case
 * needs, so no case has to walk through the earlier steps. Signing in comes before a request
 * because the server takes the company from the token, while the hooks find it by mobile number.
 */
import { describe, expect, it } from 'vitest'
import { request } from '../../src/app/core/api/request'
import { signInAs } from '../../src/test/session'
import { ACCOUNTS } from '../accounts'
import { userById } from '../db'
import { sandboxHooks } from '../hooks'

// The certification's rules as the server keeps them: the acting company comes from the token,
// and each step is taken only in its state.

const { buyer, seller } = ACCOUNTS

/**
 * Gives the server's envelope with its `code`, so a business refusal is compared as a value like
 * any success.
 */
async function post(path: string, data: unknown) {
  const reply = await request().post<unknown>(path, { data })
  return reply?.data
}

describe('the membership order', () => {
  // The handler checks the company first, then the application and its status, and the level last.
  // The row with a numeric level therefore needs status 0 to reach its 400: levelOf takes the
  // texts "1", "2" and "3", not numbers.
  it.each([
    ['another company', 0, { companyId: seller.companyId, companyLevel: '1' }, '403'],
    ['no application', undefined, { companyId: buyer.companyId, companyLevel: '1' }, '500'],
    ['under review', 1, { companyId: buyer.companyId, companyLevel: '1' }, '500'],
    ['certified', 7, { companyId: buyer.companyId, companyLevel: '1' }, '500'],
    ['a level as a number', 0, { companyId: buyer.companyId, companyLevel: 1 }, '400'],
    ['sent data', 0, { companyId: buyer.companyId, companyLevel: '3' }, '200'],
  ])('for %s: %s', async (_label, status, body, code) => {
    await signInAs(buyer.userId, buyer.mobile)
    // With no status the hook is skipped, as it would create the application whose absence that
    // row tests.
    if (status !== undefined) sandboxHooks.certify.setReview(buyer.mobile, status)
    expect(await post('/system/memberOrder/businessOrder', body)).toMatchObject({ code })
  })

  it('a correction only of the own order at 5', async () => {
    await signInAs(buyer.userId, buyer.mobile)
    // The hook's order is at level 1, so the level 2 expected at the end can only come from the
    // correction.
    sandboxHooks.certify.setReview(buyer.mobile, 1, { order: true })
    const id = sandboxHooks.certify.application(buyer.mobile)?.memberOrde?.memberOrderId
    const sellerOrder = sandboxHooks.certify.application(seller.mobile)?.memberOrde?.memberOrderId
    expect(
      await post('/system/memberOrder/updateOrder', { companyLevel: '2', memberOrderId: id }),
    ).toMatchObject({
      code: '500',
    })
    // No `order` option here, so the existing order and its id stay and only the status moves.
    sandboxHooks.certify.setReview(buyer.mobile, 5)
    expect(
      await post('/system/memberOrder/updateOrder', { companyLevel: '2', memberOrderId: sellerOrder }),
    ).toMatchObject({ code: '403' })
    expect(
      await post('/system/memberOrder/updateOrder', { companyLevel: '2', memberOrderId: id }),
    ).toMatchObject({
      code: '200',
    })
    // The level was sent as the text "2" and is stored as a number. An accepted correction also
    // returns the application from 5 to 1.
    expect(sandboxHooks.certify.application(buyer.mobile)).toMatchObject({
      reviewStatus: 1,
      memberOrde: { companyLevel: 2 },
    })
  })
})

describe('the withdrawal', () => {
  // The foreign company is tried at status 1, where the buyer's own withdrawal would succeed, so
  // the 403 comes from the company id alone.
  it.each([
    ['another company', 1, seller.companyId, '403'],
    ['at 2', 2, buyer.companyId, '500'],
    ['at 1', 1, buyer.companyId, '200'],
  ])('of %s: %s', async (_label, status, companyId, code) => {
    await signInAs(buyer.userId, buyer.mobile)
    sandboxHooks.certify.setReview(buyer.mobile, status, { order: true })
    expect(await post('/system/company/backoutApply', { companyId })).toMatchObject({ code })
    // The application is gone exactly when the answer is 200; a refusal has to leave it in place.
    expect(sandboxHooks.certify.application(buyer.mobile) === undefined).toBe(code === '200')
  })
})

describe('the application', () => {
  it('is refused with a key of the wrong type, and taken at 0 with the 26 keys', async () => {
    await signInAs(buyer.userId, buyer.mobile)
    // The 24 text keys are listed here and not imported, so a key added or renamed in
    // APPLICATION_TEXTS makes the submission below fail. With the two dates they make 26.
    const texts = Object.fromEntries(
      [
        'companyName',
        'regCapital',
        'companyOrgType',
        'address',
        'legperson',
        'legpersonIdNumber',
        'legpersonFIdcard',
        'legpersonRIdcard',
        'agent',
        'agentIdNumber',
        'telephone',
        'dutyParagPht',
        'dutyParagNum',
        'bankName',
        'accountNumber',
        'companyPhoneNumber',
        'companyAbbreviation',
        'companyStatementPath',
        'branchCode',
        'bankCode',
        'accountProofMaterials',
        'storeFrontPhoto',
        'interiorPhoto',
        'creditCode',
      ].map((key) => [key, '']),
    )
    const body = { ...texts, estiblishTime: 0, toTime: 0 }
    // A date must be a non-negative whole number. The refused body must store nothing, or the next
    // submission would get 500 for an application already filed.
    expect(await post('/system/company/submitMerchantCompany', { ...body, toTime: '永久' })).toMatchObject({
      code: '400',
    })
    expect(await post('/system/company/submitMerchantCompany', body)).toMatchObject({ code: '200' })
    expect(sandboxHooks.certify.application(buyer.mobile)?.reviewStatus).toBe(0)
    // The company id is the buyer's own, so the refusal comes from the status: data can be changed
    // at 4, and this application is at 0.
    expect(
      await post('/system/company/updateMerchantCompany', { ...body, companyId: buyer.companyId }),
    ).toMatchObject({
      code: '500',
    })
  })

  it('at 7 makes the user a seller', () => {
    // roleId is a comma-separated list. It is split before the search so that a role such as "13"
    // would not pass for "3".
    expect(userById(buyer.userId)?.roleId.split(',')).not.toContain('3')
    sandboxHooks.certify.setReview(buyer.mobile, 7)
    expect(sandboxHooks.certify.application(buyer.mobile)?.reviewStatus).toBe(7)
    expect(userById(buyer.userId)?.roleId.split(',')).toContain('3')
  })
})

describe('the user record', () => {
  // The form carries the seller's id beside the new name. The name must land on the buyer, whose
  // token signs the request, and the seller must keep the seeded one.
  it("changes only the token's user", async () => {
    await signInAs(buyer.userId, buyer.mobile)
    const form = new FormData()
    form.append('nickName', '新昵称')
    form.append('userId', String(seller.userId))
    await request().post('/system/user/updteUserInfo', { data: form })
    expect(userById(buyer.userId)?.nickName).toBe('新昵称')
    expect(userById(seller.userId)?.nickName).toBe(seller.nickName)
  })
})
