/*
 * Checks the funds pages' rules as plain functions: the hub's gates, the withdrawal's limit and
 * input, the pay-account decoder, and the trade details' amounts, labels, filter and dates. Absent
 * values are tried beside 0, because the gates treat the two differently. Expected texts are
 * exact, so signs, decimals and leading zeros are part of what is fixed here.
 */
import { describe, expect, it } from 'vitest'
import { inEachZone } from '../../../../test/zones'
import { typeInto } from '../../../components/fields/input-filters'
import { NUMBER_FIELDS } from '../../../components/fields/number-fields'
import { TextField } from '../../../components/form/fields'
import {
  AcctBalance,
  balanceText,
  MemberAcctInfoModel,
} from '../../../data/model/pay-model/memberAcctInfoModel'
import type { TradeDetailsFilter } from '../../../data/model/pay-model/transactionDetailsModel'
import { Routes } from '../../../routes/routes'
import { assetsGate, identityRoute, marginGate } from './funds-gates'
import {
  amountText,
  detailTypeLabel,
  type FilterChoice,
  filterBounds,
  filterResult,
  listTypeLabel,
  todayText,
} from './transactions'
import { asksAmountInApp, hasCash, limitLine, limitText } from './withdrawal'

/**
 * Taken from the gate's own parameter, since funds-gates does not export the type.
 */
type Accounts = Parameters<typeof assetsGate>[0]

describe('the funds hub gates', () => {
  // The offer needs the number 0 on both sides. The type handed on is bankAcctType alone, so an
  // Allinpay account of type 4 still opens the page with type 0.
  it.each<[string, Accounts, ReturnType<typeof assetsGate>]>([
    ['no account of either kind', { bankAcctType: 0, tonglianAcctType: 0 }, { kind: 'offerAccount' }],
    ['a Qilu Bank account', { bankAcctType: 1, tonglianAcctType: 0 }, { kind: 'open', type: 1 }],
    ['an absent Qilu Bank type (not 0)', { tonglianAcctType: 0 }, { kind: 'open', type: undefined }],
    ['an absent Allinpay type (not 0)', { bankAcctType: 0 }, { kind: 'open', type: 0 }],
    ['only an Allinpay account', { bankAcctType: 0, tonglianAcctType: 4 }, { kind: 'open', type: 0 }],
  ])('"公司资产" with %s', (_label, record, gate) => {
    expect(assetsGate(record)).toEqual(gate)
  })

  // A tax number alone does not make a seller: "T1" with bank type 1 still gets the offer. A
  // seller without one gets neither the page nor the offer.
  it.each<[string, Accounts, ReturnType<typeof marginGate>]>([
    [
      'a Qilu Bank seller account',
      { bankAcctType: 2, dutyParagNum: 'T1' },
      { kind: 'open', dutyParagNum: 'T1' },
    ],
    ...[3, 4, 5].map((t): [string, Accounts, ReturnType<typeof marginGate>] => [
      `Allinpay type ${t}`,
      { bankAcctType: 0, tonglianAcctType: t, dutyParagNum: 'T1' },
      { kind: 'open', dutyParagNum: 'T1' },
    ]),
    ['a seller without a tax number', { bankAcctType: 2 }, { kind: 'nothing' }],
    [
      'a personal Qilu Bank account',
      { bankAcctType: 1, tonglianAcctType: 0, dutyParagNum: 'T1' },
      { kind: 'offerCertification' },
    ],
    ['Allinpay type 2', { tonglianAcctType: 2, dutyParagNum: 'T1' }, { kind: 'offerCertification' }],
    ['no types at all', { dutyParagNum: 'T1' }, { kind: 'offerCertification' }],
  ])('"保证金管理" with %s', (_label, record, gate) => {
    expect(marginGate(record)).toEqual(gate)
  })

  // Types 1 and 2 share a route and differ only in isPersonnal, while 3 has a route of its own. An
  // unlisted or absent type opens nothing.
  it.each<[number | undefined, ReturnType<typeof identityRoute>]>([
    [3, { route: Routes.PERFECT_IDENTITY_FOUR, arguments: { isPersonnal: 0, tonglianAcctType: 0 } }],
    [0, { route: Routes.PERFECT_IDENTITY_ONE, arguments: undefined }],
    [1, { route: Routes.PERFECT_IDENTITY_THREE, arguments: { isPersonnal: 1, tonglianAcctType: 0 } }],
    [2, { route: Routes.PERFECT_IDENTITY_THREE, arguments: { isPersonnal: 0, tonglianAcctType: 0 } }],
    [4, undefined],
    [undefined, undefined],
  ])('identity type %s opens %j', (inventAcctType, route) => {
    expect(identityRoute({ bankAcctType: 0, tonglianAcctType: 0, inventAcctType })).toEqual(route)
  })
})

