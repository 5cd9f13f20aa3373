/*
 * Pins down the company form from typing to sending: the submission checks, the request body, the
 * row filters, and filling from a draft or a registry record. Most cases start from one form that
 * passes everything and change a slot or two, so a failure points at that change. Date cases
 * repeat under several time zones, because the same text must give the same milliseconds wherever
 * the phone is.
 */
import { describe, expect, it } from 'vitest'
import { inEachZone, inZone, ZONES } from '../../../../../test/zones'
import { dataTime, initTime } from '../../../../core/constant/certification-dates'
import { firstFailure } from '../../../../core/constant/form-check'
import { CompanyInfoItem } from '../../../../data/model/system/companyInfoModel'
import { CompanyStagingModelItem } from '../../../../data/model/system-model/companyStagingModel'
import {
  BODY_KEYS,
  COMPANY_ROWS,
  companyBody,
  companyChecks,
  companyForm,
  companyTexts,
  fillFromRecord,
  filterTyped,
  quickFill,
  type Sending,
} from './company-form'

/** A form that passes every check. */
const GOOD = {
  companyName: '天津澜汀管道',
  companyAbbreviation: '澜汀',
  dutyParagNum: '91120116MA',
  creditCode: '91120116MA',
  companyOrgType: '有限责任公司',
  address: '天津市滨海新区',
  legperson: '韩予舟',
  legpersonIdNumber: '120116198803150021',
  agent: '韩予舟',
  agentIdNumber: '120116198803150021',
  accountNumber: '6222020000000000',
  bankName: '工商银行',
  telephone: '13800000001',
  companyPhoneNumber: '022-6100001',
  regCapital: '2000万',
  estiblishTime: '2015-03-07',
  toTime: '永久',
  bankCode: '01020000',
  branchCode: '102110000018',
  dutyParagPht: 'https://x/l.jpg',
  legpersonFIdcard: 'https://x/f.jpg',
  legpersonRIdcard: 'https://x/b.jpg',
  companyStatementPath: 'https://x/s.jpg',
  accountProofMaterials: '',
  storeFrontPhoto: '',
  interiorPhoto: '',
}

type Good = typeof GOOD
/**
 * Lays the changes over the passing form and returns the first toast, or undefined when all checks
 * pass. Partial<Good> makes a misspelled slot a type error.
 */
const failure = (changes: Partial<Good>, sending: Sending = 'submit') =>
  firstFailure(companyChecks({ ...GOOD, ...changes }, sending))
/**
 * The filler is a single UTF-16 unit, "钢" included, so the text's length is exactly n.
 */
const chars = (n: number, c = '1') => c.repeat(n)

