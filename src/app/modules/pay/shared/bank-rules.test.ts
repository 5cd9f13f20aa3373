/*
 * Checks the rules behind the bank pages without rendering them: the card tile, the Allinpay card
 * form, the whitelist forms and the branch lookup. The cases are tables of inputs with the
 * expected label, code or first failure, so the order of the checks is tested along with their
 * texts.
 */
import { describe, expect, it } from 'vitest'
import { collectToasts } from '../../../../test/collect'
import { TONGLIAN_BANKS, tonglianBankCode } from '../../../core/constant/banks'
import { firstFailure } from '../../../core/constant/form-check'
import { BankCardInfoItem } from '../../../data/model/pay-model/bankCardInfoListModel'
import { lookupChecks } from '../bank-no-query/controller'
import { bindForm } from '../tonglian-bind-bank/controller'
import { cardTile } from './bank-cards'
import { formKindOf, type WhitelistValues, whitelistBody, whitelistChecks } from './whitelist-form'

describe('a card tile', () => {
  // Both sets of bank fields are filled, so a tile that reads the wrong set shows wrong values and
  // fails. Only the sign number differs between the cases.
  const card = (signNum: string | undefined) =>
    new BankCardInfoItem({
      signNum,
      bind_bank_name: '建设银行',
      bind_acct_no: '6217',
      sub_acct_no: '9100',
      bankName: '平安银行',
      acctNum: '6230',
      acctSubNo: 'TL1',
    })

  // A missing and an empty sign number count alike. With "x" the tile turns to bankName, acctNum
  // and acctSubNo, and offers no unbinding.
  it.each<[string, string | undefined, CardTileLines, boolean]>([
    ['no sign number', undefined, ['建设银行', '6217', '9100'], true],
    ['an empty sign number', '', ['建设银行', '6217', '9100'], true],
    ['a sign number', 'x', ['平安银行', '6230', 'TL1'], false],
  ])('with %s shows its own fields; "解绑": %s', (_label, signNum, values, unbind) => {
    const tile = cardTile(card(signNum))
    expect(tile.lines.map(([, value]) => value)).toEqual(values)
    // The third label is the one that differs between the two kinds of card, so it alone is
    // checked.
    expect(tile.lines[2]?.[0]).toBe(unbind ? '齐鲁银行交易账号：' : '买家交易账号：')
    expect(tile.unbind).toBe(unbind)
  })
})

/**
 * A fixed triple: a case with two or four values does not type-check.
 */
type CardTileLines = [string, string, string]

describe('the Allinpay card form', () => {
  // The first row lacks both the phone and the card number and must report the phone, which fixes
  // that order. A single space or a short number counts as filled: the form looks for emptiness,
  // not for format.
  it.each<[string, Partial<Record<'telNum' | 'acctNum' | 'bankName', string>>, string | undefined]>([
    ['only the bank', { bankName: '平安银行' }, '请填写预留手机号'],
    ['no card number', { telNum: '1', bankName: '平安银行' }, '请输入银行卡号'],
    ['no bank', { telNum: '1', acctNum: 'ab12' }, '请选择开户银行'],
    ['spaces everywhere', { telNum: ' ', acctNum: ' ', bankName: ' ' }, undefined],
    ['a short number and letters', { telNum: '138', acctNum: 'x1', bankName: '平安银行' }, undefined],
  ])('with %s fails on %s', (_label, values, failure) => {
    const form = bindForm()
    form.setValues(values)
    expect(form.failure).toBe(failure)
  })

  // Codes are compared as text, so the leading zero of "04105840" has to survive. A name outside
  // the list gives an empty code, not an error.
  it.each([
    ['统一银行', '11111111'],
    ['平安银行', '04105840'],
    ['邮储银行', '01000000'],
    ['没有的银行', ''],
  ])('%s has the code "%s"', (name, code) => {
    expect(tonglianBankCode(name)).toBe(code)
  })

  it('offers the 24 banks', () => {
    expect(TONGLIAN_BANKS).toHaveLength(24)
  })
})

