/*
 * Covers both halves of the certified company page: how rowValue turns a record into text, and how
 * the controller loads that record. The row tests build records with fromJson and need no session.
 * The loading tests sign in as the seller and let the sandbox server answer.
 */
import { act } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { signedInSession } from '../../../../test/session'
import { session } from '../../../core/session/session'
import { FindCompanyByConditionModelItem } from '../../../data/model/system-model/findCompanyByConditionModel'
import { FOUR_ROWS, MerchantCertifyFourController, rowValue } from './controller'

/**
 * Finds a row by its visible label and throws on an unknown one, so a renamed label fails with its
 * own name.
 */
const row = (label: string) => {
  const found = FOUR_ROWS.find((r) => r.label === label)
  if (!found) throw new Error(label)
  return found
}

describe('the rows', () => {
  // The licence and tax numbers differ, so a row bound to the wrong one would show. toTime 0 is
  // what reads as "永久".
  const record = FindCompanyByConditionModelItem.fromJson({
    companyName: '山东聊城禾岳钢管有限公司',
    dutyParagNum: '91371500MA0000002B',
    creditCode: '91371500TAX0000002',
    companyOrgType: '有限责任公司',
    accountNumber: '86600000000000002',
    toTime: 0,
  })

  it("are the form's 17 without the branch", () => {
    expect(FOUR_ROWS).toHaveLength(17)
    expect(FOUR_ROWS.map((r) => r.label)).not.toContain('联行号')
  })

  it.each([
    ['营业执照号', '91371500MA0000002B'],
    ['税号', '91371500TAX0000002'],
    ['企业类型', '有限责任公司'],
    ['对公账户', '86600000000000002'],
    ['营业期限', '永久'],
    ['成立日期', ''],
    ['法人姓名', ''],
  ])('"%s" shows "%s"', (label, value) => {
    expect(rowValue(record, row(label))).toBe(value)
  })

  // The limit counts characters and includes the fifteenth: 15 pass whole, while 16 are cut to 15
  // plus "...".
  it.each([
    [15, '天津市滨海新区塘沽海洋高新区一', '天津市滨海新区塘沽海洋高新区一'],
    [16, '天津市滨海新区塘沽海洋高新区一号', '天津市滨海新区塘沽海洋高新区一...'],
  ])('an address of %i characters "%s" shows as "%s"', (length, address, shown) => {
    expect(address).toHaveLength(length)
    expect(rowValue(FindCompanyByConditionModelItem.fromJson({ address }), row('公司地址'))).toBe(shown)
  })

  it('an absent term and no record show nothing', () => {
    expect(rowValue(FindCompanyByConditionModelItem.fromJson({}), row('营业期限'))).toBe('')
    expect(rowValue(undefined, row('公司名称'))).toBe('')
  })

  // The date and the mobile arrive with the wrong types, text and number. Each is read as
  // undefined on its own, so companyId 7 survives beside them.
  it('the record reads a date sent as text as absent, and keeps the rest', () => {
    const item = FindCompanyByConditionModelItem.fromJson({
      estiblishTime: '2019-03-08',
      companyId: 7,
      mobile: 5,
    })
    expect([item.estiblishTime, item.companyId, item.mobile]).toEqual([undefined, 7, undefined])
    expect(rowValue(item, row('成立日期'))).toBe('')
  })
})

describe('the certified company', () => {
  beforeEach(async () => {
    // Must precede building the controller, which copies the session's mobile once in its
    // constructor.
    await signedInSession('seller')
  })
  afterEach(() => vi.restoreAllMocks())

  it('is found by the signed-in mobile, with companyName null beside it', async () => {
    expect(session.principal?.mobile).toBe(ACCOUNTS.seller.mobile)
    const c = new MerchantCertifyFourController()
    await act(async () => {
      c.onInit()
      await vi.waitFor(() => expect(c.load.loaded).toBe(true))
    })
    expect(c.company?.companyName).toBe(ACCOUNTS.seller.companyName)
    expect(sandboxHooks.callsTo('/system/company/findCompanyByCondition').map((call) => call.body)).toEqual([
      { companyName: null, mobile: ACCOUNTS.seller.mobile },
    ])
  })

  // The refusal is HTTP 200 with code "500" in the body. getCompany returns ok whatever the server
  // says, so loaded turns true while company stays undefined.
  it('a refusal leaves no company (and so no "已开户") but shows the page', async () => {
    sandboxHooks.failNext('/system/company/findCompanyByCondition', {
      status: 200,
      body: { code: '500', message: '', data: null },
    })
    const c = new MerchantCertifyFourController()
    await act(async () => {
      c.onInit()
      await vi.waitFor(() => expect(c.load.loaded).toBe(true))
    })
    expect(c.company).toBeUndefined()
  })
})
