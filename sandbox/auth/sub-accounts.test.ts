/*
 * Runs the app's own API functions against the sandbox to check who may manage a company's
 * sub-accounts and what switching one off does. Each test signs in as someone, has an SMS code
 * sent where one is needed, makes the call and reads the envelope's code. Since signInAs sets the
 * acting user, the order of sign-ins within a test decides who makes each call.
 */
import { describe, expect, it } from 'vitest'
import {
  closeAccountApi,
  createSubaccountApi,
  getAccountBindings,
  openAccountApi,
  socialUnBind,
} from '../../src/app/core/api/auth'
import { getSocialAndroidLogin } from '../../src/app/core/api/pass'
import { querySystemUserBydutynumber } from '../../src/app/core/api/system'
import { signInAs } from '../../src/test/session'
import { ACCOUNTS, SELLER_SUB_ACCOUNTS } from '../accounts'
import { db } from '../db'
import { sandboxHooks } from '../hooks'

const { buyer, seller } = ACCOUNTS
const [clerk, retired] = SELLER_SUB_ACCOUNTS

/**
 * A call that yields null gives undefined here, which fails the comparison instead of throwing.
 */
const codeOf = async (call: Promise<{ data: { code: unknown } } | null>) => (await call)?.data.code

describe('a company manages only its own users', () => {
  // Each call is wrapped in a function so that it goes out after the test has signed in, not while
  // the table is being built.
  it.each([
    [
      'the buyer lists the seller company',
      buyer.userId,
      () => querySystemUserBydutynumber(seller.dutyParagNum, 1, 20).call(),
    ],
    [
      'the buyer switches off a seller sub-account',
      buyer.userId,
      () => closeAccountApi(buyer.mobile, '123456', clerk.userId).call(),
    ],
    [
      'the buyer adds a sub-account to the seller company',
      buyer.userId,
      () =>
        createSubaccountApi(seller.dutyParagNum, {
          mobile: '13900000555',
          password: 'Fresh@2027',
          name: '某',
          idCard: '37150219990101002X',
          validateCode: '123456',
        }).call(),
    ],
    [
      'the seller switches with another number',
      seller.userId,
      () => openAccountApi(buyer.mobile, '123456', retired.userId).call(),
    ],
    ['the buyer reads the seller bindings', buyer.userId, () => getAccountBindings(seller.mobile).call()],
    ['the buyer unbinds the seller', buyer.userId, () => socialUnBind(seller.mobile, '123456').call()],
  ])('refused: %s', async (_label, as, call) => {
    await signInAs(as)
    // State 5 is the switch-off code. With it sent, the buyer's attempt on the seller's clerk has
    // a code waiting, so the expected 403 is about the company and not about a missing code.
    sandboxHooks.pass.sendSms(buyer.mobile, 5)
    expect(await codeOf(call())).toBe('403')
    // A refusal must also leave no trace: the clerk is still switched on after every row.
    expect(db.system.users.find((u) => u.userId === clerk.userId)?.switchedOff).toBeFalsy()
  })

  it('a sub-account cannot switch another one', async () => {
    await signInAs(clerk.userId)
    // The clerk belongs to the right company, uses its own number and has a switch-on code, which
    // leaves being a sub-account as the ground for refusal.
    sandboxHooks.pass.sendSms(clerk.mobile, 4)
    const answer = await openAccountApi(clerk.mobile, '123456', retired.userId).call()
    expect(answer?.data).toMatchObject({ code: '500', message: '子账号无权管理子账号' })
  })
})

describe('switching off ends a sub-account sign-ins, switching on allows them again', () => {
  it('off, then on', async () => {
    // The clerk signs in first and its token is kept; the seller then becomes the acting user, and
    // the kept token shows below that the clerk's sign-in was ended.
    const clerkToken = await signInAs(clerk.userId)
    await signInAs(seller.userId)
    sandboxHooks.pass.sendSms(seller.mobile, 5)
    expect(await codeOf(closeAccountApi(seller.mobile, '123456', clerk.userId).call())).toBe('200')
    expect(db.auth.tokens[clerkToken.access_token]?.revoked).toBe(true)
    // The password is right, so the refusal comes from the account being off.
    expect(await codeOf(getSocialAndroidLogin(clerk.mobile, clerk.password).call())).toBe('500')
    // The code is spent: a second switch needs a new one.
    expect(await codeOf(openAccountApi(seller.mobile, '123456', clerk.userId).call())).toBe('500')
    sandboxHooks.pass.sendSms(seller.mobile, 4)
    expect(await codeOf(openAccountApi(seller.mobile, '123456', clerk.userId).call())).toBe('200')
    expect(await codeOf(getSocialAndroidLogin(clerk.mobile, clerk.password).call())).toBe('200')
  })

  it('the main account cannot be switched', async () => {
    await signInAs(seller.userId)
    sandboxHooks.pass.sendSms(seller.mobile, 5)
    const answer = await closeAccountApi(seller.mobile, '123456', seller.userId).call()
    // The seller passes as manager of its own company; it is refused here as the target.
    expect(answer?.data).toMatchObject({ code: '500', message: '主账号不能开启或关闭' })
  })
})