describe('the checks of a submission', () => {
  it('pass a complete form, with no bank code and no optional photos', () => {
    // The bank code has no check of its own, since no row lets anyone type it.
    expect(failure({ bankCode: '' })).toBeUndefined()
    expect(failure({}, 'editmit')).toBeUndefined()
  })

  // The first column is the check's position in companyChecks and only labels the case. An empty
  // text also breaks the length check after it: "" as dutyParagNum fails 4 and 5, and the expected
  // toast shows that 4 must come first.
  it.each([
    [1, { companyName: '' }, '公司名称不能为空'],
    [2, { companyName: '天津澜汀' }, '检查公司名称是否正确'],
    [3, { companyAbbreviation: '' }, '公司简称不能为空'],
    [4, { dutyParagNum: '' }, '营业执照不能为空'],
    [5, { dutyParagNum: chars(7) }, '营业执照是否正确'],
    [5, { dutyParagNum: chars(21) }, '营业执照是否正确'],
    [6, { creditCode: '' }, '税号不能为空'],
    [7, { creditCode: chars(7) }, '税号是否正确'],
    [8, { companyOrgType: '' }, '企业类型不能为空'],
    [9, { address: '' }, '公司地址不能为空'],
    [10, { legperson: '' }, '法人姓名不能为空'],
    [11, { legperson: '韩' }, '法人姓名是否正确'],
    [11, { legperson: '韩予舟韩予舟' }, '法人姓名是否正确'],
    [12, { legpersonIdNumber: '' }, '法人身份证不能为空'],
    [13, { legpersonIdNumber: chars(17) }, '法人身份证不正确'],
    [14, { agent: '' }, '经办人不能为空'],
    [15, { agentIdNumber: '' }, '经办人身份证不能为空'],
    [16, { agentIdNumber: chars(17) }, '经办人身份证不正确'],
    [16, { agentIdNumber: chars(19) }, '经办人身份证不正确'],
    [17, { accountNumber: '' }, '银行账户不能为空'],
    [18, { accountNumber: chars(9) }, '检查银行卡号是否正确'],
    [18, { accountNumber: chars(26) }, '检查银行卡号是否正确'],
    [19, { bankName: '' }, '开户行不能为空'],
    [20, { telephone: '' }, '银行预留手机号不能为空'],
    [21, { telephone: chars(10) }, '银行预留手机号是否正确'],
    [22, { companyPhoneNumber: '' }, '公司座机不能为空'],
    [23, { companyPhoneNumber: chars(6) }, '公司座机是否正确'],
    [23, { companyPhoneNumber: chars(14) }, '公司座机是否正确'],
    [24, { regCapital: '' }, '注册资本不能为空'],
    [25, { estiblishTime: '' }, '成立时间不能为空'],
    [26, { toTime: '' }, '到期时间不能为空'],
    [27, { branchCode: '' }, '请输入联行号'],
    [28, { dutyParagPht: '' }, '请上传营业执照'],
    [29, { legpersonFIdcard: '' }, '请上传身份证正面'],
    [30, { legpersonRIdcard: '' }, '请上传身份证反面'],
    [31, { companyStatementPath: '' }, '请上传认证公函'],
  ] as const)('check %i: %j gives "%s"', (_n, changes, toast) => {
    expect(failure(changes)).toBe(toast)
  })

  it('stop at the first failure, in the table order', () => {
    // The statement is check 31 and the name check 1, so the order of the table decides, not the
    // order of the changes.
    expect(failure({ companyStatementPath: '', companyName: '' })).toBe('公司名称不能为空')
    expect(failure({ legpersonIdNumber: '', dutyParagNum: '' })).toBe('营业执照不能为空')
  })

  // The last two columns are the toasts for submit and editmit, undefined meaning it passes. The
  // bounds cross over: a resent name may have 28 characters instead of 25, but its account number
  // only 22 instead of 25. The legal person's ID has just a lower bound of 18, so 19 passes, while
  // the agent's must be exactly 18.
  it.each([
    ['a name of 5', { companyName: chars(5, '钢') }, undefined, undefined],
    ['a name of 25', { companyName: chars(25, '钢') }, undefined, undefined],
    ['a name of 26', { companyName: chars(26, '钢') }, '检查公司名称是否正确', undefined],
    ['a name of 28', { companyName: chars(28, '钢') }, '检查公司名称是否正确', undefined],
    ['a name of 29', { companyName: chars(29, '钢') }, '检查公司名称是否正确', '检查公司名称是否正确'],
    ['an account of 22', { accountNumber: chars(22) }, undefined, undefined],
    ['an account of 23', { accountNumber: chars(23) }, undefined, '检查银行卡号是否正确'],
    ['an account of 25', { accountNumber: chars(25) }, undefined, '检查银行卡号是否正确'],
    ['an ID of 19 for the legal person', { legpersonIdNumber: chars(19) }, undefined, undefined],
  ] as const)('%s: submit %s, editmit %s', (_label, changes, submit, editmit) => {
    expect(failure(changes, 'submit')).toBe(submit)
    expect(failure(changes, 'editmit')).toBe(editmit)
  })
})

