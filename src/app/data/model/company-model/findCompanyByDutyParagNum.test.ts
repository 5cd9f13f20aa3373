/*
 * Checks how a store answer decodes: which gaps fail it, which fall back to defaults, and which
 * fields never reach the decoded record. Cases start from a minimal valid store and change one
 * thing.
 */
import { describe, expect, it } from 'vitest'
import { FindCompanyByDutyParagNum } from './findCompanyByDutyParagNum'

/**
 * A valid envelope, so that a failure in these cases comes from `data`.
 */
const answer = (data: Record<string, unknown>) => ({ code: '200', message: '成功', data })
const store = { companyId: 7, companyName: '临沂钢管', systemUsers: [] }

describe('the store record', () => {
  // The last row spreads the valid store, leaving the text "2" in a number field as its only
  // fault.
  it.each([
    ['no companyId', { companyName: 'x', systemUsers: [] }],
    ['no systemUsers', { companyId: 7 }],
    ['systemUsers not a list', { companyId: 7, systemUsers: {} }],
    ['a contact that is no object', { companyId: 7, systemUsers: ['祁小禾'] }],
    ['a level of another kind', { ...store, companyLevel: '2' }],
  ])('fails with %s', (_, data) => {
    expect(() => FindCompanyByDutyParagNum.fromJson(answer(data))).toThrow()
  })

  it.each([
    ['a null', null],
    ['no', undefined],
  ])('with %s data names no store and keeps the message', (_label, data) => {
    // This local `answer` hides the helper of the same name inside the callback.
    const answer = FindCompanyByDutyParagNum.fromJson({ code: '500', message: '店铺不存在', data })
    expect([answer.data, answer.message]).toEqual([undefined, '店铺不存在'])
  })

  it('fails without code or message', () => {
    expect(() => FindCompanyByDutyParagNum.fromJson({ message: '', data: store })).toThrow()
    expect(() => FindCompanyByDutyParagNum.fromJson({ code: '200', data: store })).toThrow()
  })

  it('decodes an empty contact list with the defaults', () => {
    const data = FindCompanyByDutyParagNum.fromJson(answer(store)).data
    // Narrows the type for the lines below and stops with a clear message.
    if (!data) throw new Error('no store decoded')
    expect(data.systemUsers).toEqual([])
    expect([data.companyLevel, data.collectionShop, data.address, data.storeCode]).toEqual([1, 0, '', ''])
    expect(data.marginTotalMoney).toBeUndefined()
  })

  it('keeps no certification data of a public answer', () => {
    const { data } = FindCompanyByDutyParagNum.fromJson(
      answer({
        ...store,
        legpersonIdNumber: '370000199001010000',
        legpersonFIdcard: 'https://files/id.png',
        accountNumber: '6222',
        systemUsers: [{ userId: 3, name: '祁小禾', idCard: '370000199001010000' }],
      }),
    )
    const written = JSON.stringify(data?.toJson())
    // The identity number was given for both the company and the contact, so one search covers
    // both places.
    for (const secret of ['370000199001010000', 'id.png', '6222']) expect(written).not.toContain(secret)
  })

  // Only the boolean true counts as online; the truthy "true" and 1 do not.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('a contact with chatOnline %j is online: %s', (chatOnline, online) => {
    const { data } = FindCompanyByDutyParagNum.fromJson(
      answer({ ...store, systemUsers: [{ userId: 3, chatOnline }] }),
    )
    expect(data?.systemUsers[0]?.online).toBe(online)
  })
})
