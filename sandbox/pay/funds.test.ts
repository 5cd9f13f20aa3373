/*
 * Follows the Qilu Bank account through its sandbox routes: its record, its cards, withdrawals
 * with their daily limit and face check, and the transaction list. A withdrawal takes two steps,
 * as in the app: `withdraw` asks for the page address, and `bankPage` submits that page's form in
 * the browser's place. Results are read from the answers and also from the account itself through
 * sandboxHooks. Amounts are yuan in requests and answers but fen on the account, hence the factor
 * of 100 in the expectations.
 */
import { describe, expect, it, vi } from 'vitest'
import { settings } from '../../src/config/settings'
import { postAs } from '../../src/test/sandbox-post'
import { ACCOUNTS, type Role } from '../accounts'
import { serverDay } from '../clock'
import { sandboxHooks } from '../hooks'
import { answerFaceCheck, QILU_WITHDRAWAL_PAGE } from './funds'

const trade = sandboxHooks.trade
const WITHDRAWAL_RETURN = `${settings.paymentReturnHost}/number/withDawal`

/**
 * Besides the envelope the type admits further top-level fields, because some answers, such as the
 * account record and the face check, put theirs beside `code`.
 */
const post = (role: Role, path: string, body: unknown) =>
  postAs<Record<string, unknown> & { code: string; message: string; data: unknown }>(role, path, body)

const sellerMobile = ACCOUNTS.seller.mobile
/**
 * Gives the sandbox's own account object, not a copy: one test below sets its balance by assigning
 * to it.
 */
const account = () => trade.qiluAccount('seller')!
/**
 * Without `extra` no amount is sent, which leaves it to the bank's page.
 */
const withdraw = (extra: Record<string, unknown> = {}) =>
  post('seller', '/pay/account/withdrawDeposit', {
    chanCode: 0,
    rebackURL: WITHDRAWAL_RETURN,
    mobile: sellerMobile,
    ...extra,
  })

const query = (extra: Record<string, unknown> = {}) =>
  post('seller', '/pay/manage/queryMemberTransactionDetails', {
    mobile: sellerMobile,
    startTime: '',
    endTime: '',
    subAcctNo: account().subAcctNo,
    pageNum: '1',
    pageSize: '20',
    quickQuery: 3,
    transType: 0,
    paySigh: '0',
    ...extra,
  })

/**
 * Takes the withdrawal's id from the page address and posts it with the given fields. Redirects
 * are not followed, so a finished withdrawal shows as status 303 and a refused one as 200.
 */
async function bankPage(url: string, form: Record<string, string>) {
  return fetch(QILU_WITHDRAWAL_PAGE, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ id: new URL(url).searchParams.get('id') ?? '', ...form }).toString(),
  })
}

describe('the Qilu Bank member account', () => {
  it('answers the record beside "code", balances in yuan', async () => {
    const answer = await post('seller', '/pay/manage/queryMemberAcctInfo', { mobile: sellerMobile })
    expect(answer.code).toBe('200')
    expect(answer.acctInfo).toMatchObject({ subAcctNo: account().subAcctNo, withdrawalLimit: 50000 })
    // The seed holds 5,862,050 fen of cash and 1,200,000 frozen. Divided by 100 these are 58620.5
    // and 12000, and the balance is their sum, 70620.5.
    expect(answer.acctBalance).toMatchObject({ cashBalance: 58620.5, freezeBalance: 12000, balance: 70620.5 })
  })

  // The seller fails on ownership of the mobile number. The buyer sends their own number, gets
  // past that check and is refused for having no account.
  it.each([
    ["another user's mobile", 'seller', { mobile: ACCOUNTS.buyer.mobile }, '403'],
    ['a user without an account', 'buyer', { mobile: ACCOUNTS.buyer.mobile }, '400'],
  ] as const)('refuses %s', async (_label, role, body, code) => {
    expect((await post(role, '/pay/manage/queryMemberAcctInfo', body)).code).toBe(code)
  })

  it("lists only the sub-account's own Qilu Bank cards, and keeps them out of the Allinpay list", async () => {
    const cards = await post('seller', '/pay/manage/queryBankCardInfoList', {
      subAcctNo: account().subAcctNo,
    })
    expect(cards.data).toEqual([expect.objectContaining({ sub_acct_no: account().subAcctNo, signNum: '' })])
    expect((await post('seller', '/pay/manage/queryBankCardInfoList', { subAcctNo: 'x' })).code).toBe('403')
    const allinpay = await post('seller', '/reconciliation/tongLianBankCard/queryTonglianBankCards', {})
    // An exact match on one card: the Qilu Bank card listed above must not appear here as well.
    expect(allinpay.data).toEqual([expect.objectContaining({ acctNum: '6231900000000002' })])
  })
})

