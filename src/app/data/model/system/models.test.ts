/*
 * Pins down how the system models treat bad input, since the strict and the tolerant ones react in
 * opposite ways. Strict models throw `JsonDecodeError` on a value of the wrong type; tolerant ones
 * leave that field undefined and carry on. Hand-written records cover the single rules first,
 * together with the role checks on `roleId`, and the last test signs in to the sandbox and runs
 * real API calls through the same decoders. A change of a field's type or of a key count in a
 * model should show up here.
 */
import { describe, expect, it } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { companyLikeList, findCompanyByCondition, findCompanyProgress } from '../../../core/api/company'
import { getUserIdentityByPhone, systemFindUserInfo } from '../../../core/api/system'
import { Storage } from '../../../service/storage'
import { JsonDecodeError } from '../../json'
import { CompanyInfoItem, CompanyInfoModel } from './companyInfoModel'
import { CompanyLikeListItem, CompanyLikeListModel } from './companyLikeListModel'
import { CompanyProgressModel, CompanyProgressModelItem } from './companyProgressModel'
import { userInfo } from './queryUserInfoByMobile'
import { isFrozenMerchant, isSeller } from './roles'
import { SystemUserInfoItem, SystemUserInfoModel } from './systemUserInfoModel'

/**
 * A record that decodes as it stands. Cases that spread it and override one key therefore fail
 * because of that key alone.
 */
const item = { pageSize: 10, pageNum: 1, userId: 7, username: 'u', roleId: '3' }

describe('SystemUserInfoModel (strict)', () => {
  it.each([
    ['userId missing', { pageSize: 10, pageNum: 1 }],
    ['userId as text', { ...item, userId: '7' }],
    ['pageNum null', { ...item, pageNum: null }],
    ['a number for text', { ...item, mobile: 13800000001 }],
    ['text for a number', { ...item, companyId: '2002' }],
  ])('fails when %s', (_label, json) => {
    // The call is wrapped in a function because `toThrow` has to run it itself to catch the error.
    expect(() => SystemUserInfoItem.fromJson(json)).toThrow(JsonDecodeError)
  })

  it.each([
    ['absent', {}],
    ['null', { deptId: null }],
  ])('deptId %s decodes as ""', (_label, extra) => {
    // Unlike other optional texts, which become undefined, this one falls back to an empty string,
    // so callers can use it without a null check.
    expect(SystemUserInfoItem.fromJson({ ...item, ...extra }).deptId).toBe('')
  })

  it.each([
    ['code', { data: item, message: 'ok' }],
    ['message', { code: '200', data: item }],
    ['data', { code: '200', message: 'ok' }],
    ['data as a list', { code: '200', message: 'ok', data: [item] }],
  ])('the answer fails without %s', (_label, json) => {
    // The last row has all three keys, yet still fails: "data" must be one record, and a list
    // holding a valid record is not unwrapped.
    expect(() => SystemUserInfoModel.fromJson(json)).toThrow(JsonDecodeError)
  })

  it('encodes back over the same keys', () => {
    const json = SystemUserInfoItem.fromJson(item).toJson()
    // Only five keys went in; the other 20 are written as well, so the output has the same shape
    // for every user.
    expect(Object.keys(json)).toHaveLength(25)
    expect(json).toMatchObject({ ...item, deptId: '', mobile: null })
  })
})

describe('userInfo (strict, all optional)', () => {
  it.each([
    ['"2"', '2', 2],
    ['2', 2, 2],
    ['null', null, undefined],
  ])('status %s decodes as %j', (_label, status, expected) => {
    // Text "2" and number 2 end up as the same number, so later code can compare `status` without
    // caring which form the server sent. Null counts as absent, not as 0.
    expect(userInfo.fromJson({ status }).status).toBe(expected)
  })

  it.each([
    ['status "abc"', { status: 'abc' }],
    ['status "2.5"', { status: '2.5' }],
    ['status beyond the safe integer range', { status: '9007199254740993' }],
    ['status as a long run of digits', { status: '99999999999999999999' }],
    ['status as digits that overflow to Infinity', { status: `1${'0'.repeat(400)}` }],
    ['a number for companyName', { companyName: 1 }],
    ['text for companyLevel', { companyLevel: '2' }],
  ])('fails on %s', (_label, json) => {
    // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly; converting it would
    // quietly give 9007199254740992. Failing is preferred to a changed value, and likewise to
    // Infinity for the 401-digit text.
    expect(() => userInfo.fromJson(json)).toThrow(JsonDecodeError)
  })

  it.each([null, [], 'data'])('fails when "data" is %j', (json) => {
    // All keys being optional does not make the record itself optional: an empty object decodes,
    // but null, a list or a text does not.
    expect(() => userInfo.fromJson(json)).toThrow(JsonDecodeError)
  })

  it('narrows an order record to a contact record of exactly the 25 keys', () => {
    const order = { orderId: 'DD1', companyName: '禾岳', mobile: '138', goods: [{}], status: '3', payMode: 0 }
    const json = userInfo.fromJson(order).toJson()
    // Of the six keys sent, `orderId`, `goods` and `payMode` are dropped and three are kept; the
    // remaining 22 are written as null.
    expect(Object.keys(json)).toHaveLength(25)
    expect(json).not.toHaveProperty('orderId')
    expect(json).toMatchObject({ companyName: '禾岳', mobile: '138', status: 3, avatar: null })
  })

  it('an empty record has every field absent', () => {
    // The constructor works without arguments, which gives callers a blank contact record without
    // decoding anything.
    expect(Object.values(new userInfo().toJson()).every((v) => v === null)).toBe(true)
  })
})