describe('the body', () => {
  it('holds the 26 keys in the server order, and companyId only when resent', () => {
    // Comparing arrays checks the order as well as the names, because string keys keep the order
    // they were inserted in.
    expect(Object.keys(companyBody(GOOD))).toEqual([...BODY_KEYS])
    expect(BODY_KEYS).toHaveLength(26)
    expect(BODY_KEYS.slice(0, 5)).toEqual([
      'companyName',
      'regCapital',
      'estiblishTime',
      'companyOrgType',
      'toTime',
    ])
    expect(BODY_KEYS.at(-1)).toBe('creditCode')
    expect(Object.keys(companyBody(GOOD, 7))).toEqual([...BODY_KEYS, 'companyId'])
    expect(companyBody(GOOD, 7).companyId).toBe(7)
  })

  it.each(ZONES)(
    'sends texts untrimmed and dates as midnight in China on a phone set to %s, "永久" and "" as 0',
    (zone) => {
      // Comes before any date is converted, so the body is built under this zone.
      inZone(zone)
      const body = companyBody({ ...GOOD, address: ' 天津 ', estiblishTime: '2015-03-07', toTime: '永久' })
      expect(body.address).toBe(' 天津 ')
      // Midnight of 7 March in China is 16:00 UTC on 6 March, whatever the phone's zone.
      expect(body.estiblishTime).toBe(1425657600000)
      expect(body.toTime).toBe(0)
      expect(companyBody({ ...GOOD, estiblishTime: '', toTime: '2030-01-01' })).toMatchObject({
        estiblishTime: 0,
        toTime: 1893427200000,
      })
    },
  )

  it('of an empty form: 24 empty texts and two zero dates', () => {
    const body = companyBody(companyTexts(companyForm()))
    // 26 keys less the two dates, which are the number 0 and not "".
    expect(Object.values(body).filter((v) => v === '')).toHaveLength(24)
    expect([body.estiblishTime, body.toTime]).toEqual([0, 0])
  })

  // A Date reaches 8.64e15 milliseconds at most, so one more is invalid and gives "". Here 0 is a
  // real day, 1970-01-01; reading 0 as "永久" belongs to the term alone. Months in Date.UTC count
  // from 0, so 11 is December.
  it.each([
    ['absent', undefined, ''],
    ['0', 0, '1970-01-01'],
    ['a day', 1425657600000, '2015-03-07'],
    ['out of range', 8.64e15 + 1, ''],
    ['not a number', Number.NaN, ''],
    // 16:00 UTC, China's midnight: the day before in UTC and in Los Angeles.
    ['the first moment of a day', Date.UTC(2026, 11, 27, 16), '2026-12-28'],
    ['the last moment of a day', Date.UTC(2026, 11, 27, 15, 59, 59), '2026-12-27'],
  ])('initTime of %s', (_label, ms, text) => {
    inEachZone((zone) => expect(initTime(ms), zone).toBe(text))
  })

  // Month and day need no leading zero: "2026-7-1" is 16:00 UTC on 30 June. A text that is no date
  // gives 0, just as "永久" does.
  it.each([
    ['', 0],
    ['永久', 0],
    ['2015-03-07', 1425657600000],
    ['2026-7-1', Date.UTC(2026, 5, 30, 16)],
    ['not a day', 0],
  ])('dataTime of "%s" is %s', (text, ms) => {
    inEachZone((zone) => expect(dataTime(text), zone).toBe(ms))
  })

  it('an out-of-range date leaves its row empty and the rest still fills', () => {
    const form = companyForm()
    // 9e15 lies beyond the Date range, and the fill must get past it without throwing.
    fillFromRecord(form, {
      companyName: '某公司',
      estiblishTime: 9e15,
      toTime: 0,
      interiorPhoto: 'https://x/i.jpg',
    })
    expect(companyTexts(form)).toMatchObject({
      companyName: '某公司',
      estiblishTime: '',
      toTime: '永久',
      interiorPhoto: 'https://x/i.jpg',
    })
  })
})

describe('the rows', () => {
  const row = (label: string) => {
    const found = COMPANY_ROWS.find((r) => r.label === label)
    // A renamed label fails with its own name instead of an undefined row further on.
    if (!found) throw new Error(label)
    return found
  }

  it('are 18, slot 17 (the bank code) has none', () => {
    expect(COMPANY_ROWS).toHaveLength(18)
    expect(COMPANY_ROWS.map((r) => r.slot)).not.toContain('bankCode')
  })

  // Characters are filtered before the cut, so dropped ones use up no length. "12a-3" keeps 123
  // for the account, while the landline row lets the hyphen through. Company and person names have
  // no character filter and are only cut, to 25 and 5.
  it.each([
    ['对公账户', '12a-3', '123'],
    ['营业执照号', 'ab-12中', 'ab12'],
    ['税号', 'XYZ9', 'XYZ9'],
    ['法人身份证号', '12x3X4y', '12x3X4'],
    ['经办人身份证号', chars(20), chars(18)],
    ['公司座机', '022-61a', '022-61'],
    ['手机号码', '138000000012', '13800000001'],
    ['公司名称', chars(30, '钢'), chars(25, '钢')],
    ['法人姓名', '韩予舟韩予舟', '韩予舟韩予'],
  ])('"%s" takes "%s" as "%s"', (label, typed, kept) => {
    expect(filterTyped(typed, row(label))).toBe(kept)
  })
})

