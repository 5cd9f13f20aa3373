/*
 * Checks card binding, the payer whitelist and the branch lookup from the outside: requests are
 * posted to the sandbox under a role, and the answers' code, message and data are compared. What a
 * request cannot show, such as the seller's sub-account number and the log of sent codes, comes
 * from sandboxHooks. The steps inside a test lean on each other, since a code must be requested
 * before it is accepted and a list read later shows what earlier posts changed.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../../src/config/settings'
import { postAs } from '../../src/test/sandbox-post'
import { ACCOUNTS, type Role } from '../accounts'
import { sandboxHooks } from '../hooks'
import { SMS_STATE } from '../pass/handlers'
import { BRANCHES } from './branches'
import { QILU_BIND_PAGE } from './hosts'

const trade = sandboxHooks.trade
const seller = ACCOUNTS.seller

/**
 * Leaves `data` unknown because its shape differs by path. The casts in the callers check nothing
 * at run time.
 */
const post = (role: Role, path: string, body: unknown) =>
  postAs<{ code: string; message: string; data: unknown }>(role, path, body)

const cards = async (role: Role = 'seller') =>
  (await post(role, '/reconciliation/tongLianBankCard/queryBankCards', {})).data as Array<
    Record<string, unknown>
  >
/**
 * Read at each call rather than once at import, so the number is that of the account as it stands
 * while a test runs.
 */
const sub = () => trade.qiluAccount('seller')!.subAcctNo

describe('bank cards', () => {
  it('lists both kinds: the seller a card of each, the buyer its Allinpay card', async () => {
    // toEqual on the whole array fixes both the number of cards and their order, while
    // objectContaining leaves the other fields free. The two kinds use different field names for
    // the card number.
    expect(await cards()).toEqual([
      expect.objectContaining({ bankName: '齐鲁银行', signNum: 'SN00000002' }),
      expect.objectContaining({ sub_acct_no: sub(), bind_acct_no: '6217000000000002', signNum: '' }),
    ])
    expect(await cards('buyer')).toEqual([expect.objectContaining({ acctNum: '6222000000000000001' })])
  })

  it("unbinds a Qilu Bank card only with the code sent to the user's own number", async () => {
    // The defaults form a valid request apart from the code; `extra` is spread last so that a test
    // can spoil a single field.
    const unbind = (code: string, extra: Record<string, unknown> = {}) =>
      post('seller', '/pay/account/settlementAccountUnbund', {
        code,
        mobile: seller.mobile,
        subAcctNo: sub(),
        bindAcctNo: '6217000000000002',
        ...extra,
      })
    // The very code that succeeds later is refused here, because none has been requested yet.
    expect((await unbind('123456')).message).toBe('请先获取验证码')
    await post('seller', '/pay/account/sendSMSCode', { mobile: seller.mobile })
    expect(sandboxHooks.pass.smsLog().at(-1)).toMatchObject({
      mobile: seller.mobile,
      state: SMS_STATE.qiluUnbind,
    })
    // The right code does not help with a foreign sub-account. Neither this refusal nor the wrong
    // code after it uses up the code, which still works on the third try.
    expect((await unbind('123456', { subAcctNo: 'x' })).code).toBe('403')
    expect((await unbind('654321')).message).toBe('验证码错误')
    expect((await unbind('123456')).code).toBe('200')
    expect((await cards()).map((c) => c.signNum)).toEqual(['SN00000002'])
  })

  it("binds a Qilu Bank card on the bank's page, which ends at the return address", async () => {
    const start = await post('seller', '/pay/account/bankCardBind', {
      chanCode: 0,
      mobile: seller.mobile,
      rebackURL: `${settings.paymentReturnHost}/pay/index`,
    })
    // The id in the page's address is what ties the form posted below to the binding started by
    // the app.
    const id = new URL(String(start.data)).searchParams.get('id') ?? ''
    expect(String(start.data).startsWith(QILU_BIND_PAGE)).toBe(true)
    // Plays the browser submitting the bank's form. With manual redirects the answer stays the
    // redirect itself, so its Location can be read instead of being followed.
    const answer = await fetch(QILU_BIND_PAGE, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        id,
        action: 'bind',
        bankName: '中国银行',
        acctNum: '6216000000000009',
      }).toString(),
    })
    expect(answer.headers.get('Location')).toBe(`${settings.paymentReturnHost}/pay/index`)
    expect(await cards()).toContainEqual(expect.objectContaining({ bind_acct_no: '6216000000000009' }))
  })

  it('binds an Allinpay card with the code sent to the reserved number', async () => {
    // The phone number differs from the seller's own on purpose, so the log check below can tell
    // which of the two received the code.
    const bind = {
      userId: seller.userId,
      telNum: '13900000777',
      bnkId: '04105840',
      acctNum: '6230580000000000123',
    }
    // The later `userId` replaces the seller's, and a card for another user is refused.
    expect(
      (await post('seller', '/reconciliation/tongLianBankCard/bindPersonalBankCard', { ...bind, userId: 1 }))
        .code,
    ).toBe('403')
    expect((await post('seller', '/reconciliation/tongLianBankCard/bindPersonalBankCard', bind)).code).toBe(
      '200',
    )
    expect(sandboxHooks.pass.smsLog().at(-1)).toMatchObject({
      mobile: '13900000777',
      state: SMS_STATE.allinpayCardBind,
    })
    // Only the code is sent, so the card details have to be remembered from the bind request
    // before it.
    const verify = (verifyCode: string) =>
      post('seller', '/reconciliation/tongLianBankCard/bindBankCardVerification', { verifyCode })
    // A wrong code does not discard the waiting card: the next call completes it without a new
    // bind request.
    expect((await verify('000000')).code).toBe('500')
    expect((await verify('123456')).code).toBe('200')
    // The bind request named no bank, so the bank name in the list was filled in by the sandbox.
    expect(await cards()).toContainEqual(
      expect.objectContaining({ acctNum: bind.acctNum, bankName: '平安银行' }),
    )
  })
})

