/*
 * Exercises the margin and membership fee endpoints through real requests, with
 * `sandboxHooks.trade` playing the back office that reviews what was filed. A typical case posts a
 * request, reads the filed row or the balances, settles the row and reads again. The expected sums
 * count from the seeded account of 50000 in total, 40000 available and 8000 frozen, so each test
 * needs that state untouched at its start.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../../src/config/settings'
import { ACCOUNTS, type Role, SELLER_SUB_ACCOUNTS } from '../accounts'
import { db } from '../db'
import { sandboxHooks } from '../hooks'

/**
 * Its log rows carry the amount as `marginLogFrozen` in yuan, not in fen as they are stored.
 */
const trade = sandboxHooks.trade
const seller = ACCOUNTS.seller

async function postWith(token: string, path: string, body: unknown) {
  // The leading slash is cut off because the base URL has to end with its own.
  const answer = await fetch(`${settings.apiBaseUrl}${path.slice(1)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${token}` },
    body: JSON.stringify(body),
  })
  // Refusals are read from the envelope's `code`, which is text; the HTTP status is not looked at.
  return (await answer.json()) as { code: string; message: string; data: unknown }
}

const post = (role: Role, path: string, body: unknown) => postWith(ACCOUNTS[role].seedToken, path, body)

/** The seller's sub-account 13800000012, signed in. */
const clerkToken = () => sandboxHooks.auth.signIn(SELLER_SUB_ACCOUNTS[0].userId).access_token

/** A request as the margin pages send it: the company's registered account. */
const request = (extra: Record<string, unknown> = {}) => ({
  dutyParagNum: seller.dutyParagNum,
  marginOperate: 0,
  marginProgress: 0,
  marginLogFrozen: 500,
  marginId: 3002,
  openingBank: '齐鲁银行',
  accountName: seller.companyAbbreviation,
  bankAccount: '86600000000000002',
  ...extra,
})

const WITHDRAW = '/system/marginLog/withdrawalMarginLog'
const TOPUP = '/system/marginLog/topupMarginLog'

/**
 * Looked up at each call, so that an assertion after a request reads the current record.
 */
const company = () => db.company.companies.find((c) => c.companyId === seller.companyId)