describe('filling the form', () => {
  it('from a draft: every slot, absent texts empty, dates as text, 0 as "永久"', () => {
    const form = companyForm()
    // Typed beforehand to show that a draft without this field empties the slot.
    form.fields.agent.setValue('typed')
    // regCapital comes as a number where a text belongs, so it ends as "".
    const draft = CompanyStagingModelItem.fromJson({
      companyName: '天津澜汀管道',
      estiblishTime: 1425657600000,
      toTime: 0,
      bankCode: '01020000',
      legpersonFIdcard: 'https://x/f.jpg',
      regCapital: 5,
    })
    fillFromRecord(form, draft)
    const texts = companyTexts(form)
    expect(texts).toMatchObject({
      companyName: '天津澜汀管道',
      agent: '',
      regCapital: '',
      estiblishTime: initTime(1425657600000),
      toTime: '永久',
      bankCode: '01020000',
      legpersonFIdcard: 'https://x/f.jpg',
    })
    // Setting an address is enough to put the photo slot in the done state, with no upload.
    expect(form.fields.legpersonFIdcard.state).toBe('done')
  })

  it('a draft whose date comes as text leaves that row empty', () => {
    const form = companyForm()
    // Only numbers count as dates, so the text is ignored although it looks valid. A term of 5 is
    // an ordinary timestamp; just 0 reads as "永久".
    fillFromRecord(form, CompanyStagingModelItem.fromJson({ estiblishTime: '2015-03-07', toTime: 5 }))
    expect(companyTexts(form).estiblishTime).toBe('')
    expect(companyTexts(form).toTime).toBe(initTime(5))
  })

  it('the draft record writes all 28 keys, absent ones as null', () => {
    const json = CompanyStagingModelItem.fromJson({}).toJson()
    expect(Object.keys(json)).toHaveLength(28)
    expect(Object.values(json).every((v) => v === null)).toBe(true)
  })

  it('quick fill writes every mapped slot, a field the record lacks as "", and no photo', () => {
    // Each slot is given a value first to tell overwriting from leaving alone. address and
    // accountNumber are mapped but missing from the record, so they become "". regCapital and the
    // photo are not mapped and keep what was there, even though the record has its own. The
    // record's bankCode is not copied either, and its mobile lands in telephone.
    const form = companyForm()
    form.fields.accountNumber.setValue('6222020000000000')
    form.fields.address.setValue('另一家公司的地址')
    form.fields.regCapital.setValue('100万')
    form.fields.dutyParagPht.setValue('https://x/mine.jpg')
    const record = CompanyInfoItem.fromJson({
      companyName: '江苏鹭川管业有限公司',
      companyAbbreviation: '鹭川管业',
      dutyParagNum: '91320500MA0000021K',
      legperson: '鲁清远',
      mobile: '13900000000',
      regCapital: '5000万',
      estiblishTime: 1425657600000,
      toTime: 0,
      dutyParagPht: 'https://x/theirs.jpg',
      bankCode: '999',
    })
    quickFill(form, record)
    expect(companyTexts(form)).toMatchObject({
      companyName: '江苏鹭川管业有限公司',
      companyAbbreviation: '鹭川管业',
      dutyParagNum: '91320500MA0000021K',
      legperson: '鲁清远',
      telephone: '13900000000',
      address: '',
      accountNumber: '',
      regCapital: '100万',
      estiblishTime: initTime(1425657600000),
      toTime: '永久',
      bankCode: '',
      dutyParagPht: 'https://x/mine.jpg',
    })
  })

  // A missing term and a term of 0 differ: the first empties the slot, the second writes "永久".
  // Both dates are set beforehand, so an old value left behind would show.
  it.each([
    ['without a term or a founding date', {}, { toTime: '', estiblishTime: '' }],
    ['with a term of 0', { toTime: 0 }, { toTime: '永久', estiblishTime: '' }],
  ])('quick fill of a record %s writes its dates so', (_, dates, texts) => {
    const form = companyForm()
    form.fields.toTime.setValue('2030-01-01')
    form.fields.estiblishTime.setValue('2001-05-06')
    quickFill(form, CompanyInfoItem.fromJson({ companyName: '某公司', ...dates }))
    expect(companyTexts(form)).toMatchObject(texts)
  })
})