describe('a withdrawal', () => {
  it('ends at the return address with lower balances and a withdrawal row', async () => {
    const started = await withdraw({ amount: '125' })
    expect(started.code).toBe('200')
    const answer = await bankPage(String(started.data), { action: 'withdraw' })
    expect(answer.status).toBe(303)
    expect(answer.headers.get('Location')).toBe(WITHDRAWAL_RETURN)
    // 125 yuan are 12,500 fen, taken from the balance once the bank's form was sent.
    expect(account().cashFen).toBe(5_862_050 - 12_500)
    // The filter takes a position, not a type code: position 2 selects the rows of type '4'. The
    // newest row comes first, so the new withdrawal is at index 0.
    const rows = (await query({ quickQuery: 1, transType: 2 })).data as Array<Record<string, unknown>>
    expect(rows[0]).toMatchObject({ transType: '4', payAmt: 125, rcvAmt: 0 })
  })

  it('without an amount the bank page asks for it, and refuses more than can be withdrawn', async () => {
    const started = await withdraw()
    const url = String(started.data)
    expect(await (await fetch(url)).text()).toContain('name="amount"')
    // Status 200 means that the form came back with a refusal. The withdrawal stays open, as the
    // same address succeeds with 20 yuan just below.
    expect((await bankPage(url, { action: 'withdraw', amount: '99999999' })).status).toBe(200)
    expect(account().cashFen).toBe(5_862_050)
    expect((await bankPage(url, { action: 'withdraw', amount: '20' })).status).toBe(303)
    expect(account().cashFen).toBe(5_862_050 - 2_000)
  })

  it('waits for a demanded face check, which one withdrawal uses up', async () => {
    trade.setFaceVerification('seller', 1)
    expect((await withdraw()).code).toBe('500')
    const check = await post('seller', '/pay/faceVerification/withdrawDepositCheak', {
      returnUrl: '',
      kind: '1',
    })
    expect(check.certifyInfo).toMatchObject({ companyName: ACCOUNTS.seller.companyName })
    // The check has begun but nobody has answered it, so there is no result to fetch yet.
    expect((await post('seller', '/pay/faceVerification/queryHtmlResult', {})).code).toBe('500')
    answerFaceCheck(String(check.certifyUrl), false)
    expect(await post('seller', '/pay/faceVerification/queryHtmlResult', {})).toMatchObject({ data: 'F' })
    // The same address can be answered again after a failure; no new check has to be started.
    answerFaceCheck(String(check.certifyUrl), true)
    expect(await post('seller', '/pay/faceVerification/queryHtmlResult', {})).toMatchObject({ data: 'T' })
    expect((await withdraw()).code).toBe('200')
    // The withdrawal before this was merely opened and never confirmed on the bank's page, so
    // opening one already uses up the face check.
    expect((await withdraw()).code).toBe('500')
  })

  /** Withdraws each amount in turn, typed in the app or (`bank`) on the bank page: the refusals. */
  const withdrawEach = async (amounts: readonly number[], where: 'app' | 'bank') => {
    const refusals: string[] = []
    for (const amount of amounts) {
      const started = await withdraw(where === 'app' ? { amount: String(amount) } : {})
      // A refusal in the app has no page address to go on with, so its message is noted and the
      // next amount is tried.
      if (started.code !== '200') {
        refusals.push(started.message)
        continue
      }
      const form: Record<string, string> = where === 'app' ? {} : { amount: String(amount) }
      const answer = await bankPage(String(started.data), { action: 'withdraw', ...form })
      // On the bank's page the refusal is HTML, and its text is cut out of the alert paragraph. An
      // empty list at the end means that every amount went through.
      if (answer.status !== 303) refusals.push(/role="alert">([^<]*)</.exec(await answer.text())?.[1] ?? '')
    }
    return refusals
  }

  // The seller's limit is 50000 a day, with 58620.50 to withdraw.
  describe.each(['app', 'bank'] as const)('against the daily limit, the amount typed in the %s', (where) => {
    // Each row gives the amounts in order, the refusals expected and the yuan paid in the end.
    // 55000 is below the balance, so the limit alone can refuse it. The limit itself may be
    // reached: 30000 and 20000 pass, while 30000 and 20001 exceed it by one.
    it.each<[string, number[], string[], number]>([
      ['55000 at once', [55000], ['超过每日提现限额'], 0],
      ['the whole limit at once', [50000], [], 50000],
      ['30000 and then 20001', [30000, 20001], ['超过每日提现限额'], 30000],
      ['30000 and then the 20000 left', [30000, 20000], [], 50000],
      ['the limit, and then 1 more', [50000, 1], ['超过每日提现限额'], 50000],
    ])('%s', async (_label, amounts, refusals, paidYuan) => {
      expect(await withdrawEach(amounts, where)).toEqual(refusals)
      // Refused amounts leave no trace in the balance: after 30000 and a refused 20001 it is
      // 5,862,050 - 3,000,000 = 2,862,050 fen.
      expect(account().cashFen).toBe(5_862_050 - paidYuan * 100)
    })
  })

  it("yesterday's withdrawals leave today's limit whole", async () => {
    // 200000 yuan, since the 90000 withdrawn below are more than the seeded balance and would be
    // refused whatever the limit.
    account().cashFen = 20_000_000
    account().useFen = 20_000_000
    // Only Date is faked. Timers stay real, so the requests awaited below can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      // The bank's day is Beijing's, whatever the machine's zone.
      vi.setSystemTime(new Date('2026-12-27T23:30:00+08:00'))
      expect(await withdrawEach([40000], 'app')).toEqual([])
      // One hour later and past midnight in Beijing, yet both moments fall on the same day in UTC.
      // Counting days in UTC would add 40000 to 40000 and refuse the next withdrawal.
      vi.setSystemTime(new Date('2026-12-28T00:30:00+08:00'))
      expect(await withdrawEach([40000, 10000], 'bank')).toEqual([])
      // The new day's limit was filled exactly by 40000 and 10000, so a single yuan more is
      // refused.
      expect(await withdrawEach([1], 'bank')).toEqual(['超过每日提现限额'])
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with a frozen date.
      vi.useRealTimers()
    }
  })

  it.each([['12.5'], ['abc'], ['0'], ['12345678901']])('refuses the amount %s', async (amount) => {
    expect((await withdraw({ amount })).code).toBe('500')
  })
})