describe('the withdrawal', () => {
  // The limit is divided by 10000 and shown with at least one decimal: 50000 reads 5.0, while
  // 12345 keeps all its digits as 1.2345.
  it.each([
    [50000, '5.0'],
    [12345, '1.2345'],
    [200000, '20.0'],
    [10000.5, '1.00005'],
    [1, '0.0001'],
  ])('a limit of %s reads %s', (limit, text) => {
    expect(limitText(limit)).toBe(text)
    expect(limitLine(limit)).toBe(`每天可提现金额不能超过${text}W,不限次数`)
  })

  // An absent limit gives undefined, not a sentence with a gap in it.
  it('has no limit line without a limit', () => {
    expect(limitLine(undefined)).toBeUndefined()
  })

  // Unwanted characters act differently: the point cuts "12.5" to "12", the letter in "1e3"
  // empties the text, and the minus of "-5" is just dropped. An eleventh digit is cut off.
  it.each([
    ['12.5', '12'],
    ['007', '007'],
    ['1234567890', '1234567890'],
    ['12345678901', '1234567890'],
    ['1e3', ''],
    ['-5', '5'],
  ])('the amount field takes %s as %s', (typed, kept) => {
    // The second argument is the text already in the field, empty here, so each case is one fresh
    // entry.
    expect(typeInto(NUMBER_FIELDS.withdrawalAmount, '', typed).text).toBe(kept)
  })

  // Passes the filtered text through the form field too, so an integer field that turned "0012"
  // into "12" would fail.
  it('keeps the text as typed, leading zeros included', () => {
    const field = new TextField('integer')
    field.setText(typeInto(NUMBER_FIELDS.withdrawalAmount, field.text, '0012').text)
    expect(field.text).toBe('0012')
  })

  // The balance may be a number or a text: "100.00" counts as positive. Zero, a negative amount, a
  // text that is no number and an absent balance all give false, without an error.
  it.each<[string, unknown, boolean]>([
    ['a positive amount', 0.01, true],
    ['0', 0, false],
    ['a negative amount', -5, false],
    ['a text amount', '100.00', true],
    ['no number', 'abc', false],
    ['no cash balance', undefined, false],
  ])('withdraws with %s: %s', (_label, cashBalance, yes) => {
    expect(hasCash(new AcctBalance({ cashBalance }))).toBe(yes)
  })

  it('withdraws nothing without balances', () => {
    expect(hasCash(undefined)).toBe(false)
  })

  // An absent type is treated like 0 and 3, not like the personal default of any form: the amount
  // is not asked in the app.
  it.each([
    [1, true],
    [2, true],
    [3, false],
    [0, false],
    [undefined, false],
  ])('identity type %s asks the amount in the app: %s', (type, asks) => {
    expect(asksAmountInApp(type)).toBe(asks)
  })
})

describe('the pay-account record', () => {
  // An acctInfo that decodes without a subAcctNo. Taking pageNum away makes decoding throw, as a
  // case below shows.
  const info = { pageSize: 10, pageNum: 1 }

  it.each([
    ['no "acctBalance"', { code: '200', message: '', acctInfo: info }],
    ['a null "acctBalance"', { code: '200', message: '', acctInfo: info, acctBalance: null }],
  ])('decodes with %s, without balances', (_label, json) => {
    // A missing and a null acctBalance both end as undefined, so one check covers both.
    const record = MemberAcctInfoModel.fromJson(json)
    expect(record.acctBalance).toBeUndefined()
    expect(record.acctInfo.subAcctNo).toBeUndefined()
  })

  // Unlike the balances, acctInfo and message are required. subAcctNo may be absent, but a value
  // of the wrong type, here the number 5, throws and is not dropped.
  it.each([
    ['no "acctInfo"', { code: '200', message: '' }],
    ['an "acctInfo" without "pageNum"', { code: '200', message: '', acctInfo: { pageSize: 1 } }],
    ['a "subAcctNo" of another type', { code: '200', message: '', acctInfo: { ...info, subAcctNo: 5 } }],
    ['no "message"', { code: '200', acctInfo: info }],
  ])('fails with %s', (_label, json) => {
    expect(() => MemberAcctInfoModel.fromJson(json)).toThrow()
  })

  // A whole number gains no decimals, so 100 stays "100", and a text keeps its zeros. An absent or
  // null balance prints the word "null", not a blank.
  it.each<[unknown, string]>([
    [100, '100'],
    [99.5, '99.5'],
    [1200.5, '1200.5'],
    ['100.00', '100.00'],
    [undefined, 'null'],
    [null, 'null'],
  ])('prints the balance %j as %s', (value, text) => {
    expect(balanceText(value)).toBe(text)
  })

  // Decoding converts nothing: "7.10" stays a text with its last zero, and 3 stays a number.
  it('keeps each balance as the JSON holds it', () => {
    const balance = AcctBalance.fromJson({ cashBalance: '7.10', balance: 3 })
    expect([balance.cashBalance, balance.balance, balance.useBalance]).toEqual(['7.10', 3, undefined])
  })
})