describe('the margin account', () => {
  it("answers the seller's own account and refuses another company's", async () => {
    const own = await post('seller', '/system/margin/findMargin', { dutyParagNum: seller.dutyParagNum })
    // Comparing the whole array also proves that the company has exactly one account.
    expect(own.data).toEqual([
      expect.objectContaining({ marginId: 3002, marginTotalMoney: 50000, mobile: seller.mobile }),
    ])
    expect(
      (await post('seller', '/system/margin/findMargin', { dutyParagNum: ACCOUNTS.buyer.dutyParagNum })).code,
    ).toBe('403')
    // The buyer names an account that exists but is the seller's: the answer must be a refusal,
    // not an empty list.
    expect(
      (
        await post('buyer', '/system/marginLog/list', {
          marginId: 3002,
          marginOperate: null,
          pageNum: 1,
          pageSize: 10,
        })
      ).code,
    ).toBe('403')
  })

  it('records a top-up and a withdrawal for review; a finished review moves the totals', async () => {
    expect((await post('seller', '/system/marginLog/topupMarginLog', request())).code).toBe('200')
    expect(
      (await post('seller', '/system/marginLog/withdrawalMarginLog', request({ marginLogFrozen: 300 }))).code,
    ).toBe('200')
    // New rows are appended, so the last two are these requests in the order they were filed.
    const [topup, withdrawal] = trade.marginLogs().slice(-2)
    // Both bodies said `marginOperate` 0; the withdrawal is still recorded as 3, because the
    // endpoint decides the kind and not the body.
    expect([topup?.marginOperate, topup?.marginProgress, withdrawal?.marginOperate]).toEqual([0, 0, 3])
    // Outcomes 2 and 3 both finish a row. Should the row be missing, id 0 matches none and the
    // review throws.
    trade.reviewMargin(topup?.marginLogId ?? 0, 3)
    trade.reviewMargin(withdrawal?.marginLogId ?? 0, 2)
    const own = await post('seller', '/system/margin/findMargin', { dutyParagNum: seller.dutyParagNum })
    // Total 50000 + 500 − 300 = 50200 and available 40000 + 500 − 300 = 40200; the 300 left the
    // available sum at filing and the total only at review.
    expect(own.data).toEqual([expect.objectContaining({ marginTotalMoney: 50200, marginAvail: 40200 })])
  })

  it.each([
    ["another company's tax number", { dutyParagNum: ACCOUNTS.buyer.dutyParagNum }, '403'],
    ['another margin account', { marginId: 1 }, '403'],
    ['an amount that is no whole number', { marginLogFrozen: 1.5 }, '500'],
    ['more yuan than whole fen can hold', { marginLogFrozen: Number.MAX_SAFE_INTEGER }, '500'],
  ])('refuses %s', async (_label, extra, code) => {
    // The ownership cases answer 403 and the amount cases 500. The largest safe integer is itself
    // a valid whole number and fails only once it is turned into fen.
    expect((await post('seller', '/system/marginLog/topupMarginLog', request(extra))).code).toBe(code)
  })

  const balances = async () => {
    const own = await post('seller', '/system/margin/findMargin', { dutyParagNum: seller.dutyParagNum })
    const [m] = own.data as Array<{ marginTotalMoney: number; marginAvail: number; marginFrozen: number }>
    return [m?.marginTotalMoney, m?.marginAvail, m?.marginFrozen]
  }
  /** Files the withdrawals in turn: their codes, then the balances (total, available, frozen). */
  const file = async (amounts: unknown[]) => {
    // Each request is awaited before the next is sent, so the second one meets the hold of the
    // first.
    const codes: string[] = []
    for (const amount of amounts)
      codes.push((await post('seller', WITHDRAW, request({ marginLogFrozen: amount }))).code)
    return { codes, balances: await balances() }
  }

  // The seed's 40000 available; what is filed is held at once.
  it.each<[string, unknown[], string[], number[]]>([
    [
      'the whole 40000 twice: the second finds nothing left',
      [40000, 40000],
      ['200', '500'],
      [50000, 0, 8000],
    ],
    ['30000, then 10001 of the 10000 left', [30000, 10001], ['200', '500'], [50000, 10000, 8000]],
    ['30000, then the 10000 left', [30000, 10000], ['200', '200'], [50000, 0, 8000]],
    ['one more than available', [40001], ['500'], [50000, 40000, 8000]],
    ['the least amount, 1', [1], ['200'], [50000, 39999, 8000]],
    ['0', [0], ['500'], [50000, 40000, 8000]],
    ['−1', [-1], ['500'], [50000, 40000, 8000]],
    ['1.5', [1.5], ['500'], [50000, 40000, 8000]],
    ['an amount as text', ['100'], ['500'], [50000, 40000, 8000]],
  ])('withdrawals of %s', async (_label, amounts, codes, after) => {
    // After 30000 there are 10000 left, so 10001 is refused and changes nothing. The total stays
    // at 50000 throughout, since only a review pays out, and a hold is not added to the frozen
    // 8000. The seed's own withdrawal in review already holds the other 2000.
    expect(await file(amounts)).toEqual({ codes, balances: after })
  })

  it.each<[string, number, number[]]>([
    ['an approval pays the held amount out', 2, [20000, 10000, 8000]],
    ['a refusal gives it back', 1, [50000, 40000, 8000]],
  ])('%s, and a row is reviewed once', async (_label, progress, after) => {
    expect((await file([30000])).codes).toEqual(['200'])
    const row = trade.marginLogs().at(-1)
    trade.reviewMargin(row?.marginLogId ?? 0, progress)
    // Filing 30000 leaves 10000 available. Approval then lowers the total to 20000, while a
    // refusal puts the 30000 back and leaves the total alone.
    expect(await balances()).toEqual(after)
    // The second review tries to approve, which after a refusal would pay out money already given
    // back; it must throw before any balance moves.
    expect(() => trade.reviewMargin(row?.marginLogId ?? 0, 2)).toThrow()
    expect(await balances()).toEqual(after)
  })

  it('refuses a top-up of 0', async () => {
    expect((await post('seller', TOPUP, request({ marginLogFrozen: 0 }))).code).toBe('500')
  })
})

