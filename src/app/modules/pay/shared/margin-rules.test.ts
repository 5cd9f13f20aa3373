/*
 * Pins the pure rules of the margin pages as tables: the tag a log row gets from its operation and
 * progress, the operation each tab asks for, and the request body built from a company record and
 * typed text. The functions are called directly, so no page is opened and no server is asked.
 */
import { describe, expect, it } from 'vitest'
import { CompanyInfoItem } from '../../../data/model/system/companyInfoModel'
import { marginRequestBody } from './margin-request'
import { amountOf, operateOfTab, stateTag } from './margin-rules'

describe('the margin log', () => {
  // Rows: operation 0–3 and another; columns: progress 0–3 and none.
  const grid: ReadonlyArray<[number | undefined, (string | undefined)[]]> = [
    [0, ['提交审核中', undefined, '补交成功', '补交成功', undefined]],
    [1, ['提交审核中', undefined, '冻结中', undefined, undefined]],
    [2, ['提交审核中', undefined, '已解冻', undefined, undefined]],
    [3, ['提交审核中', undefined, '提现成功', '提现成功', undefined]],
    [7, ['提交审核中', undefined, '补交成功', undefined, undefined]],
    [undefined, ['提交审核中', undefined, '补交成功', undefined, undefined]],
  ]
  // Each row is crossed with five progress values, 6 × 5 = 30 cases, and `texts[i]` is matched by
  // position alone. Operation 0 with progress 3 takes `texts[3]`, "补交成功", so a row's texts must
  // stay in column order.
  it.each(
    grid.flatMap(([operate, texts]) =>
      [0, 1, 2, 3, undefined].map((progress, i) => [operate, progress, texts[i]] as const),
    ),
  )('operation %s with progress %s reads %s', (operate, progress, text) => {
    // A combination without a tag returns undefined; the optional chaining lets it compare equal
    // to an undefined cell.
    expect(stateTag(operate, progress)?.text).toBe(text)
  })

  it.each([
    ['提交审核中', 0, 0, 'blue'],
    ['冻结中', 1, 2, 'red'],
    ['已解冻', 2, 2, 'green'],
  ] as const)('"%s" is %s', (_text, operate, progress, tone) => {
    expect(stateTag(operate, progress)?.tone).toBe(tone)
  })

  // Tab 1 must give 0, not null: `operateOfTab` falls back with `??`, which keeps a zero where
  // `||` would turn it into "every kind".
  it.each([
    [0, null],
    [1, 0],
    [2, 3],
    [3, 1],
    [4, 2],
  ])('tab %i asks for the operation %s', (tab, operate) => {
    expect(operateOfTab(tab)).toBe(operate)
  })
})

describe('a margin request', () => {
  const company = new CompanyInfoItem({
    companyName: '山东聊城禾岳钢管有限公司',
    companyAbbreviation: '禾岳钢管',
    dutyParagNum: '9137',
    accountNumber: '8660',
    bankName: '齐鲁银行',
  })

  it("sends the company's values in the server's order, the abbreviation as the account name", () => {
    expect(marginRequestBody(company, 3002, '007')).toEqual({
      dutyParagNum: '9137',
      marginLogFrozen: 7,
      marginId: 3002,
      openingBank: '齐鲁银行',
      accountName: '禾岳钢管',
      bankAccount: '8660',
    })
  })

  it('sends "" for what the company record lacks', () => {
    // `toMatchObject` compares only the keys listed here, so `marginId` is left out of this case.
    expect(marginRequestBody(new CompanyInfoItem({}), 1, '0')).toMatchObject({
      dutyParagNum: '',
      openingBank: '',
      accountName: '',
      bankAccount: '',
      marginLogFrozen: 0,
    })
  })

  it.each([
    ['007', 7],
    ['0', 0],
    ['999999999999', 999999999999],
  ])('reads the amount %s as %i', (text, amount) => {
    expect(amountOf(text)).toBe(amount)
  })
})