describe('CompanyProgressModel (tolerant)', () => {
  it('takes what has its type and leaves the rest absent', () => {
    const model = CompanyProgressModel.fromJson({ code: '200', data: { reviewStatus: 3 } })
    expect(model.data?.reviewStatus).toBe(3)
    expect(model.data?.companyName).toBeUndefined()
    expect(model.data?.memberOrde).toBeUndefined()
  })

  it.each([
    [
      'reviewStatus as text',
      { code: '200', data: { reviewStatus: '3' } },
      (m: CompanyProgressModel) => m.data?.reviewStatus,
    ],
    ['code as a number', { code: 200 }, (m: CompanyProgressModel) => m.code],
    ['data as a list', { code: '200', data: [] }, (m: CompanyProgressModel) => m.data],
    [
      'companyName as a number',
      { data: { companyName: 5 } },
      (m: CompanyProgressModel) => m.data?.companyName,
    ],
  ])('%s is left absent', (_label, json, read) => {
    // Each row brings its own reader because the absent field sits at a different depth. For a
    // list as "data" the whole nested record is gone, not just its fields.
    expect(read(CompanyProgressModel.fromJson(json))).toBeUndefined()
  })

  it.each([null, 'x', 7])('memberOrde %j gives no order and no "memberOrde" key', (memberOrde) => {
    const item = CompanyProgressModelItem.fromJson({ reviewStatus: 7, memberOrde })
    expect(item.memberOrde).toBeUndefined()
    // This is the one item key that is left out instead of being written as null, so the encoded
    // item then has 40 keys, not 41.
    expect(item.toJson()).not.toHaveProperty('memberOrde')
  })

  it('decodes the order and writes every item key', () => {
    const item = CompanyProgressModelItem.fromJson({
      companyName: '',
      memberOrde: { memberOrderId: 5002, mobile: 1 },
    })
    expect(item.memberOrde?.memberOrderId).toBe(5002)
    // Tolerance applies inside the nested order too: the numeric `mobile` is lost, but the order
    // and its id stay.
    expect(item.memberOrde?.mobile).toBeUndefined()
    const json = item.toJson()
    // 40 plain keys plus "memberOrde", which counts here because an order was decoded.
    expect(Object.keys(json)).toHaveLength(41)
    expect(json).toMatchObject({
      companyName: '',
      reviewStatus: null,
      memberOrde: { memberOrderId: 5002, mobile: null },
    })
  })

  it('writes "data" only when present', () => {
    expect(CompanyProgressModel.fromJson({ code: '200' }).toJson()).toEqual({ code: '200', message: null })
  })
})

describe('CompanyInfoModel (strict)', () => {
  it('an empty list decodes to no companies', () => {
    // A required list may be empty; "no companies" is a valid answer and must stay distinct from a
    // missing list, which fails below.
    expect(CompanyInfoModel.fromJson({ code: '200', data: [] }).data).toEqual([])
  })

  it.each([
    ['"data" null', { code: '200', data: null }],
    ['"data" an object', { code: '200', data: {} }],
    ['an element that is not an object', { code: '200', data: ['x'] }],
    ['regCapital as a number', { code: '200', data: [{ regCapital: 1000 }] }],
    ['estiblishTime as text', { code: '200', data: [{ estiblishTime: '2015-03-18' }] }],
    ['memberOrde as an object', { code: '200', data: [{ memberOrde: { memberOrderId: 1 } }] }],
    ['code as a number', { code: 200, data: [] }],
  ])('fails on %s', (_label, json) => {
    // One bad element fails the entire answer, in contrast to the like list further down, which
    // skips the element.
    expect(() => CompanyInfoModel.fromJson(json)).toThrow(JsonDecodeError)
  })

  it('takes memberOrde as text and encodes every key', () => {
    const item = CompanyInfoItem.fromJson({ memberOrde: 'HY1', companyName: '禾岳' })
    // The progress model reads an object under this same key, so the two item types cannot replace
    // each other.
    expect(item.memberOrde).toBe('HY1')
    const json = CompanyInfoModel.fromJson({ code: '200', data: [{ companyName: '禾岳' }] }).toJson()
    // Absent fields are undefined on the model but null in the JSON.
    expect(json.message).toBeNull()
    expect(Object.keys((json.data as object[])[0] ?? {})).toHaveLength(37)
  })
})