describe("a sub-account and its company's margin", () => {
  it.each([
    ['an account it typed', { bankAccount: '6222000000000000999' }],
    ['another bank', { openingBank: '中国工商银行' }],
  ])('may not send a withdrawal to %s', async (_label, extra) => {
    // Several refusals share code 500, so the message is compared too, to tell this one from a
    // wrong amount or a short balance.
    const answer = await postWith(clerkToken(), WITHDRAW, request({ marginLogFrozen: 100, ...extra }))
    expect(answer).toMatchObject({ code: '500', message: '保证金只能提现至公司登记的对公账户' })
    // Seeded rows have amounts of 1000 or more, so a row of 100 in review could only come from
    // this request.
    expect(trade.marginLogs().filter((r) => r.marginProgress === 0 && r.marginLogFrozen === 100)).toEqual([])
  })

  it("files one to the company's registered account, as the company", async () => {
    expect((await postWith(clerkToken(), WITHDRAW, request({ marginLogFrozen: 100 }))).code).toBe('200')
    // The sub-account's request is filed under the company's tax number and its registered bank
    // details.
    expect(trade.marginLogs().at(-1)).toMatchObject({
      marginOperate: 3,
      marginLogFrozen: 100,
      dutyParagNum: seller.dutyParagNum,
      openingBank: '齐鲁银行',
      bankAccount: '86600000000000002',
    })
  })

  it('a company without a registered account withdraws nothing', async () => {
    const own = company()
    if (own) own.accountNumber = ''
    // The body's account is blank as well and would equal the cleared one, so the refusal must
    // come from the missing registration, which is checked before the comparison.
    const answer = await post('seller', WITHDRAW, request({ marginLogFrozen: 100, bankAccount: '' }))
    expect(answer).toMatchObject({ code: '500', message: '公司未登记对公账户，无法提现' })
  })
})

describe('membership fees', () => {
  // The receiving account is sent as 'x', so a record that merely copied the body would fail the
  // comparison below. The current level goes as text, the new one as a number.
  const upgrade = (extra: Record<string, unknown> = {}) => ({
    currentLevel: '2',
    marginUpgradeReceivable: null,
    membershipFeeReceivable: '200000',
    dutyParagNum: seller.dutyParagNum,
    membershipProgress: 0,
    openingBank: null,
    accountName: null,
    bankAccount: null,
    gatherOpeningBank: 'x',
    gatherAccountName: 'x',
    gatherBankAccount: 'x',
    mobile: seller.mobile,
    afterUpgradeLevel: 3,
    ...extra,
  })

  it("records an upgrade with the sandbox's own receiving account; the approval changes the level", async () => {
    expect((await post('seller', '/system/feeUpgrade', upgrade())).code).toBe('200')
    // Progress 0 marks the upgrade as under way; the level itself moves only with the approval.
    expect(company()?.upgradeProgress).toBe(0)
    expect(trade.feeRecords()).toEqual([
      expect.objectContaining({
        fee: '200000',
        currentLevel: '2',
        afterUpgradeLevel: 3,
        gatherBankAccount: db.system.systemConfig.systemAccount,
      }),
    ])
    trade.approveFee()
    expect(company()?.companyLevel).toBe(3)
  })

  it.each([
    ["another company's tax number", { dutyParagNum: ACCOUNTS.buyer.dutyParagNum }, '403'],
    ['an empty fee', { membershipFeeReceivable: '' }, '500'],
    ['no higher level', { afterUpgradeLevel: 2 }, '500'],
  ])('refuses an upgrade with %s', async (_label, extra, code) => {
    // Level 2 equals the current level, which is not enough: an upgrade has to go higher.
    expect((await post('seller', '/system/feeUpgrade', upgrade(extra))).code).toBe(code)
  })
})