describe('the trade details', () => {
  // A received amount above 0 wins with a plus even beside a paid one: 100 and 5 read "+100.0".
  // Otherwise the paid amount follows a minus, an absent one as 0, so two empty sides read "-0.0".
  // Whole numbers gain ".0" here, unlike the balances above.
  it.each<[number | undefined, number | undefined, string]>([
    [0, 88.5, '-88.5'],
    [100, undefined, '+100.0'],
    [100, 5, '+100.0'],
    [0, 0, '-0.0'],
    [0, undefined, '-0.0'],
    [undefined, 20.5, '-20.5'],
    [undefined, undefined, '-0.0'],
    [1500, 0, '+1500.0'],
  ])('received %s and paid %s reads %s', (rcvAmt, payAmt, text) => {
    expect(amountText({ rcvAmt, payAmt })).toBe(text)
  })

  // The two labels part on odd codes: "04" is unknown to the list, which reads "全部", yet the
  // detail page takes it as "提现". Codes neither knows read "全部" in the list and blank on the
  // detail page.
  it.each<[string | undefined, string, string]>([
    ['1', '交易', '交易'],
    ['2', '退款', '退款'],
    ['3', '充值', '充值'],
    ['4', '提现', '提现'],
    ['5', '佣金', '佣金'],
    ['6', '全部', ''],
    ['04', '全部', '提现'],
    ['x', '全部', ''],
    [undefined, '全部', ''],
  ])('the type %s reads %s in the list and "%s" on the detail page', (code, list, detail) => {
    expect(listTypeLabel(code)).toBe(list)
    expect(detailTypeLabel(code)).toBe(detail)
  })

  // Dates lose their hyphens, typeIndex is passed on as transType, and payIndex becomes a text in
  // paySigh. The one-day case has quickQuery 4 and the others 0, also the one whose start is after
  // its end, which is not swapped.
  it.each<[string, FilterChoice, TradeDetailsFilter]>([
    [
      'one day, the defaults',
      { startDate: '2026-12-27', endDate: '2026-12-27', typeIndex: 0, payIndex: 0 },
      { quickQuery: 4, startDate: '20261227', endDate: '20261227', transType: 0, paySigh: '0' },
    ],
    [
      'a range across months',
      { startDate: '2026-01-31', endDate: '2026-03-01', typeIndex: 2, payIndex: 0 },
      { quickQuery: 0, startDate: '20260131', endDate: '20260301', transType: 2, paySigh: '0' },
    ],
    [
      '"退款" over Allinpay',
      { startDate: '2026-03-01', endDate: '2026-03-07', typeIndex: 4, payIndex: 1 },
      { quickQuery: 0, startDate: '20260301', endDate: '20260307', transType: 4, paySigh: '1' },
    ],
    [
      'a start after the end, unchanged',
      { startDate: '2026-05-02', endDate: '2025-01-01', typeIndex: 5, payIndex: 1 },
      { quickQuery: 0, startDate: '20260502', endDate: '20250101', transType: 5, paySigh: '1' },
    ],
  ])('the filter hands back %s', (_label, choice, result) => {
    expect(filterResult(choice)).toEqual(result)
  })

  // Each input carries its +08:00 offset and so names one instant, whatever zone the test runs in.
  it.each([
    ['2026-12-27T15:30:00+08:00', '2026-12-27'],
    // China's morning, still the 27th in Los Angeles and in UTC.
    ['2026-12-28T07:30:00+08:00', '2026-12-28'],
    ['2026-12-28T23:59:00+08:00', '2026-12-28'],
  ])('at %s offers days from two years back to today in China (%s), each at midnight', (now, today) => {
    inEachZone((zone) => {
      // For a today of 2026-12-28, max is that day and min is 2024-12-28.
      const { min, max } = filterBounds(new Date(now))
      // Split by hand, because new Date('2026-12-28') means midnight in UTC, which is still the
      // 27th in zones west of it.
      const [y, m, d] = today.split('-').map(Number) as [number, number, number]
      // The Date constructor counts months from 0, hence m - 1, and gives local midnight. The zone
      // goes along as the message, so a failure names it.
      expect([min, max], zone).toEqual([new Date(y - 2, m - 1, d), new Date(y, m - 1, d)])
      expect(todayText(new Date(now)), zone).toBe(today)
    })
  })
})