describe('CompanyLikeListModel (strict with untyped fields)', () => {
  const row = { pageSize: 10, pageNum: 1, companyId: 2002 }

  it('keeps the untyped fields as the server sent them', () => {
    const model = CompanyLikeListModel.fromJson({
      code: '200',
      message: 'ok',
      data: [{ ...row, mobile: 13800000002, companyName: '禾岳', dutyParagNum: null }],
    })
    expect(model.data[0]).toMatchObject({
      companyId: 2002,
      mobile: 13800000002,
      companyName: '禾岳',
      dutyParagNum: null,
    })
    // For untyped fields null and missing stay apart: `dutyParagNum` was sent as null and remains
    // null, whereas this key was never sent.
    expect(model.data[0]?.companyAbbreviation).toBeUndefined()
  })

  it.each([
    ['no message', { code: '200', data: [] }],
    ['"data" null', { code: '200', message: 'ok', data: null }],
  ])('fails the whole list on %s', (_label, json) => {
    expect(() => CompanyLikeListModel.fromJson(json)).toThrow(JsonDecodeError)
  })

  it('leaves out an item without companyId, which alone fails', () => {
    const bad = { pageSize: 10, pageNum: 1 }
    // The bad row vanishes without an error, so the list can be shorter than what the server sent.
    expect(CompanyLikeListModel.fromJson({ code: '200', message: 'ok', data: [row, bad] }).data).toEqual([
      CompanyLikeListItem.fromJson(row),
    ])
    // The item decoder is still strict on its own; it is the list that tolerates the failure.
    expect(() => CompanyLikeListItem.fromJson(bad)).toThrow(JsonDecodeError)
  })
})

describe('roles', () => {
  it.each([
    ['1,4', true, false],
    ['6', false, true],
    ['4,6', true, true],
    ['36', false, false],
    // Parts are compared as they are: " 3" is no "3".
    ['1, 3', false, false],
    ['3,6', true, true],
    ['', false, false],
    [undefined, false, false],
  ])('roleId %j: seller %s, frozen %s', (roleId, seller, frozen) => {
    // Both checks run on every row since they are independent: "4,6" is a seller and frozen at
    // once. "36" is a single element after splitting at commas, so it matches neither 3 nor 6.
    expect(isSeller(roleId)).toBe(seller)
    expect(isFrozenMerchant(roleId)).toBe(frozen)
  })
})

describe('decoders handed on as plain functions', () => {
  it.each([
    ['SystemUserInfoItem', SystemUserInfoItem.fromJson, item, SystemUserInfoItem],
    ['userInfo', userInfo.fromJson, { status: '2' }, userInfo],
    ['CompanyProgressModel', CompanyProgressModel.fromJson, { data: {} }, CompanyProgressModel],
    ['CompanyInfoModel', CompanyInfoModel.fromJson, { data: [] }, CompanyInfoModel],
  ] as const)('%s.fromJson decodes without its class as receiver', (_label, fromJson, json, type) => {
    // `fromJson` was read off its class in the table, so `this` is undefined in this call. A
    // decoder that relied on `this` would break wherever it is passed as a callback.
    expect(fromJson(json)).toBeInstanceOf(type)
  })
})

describe('the sandbox answers decode', () => {
  it('for the certified seller', async () => {
    // The session has to be stored before the calls below, because the user and progress queries
    // take no argument that says whose data is wanted.
    await Storage.setData('Token', sandboxHooks.auth.signIn(1002))
    const system = SystemUserInfoModel.fromJson((await systemFindUserInfo().call())?.data)
    expect(system.data).toMatchObject({ userId: 1002, roleId: ACCOUNTS.seller.roleId, deptId: '' })
    // Goes one level deeper than the other calls: `userInfo` models the inner "data" record, not
    // the whole answer around it.
    const summary = userInfo.fromJson((await getUserIdentityByPhone('13800000002').call())?.data.data)
    expect(summary).toMatchObject({ companyLevel: 2, status: 0, tonglianAcctType: 2 })
    const progress = CompanyProgressModel.fromJson((await findCompanyProgress().call())?.data)
    expect(progress.data).toMatchObject({ reviewStatus: 7, companyName: '山东聊城禾岳钢管有限公司' })
    expect(progress.data?.memberOrde?.memberOrderId).toBe(5002)
    const companies = CompanyInfoModel.fromJson((await findCompanyByCondition('13800000002').call())?.data)
    expect(companies.data.map((c) => c.dutyParagNum)).toEqual(['91371500MA0000002B'])
    const like = CompanyLikeListModel.fromJson((await companyLikeList('钢管').call())?.data)
    // Rows that fail to decode are skipped silently, so the full list of ids is compared; a lost
    // company would show as a gap here.
    expect(like.data.map((c) => c.companyId)).toEqual([2002, 2003, 2004, 2005, 2006, 2008])
  })
})
