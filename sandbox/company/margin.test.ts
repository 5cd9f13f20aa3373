import { describe, expect, it } from 'vitest'
import { settings } from '../../src/config/settings'
import { ACCOUNTS, type Role } from '../accounts'
import { db } from '../db'
import { sandboxHooks } from '../hooks'

const trade = sandboxHooks.trade
const seller = ACCOUNTS.seller

async function post(role: Role, path: string, body: unknown) {
  const answer = await fetch(`${settings.apiBaseUrl}${path.slice(1)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${ACCOUNTS[role].seedToken}` },
    body: JSON.stringify(body),
  })
  return (await answer.json()) as { code: string; message: string; data: unknown }
}

const request = (extra: Record<string, unknown> = {}) => ({
  dutyParagNum: seller.dutyParagNum,
  marginOperate: 0,
  marginProgress: 0,
  marginLogFrozen: 500,
  marginId: 3002,
  openingBank: '齐鲁银行',
  accountName: seller.companyAbbreviation,
  bankAccount: '8660',
  ...extra,
})

const company = () => db.company.companies.find((c) => c.companyId === seller.companyId)

describe('the margin account', () => {
  it("answers the seller's own account and refuses another company's", async () => {
    const own = await post('seller', '/system/margin/findMargin', { dutyParagNum: seller.dutyParagNum })
    expect(own.data).toEqual([
      expect.objectContaining({ marginId: 3002, marginTotalMoney: 50000, mobile: seller.mobile }),
    ])
    expect(
      (await post('seller', '/system/margin/findMargin', { dutyParagNum: ACCOUNTS.buyer.dutyParagNum })).code,
    ).toBe('403')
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
    const [topup, withdrawal] = trade.marginLogs().slice(-2)
    expect([topup?.marginOperate, topup?.marginProgress, withdrawal?.marginOperate]).toEqual([0, 0, 3])
    trade.reviewMargin(topup?.marginLogId ?? 0, 3)
    trade.reviewMargin(withdrawal?.marginLogId ?? 0, 2)
    const own = await post('seller', '/system/margin/findMargin', { dutyParagNum: seller.dutyParagNum })
    expect(own.data).toEqual([expect.objectContaining({ marginTotalMoney: 50200, marginAvail: 40200 })])
  })

  it.each([
    ["another company's tax number", { dutyParagNum: ACCOUNTS.buyer.dutyParagNum }, '403'],
    ['another margin account', { marginId: 1 }, '403'],
    ['an amount that is no whole number', { marginLogFrozen: 1.5 }, '500'],
  ])('refuses %s', async (_label, extra, code) => {
    expect((await post('seller', '/system/marginLog/topupMarginLog', request(extra))).code).toBe(code)
  })

  it('refuses a withdrawal above what is available', async () => {
    expect(
      (await post('seller', '/system/marginLog/withdrawalMarginLog', request({ marginLogFrozen: 40001 })))
        .code,
    ).toBe('500')
  })
})

describe('membership fees', () => {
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
    expect(company()?.upgradeProgress).toBe(0)
    expect(trade.feeRecords()).toEqual([
      expect.objectContaining({
        fee: '200000',
        currentLevel: '2',
        afterUpgradeLevel: 3,
        gatherBankAccount: '86611000000000001',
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
    expect((await post('seller', '/system/feeUpgrade', upgrade(extra))).code).toBe(code)
  })
})