describe('the payer whitelist', () => {
  const list = async () =>
    (await post('seller', '/pay/account/queryMemberWhitelist', { subAcctNo: sub() })).data as Array<
      Record<string, unknown>
    >
  const entry = () => ({
    subAcctNo: sub(),
    custType: 1,
    mobile: seller.mobile,
    idCard: '',
    dutyParagNum: '91370000',
    whitelistType: 0,
    acctNo: '6222000000000000999',
    acctName: '某公司',
    bankNo: '102451000011',
    bankName: '中国工商银行',
  })

  it("holds two entries of the seller, adds and removes one, and refuses another's", async () => {
    expect(await list()).toHaveLength(2)
    expect((await post('seller', '/pay/account/createMemberWhitelist', entry())).code).toBe('200')
    // A new entry goes to the end of the list. Its recordId is given by the sandbox, as the
    // request carries none, and the deletions below need it.
    const added = (await list()).at(-1)
    expect(added).toMatchObject({ acctNo: '6222000000000000999', custType: 1 })
    // The record exists, so the 403 is about ownership. It must also survive this attempt for the
    // seller's own deletion to succeed next.
    expect(
      (await post('buyer', '/pay/account/deleteMemberWhitelist', { recordId: added?.recordId })).code,
    ).toBe('403')
    expect(
      (await post('seller', '/pay/account/deleteMemberWhitelist', { recordId: added?.recordId })).code,
    ).toBe('200')
    expect(await list()).toHaveLength(2)
    expect(
      (await post('seller', '/pay/account/createMemberWhitelist', { ...entry(), subAcctNo: 'x' })).code,
    ).toBe('403')
    expect((await post('seller', '/pay/account/queryMemberWhitelist', { subAcctNo: 'x' })).code).toBe('403')
  })
})

describe('the branch lookup', () => {
  it('holds about forty branches of several banks in four provinces', () => {
    // The size has some room, from 35 to 50, but the provinces are counted exactly: a branch in a
    // fifth province fails the test.
    expect(BRANCHES.length).toBeGreaterThanOrEqual(35)
    expect(BRANCHES.length).toBeLessThanOrEqual(50)
    expect(new Set(BRANCHES.map((b) => b.province)).size).toBe(4)
    expect(new Set(BRANCHES.map((b) => b.bankName)).size).toBeGreaterThan(3)
  })

  it('filters by bank, province, city and keyword', async () => {
    const find = (keyword: string) =>
      post('seller', '/pay/account/queryBankNoRecord', {
        bankName: '中国工商银行',
        province: '山东省',
        city: '济南市',
        keyword,
      })
    const all = (await find('')).data as Array<Record<string, unknown>>
    // `every` is true for an empty array, so the check after this one would prove nothing without
    // a row.
    expect(all.length).toBeGreaterThan(0)
    expect(all.every((b) => String(b.bank).includes('济南'))).toBe(true)
    const some = (await find('营业部')).data as unknown[]
    expect(some.length).toBeLessThanOrEqual(all.length)
    // A search without a match is an ordinary answer with no rows, not a refusal.
    expect((await find('不存在的支行')).data).toEqual([])
  })
})