describe('the transactions', () => {
  it('hold about sixty rows of every type over both channels, newest first, 20 a page', async () => {
    // One query for each value of paySigh, joined into one list. The page size of 100 keeps either
    // from being cut at the usual 20 rows.
    const all = [
      ...((await query({ paySigh: '0', pageSize: '100' })).data as Array<Record<string, unknown>>),
      ...((await query({ paySigh: '1', pageSize: '100' })).data as Array<Record<string, unknown>>),
    ]
    expect(all.length).toBeGreaterThanOrEqual(55)
    expect(new Set(all.map((r) => r.transType))).toEqual(new Set(['1', '2', '3', '4', '5']))
    const first = (await query()).data as Array<Record<string, unknown>>
    expect(first).toHaveLength(20)
    const times = first.map((r) => String(r.createTime))
    // The times are compared as text, which works while the format runs from year to second with
    // padded digits. The copy is needed because `sort` and `reverse` change the array in place.
    expect(times).toEqual([...times].sort().reverse())
  })

  it.each([
    [1, '3'],
    [2, '4'],
    [3, '1'],
    [4, '2'],
    [5, '5'],
  ])('the filter position %i lists the rows of type %s', async (position, code) => {
    const rows = (await query({ transType: position, pageSize: '100' })).data as Array<
      Record<string, unknown>
    >
    // Guards the next line, which an empty list would pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.transType === code)).toBe(true)
  })

  it('a range of days lists only the rows within it', async () => {
    // The range is sent as eight digits without dashes.
    const day = serverDay().replaceAll('-', '')
    const started = await withdraw({ amount: '7' })
    await bankPage(String(started.data), { action: 'withdraw' })
    // Start and end are the same day, so the range has to include both its ends. The exact match
    // also relies on no seeded withdrawal falling on today.
    const rows = (await query({ quickQuery: 4, startTime: day, endTime: day, transType: 2 }))
      .data as unknown[]
    expect(rows).toEqual([expect.objectContaining({ payAmt: 7 })])
  })

  it("refuses another user's sub-account", async () => {
    // The second seller really has this account, so the refusal is about whose it is and not about
    // an unknown number.
    expect((await query({ subAcctNo: trade.qiluAccount('secondSeller')!.subAcctNo })).code).toBe('403')
  })

  it('seeds as many rows as asked', async () => {
    trade.seedTransactions('seller', 2000)
    // At 20 rows a page, page 100 begins at index 1980, so at least 1981 rows must pass the
    // filters for it to hold any.
    const rows = (await query({ pageNum: '100', quickQuery: 1 })).data as unknown[]
    expect(rows.length).toBeGreaterThan(0)
  })
})