describe('the whitelist forms', () => {
  // Of these types only 1 gives the personal form; an absent type falls to the company form with 0
  // and 2.
  it.each<[number | undefined, string]>([
    [1, 'person'],
    [0, 'company'],
    [2, 'company'],
    [undefined, 'company'],
  ])('a Qilu Bank type %s gives the %s form', (type, kind) => {
    expect(formKindOf(type)).toBe(kind)
  })

  // Complete values, so a failure below can come only from the keys a case blanks.
  const filled: WhitelistValues = {
    acctNo: '6222',
    acctName: '某公司',
    bankName: '工商银行',
    bankNo: '102',
    licence: '9137',
    idCard: '3715',
  }
  // Gives a copy with the named keys blanked and leaves "filled" as it is: without('idCard') keeps
  // licence "9137" and empties idCard.
  const without = (...keys: (keyof WhitelistValues)[]) => ({
    ...filled,
    ...Object.fromEntries(keys.map((k) => [k, ''])),
  })

  // The first five person rows each fill one more field than the row before, which fixes the order
  // of the checks. The person form ignores an empty licence. The company form wants the idCard
  // only for account type 1, and then asks for it before the licence.
  it.each<['person' | 'company', number, (keyof WhitelistValues)[], string | undefined]>([
    ['person', 0, ['acctNo', 'acctName', 'bankName', 'bankNo', 'idCard'], '银行卡号不能为空'],
    ['person', 0, ['acctName', 'bankName', 'bankNo', 'idCard'], '账户名称不能为空'],
    ['person', 0, ['bankName', 'bankNo', 'idCard'], '银行名称不能为空'],
    ['person', 0, ['bankNo', 'idCard'], '银行行号不能为空'],
    ['person', 0, ['idCard'], '身份证号不能为空'],
    ['person', 0, ['licence'], undefined],
    ['company', 0, ['idCard', 'licence'], '营业执照不能为空'],
    ['company', 0, ['idCard'], undefined],
    ['company', 1, ['idCard', 'licence'], '身份证号不能为空'],
    ['company', 1, ['licence'], '营业执照不能为空'],
    ['company', 1, ['bankNo', 'idCard'], '银行行号不能为空'],
  ])('the %s form, account type %i, without %j fails on %s', (kind, type, empty, failure) => {
    expect(firstFailure(whitelistChecks(kind, type, without(...empty)))).toBe(failure)
  })

  it('lets spaces pass', () => {
    // The cast is needed because Object.fromEntries loses the key names.
    const spaces = Object.fromEntries(Object.keys(filled).map((k) => [k, ' '])) as WhitelistValues
    expect(firstFailure(whitelistChecks('company', 1, spaces))).toBeUndefined()
  })

  const context = { subAcctNo: '9100', mobile: '138', whitelistType: 0 }
  // "filled" holds both document numbers, so the blanks are the body's own choice: a person's
  // drops the licence, a company's own account drops the idCard, and account type 1 keeps both.
  it.each<[string, 'person' | 'company', number, Partial<ReturnType<typeof whitelistBody>>]>([
    ['a person', 'person', 0, { custType: 0, idCard: '3715', dutyParagNum: '', whitelistType: 0 }],
    [
      "a company's own account",
      'company',
      0,
      { custType: 1, idCard: '', dutyParagNum: '9137', whitelistType: 0 },
    ],
    [
      "a legal representative's account",
      'company',
      1,
      { custType: 1, idCard: '3715', dutyParagNum: '9137', whitelistType: 1 },
    ],
  ])('sends %s', (_label, kind, whitelistType, expected) => {
    const body = whitelistBody(kind, filled, { ...context, whitelistType })
    expect(body).toMatchObject({
      ...expected,
      subAcctNo: '9100',
      mobile: '138',
      acctNo: '6222',
      bankNo: '102',
    })
    // toMatchObject lets extra keys pass, so the key list is compared as well, in order.
    expect(Object.keys(body)).toEqual([
      'subAcctNo',
      'custType',
      'mobile',
      'idCard',
      'dutyParagNum',
      'whitelistType',
      'acctNo',
      'acctName',
      'bankNo',
      'bankName',
    ])
  })

  // The two gaps are filled differently, and the match is strict about it: an undefined mobile
  // would fail against null.
  it('sends "" without a sub-account and null without a user record', () => {
    expect(
      whitelistBody('company', filled, { subAcctNo: undefined, mobile: undefined, whitelistType: 0 }),
    ).toMatchObject({
      subAcctNo: '',
      mobile: null,
    })
  })
})

describe('the branch lookup', () => {
  // The prompt texts themselves stand for "not chosen". With both missing, the bank is reported
  // before the area.
  it.each([
    ['nothing chosen', '请选择所属银行', '请选择省市', '请选择开户银行'],
    ['a bank only', '中国银行', '请选择省市', '请选择开户地址'],
    ['an area only', '请选择所属银行', '山东省-济南市', '请选择开户银行'],
    ['both', '中国银行', '山东省-济南市', undefined],
  ])('with %s fails on %s', (_label, bank, area, failure) => {
    collectToasts()
    expect(firstFailure(lookupChecks(bank, area))).toBe(failure)
  })
})
