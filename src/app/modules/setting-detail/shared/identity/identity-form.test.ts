import { describe, expect, it } from 'vitest'
import { ACCOUNTS } from '../../../../../../sandbox/accounts'
import { accountOf } from '../../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../../sandbox/hooks'
import { signInAs } from '../../../../../test/session'
import {
  personalCompanyfindPCompanyByMobile,
  personalCompanyUloadStagingClient,
  personalCompanyUploadStaging,
  systemAppAddDetailsClient,
  systemAppUploadStagingClient,
  systemPersonalDetails,
} from '../../../../core/api/system'
import { firstFailure } from '../../../../core/constant/form-check'
import { CompanyInfoItem } from '../../../../data/model/system/companyInfoModel'
import { CompanyStagingModelItem } from '../../../../data/model/system-model/companyStagingModel'
import { PersonalStagModel } from '../../../../data/model/system-model/personal-identity'
import { askServer } from '../../../../service/ask-server'
import {
  COMPANY_DRAFT_KEYS,
  COMPANY_SAVE_KEYS,
  COMPANY_SUBMIT_KEYS,
  type CompanyTexts,
  companyEditChecks,
  companyForm,
  companyParameters,
  companySubmitChecks,
  companyTexts,
  fillCompany,
  fillPersonal,
  PERSONAL_DRAFT_KEYS,
  PERSONAL_SAVE_KEYS,
  PERSONAL_SUBMIT_KEYS,
  type PersonalTexts,
  personalEditChecks,
  personalFields,
  personalForm,
  personalSubmitChecks,
  personalTexts,
} from './identity-form'

const PERSON: PersonalTexts = {
  personalName: '韩予舟',
  phoneNo: '13800000001',
  personalIdNumber: '120116198803150021',
  email: 'a@b.cn',
  bankCardNumber: '62220200000000',
  bankName: '工商银行',
  bankCode: '01020000',
  personalFrontIdNumberPath: 'https://x/f.jpg',
  personalReverseIdNumberPath: 'https://x/b.jpg',
}

const COMPANY_GOOD = {
  companyName: '天津澜汀管道',
  companyAbbreviation: '澜汀',
  dutyParagNum: '91120116',
  creditCode: '91120116',
  companyOrgType: '有限责任公司',
  address: '天津市滨海新区',
  legperson: '韩予舟',
  legpersonIdNumber: '120116198803150021',
  agent: '韩予舟',
  agentIdNumber: '120116198803150021',
  accountNumber: '62220200000000',
  bankName: '工商银行',
  telephone: '13800000001',
  companyPhoneNumber: '0226100',
  regCapital: '20',
  estiblishTime: '2015-03-07',
  toTime: '永久',
  bankCode: '',
  branchCode: '102110000018',
  dutyParagPht: 'https://x/l.jpg',
  legpersonFIdcard: 'https://x/f.jpg',
  legpersonRIdcard: 'https://x/b.jpg',
  companyStatementPath: '',
  accountProofMaterials: '',
  storeFrontPhoto: '',
  interiorPhoto: '',
} satisfies CompanyTexts

const n = (count: number, c = '1') => c.repeat(count)

describe('the personal checks', () => {
  const submit = (changes: Partial<PersonalTexts>) =>
    firstFailure(personalSubmitChecks({ ...PERSON, ...changes }))
  const edit = (changes: Partial<PersonalTexts>) =>
    firstFailure(personalEditChecks({ ...PERSON, ...changes }))

  it('pass a complete form; the bank code is not checked, nor the bank and photos when editing', () => {
    expect(submit({ bankCode: '' })).toBeUndefined()
    expect(
      edit({ bankName: '', personalFrontIdNumberPath: '', personalReverseIdNumberPath: '', email: 'a' }),
    ).toBeUndefined()
  })

  it.each<[Partial<PersonalTexts>, string]>([
    [{ personalName: '' }, '请输入姓名'],
    [{ personalName: '韩' }, '请输入真实姓名'],
    [{ personalIdNumber: '' }, '请输入身份证号'],
    // The ID number is checked before the phone, although the phone row comes first.
    [{ personalIdNumber: n(17), phoneNo: '' }, '检查身份证号是否正确'],
    [{ phoneNo: '' }, '请输入手机号'],
    [{ phoneNo: n(10) }, '检查手机号是否正确'],
    [{ email: '' }, '请输入邮箱'],
    [{ email: 'a@bc' }, '检查邮箱是否正确'],
    [{ bankCardNumber: '' }, '请输入银行卡号'],
    [{ bankCardNumber: n(13) }, '检查银行卡是否正确'],
    [{ bankName: '' }, '请选择开户银行'],
    [{ personalFrontIdNumberPath: '', personalReverseIdNumberPath: '' }, '请上传身份证正面照片'],
    [{ personalReverseIdNumberPath: '' }, '请上传身份证反面照片'],
  ])('a submission with %o: "%s"', (changes, toast) => {
    expect(submit(changes)).toBe(toast)
  })

  it.each<[Partial<PersonalTexts>, string]>([
    [{ personalName: '' }, '姓名不能为空'],
    [{ personalName: '韩' }, '姓名不正确'],
    [{ personalIdNumber: '' }, '身份证不能为空'],
    [{ personalIdNumber: n(17), phoneNo: '' }, '身份证不正确'],
    [{ phoneNo: '' }, '预留手机不能为空'],
    [{ phoneNo: n(10) }, '手机号不正确'],
    [{ email: '' }, '邮箱不能为空'],
    [{ bankCardNumber: '' }, '银行卡不能为空'],
    [{ bankCardNumber: n(13) }, '检查银行卡是否正确'],
  ])('an edit with %o: "%s"', (changes, toast) => {
    expect(edit(changes)).toBe(toast)
  })
})

describe('the enterprise checks', () => {
  const submit = (changes: Partial<CompanyTexts>) =>
    firstFailure(companySubmitChecks({ ...COMPANY_GOOD, ...changes }))

  it('pass a complete form with empty dates and no bank code', () => {
    expect(submit({ estiblishTime: '', toTime: '' })).toBeUndefined()
  })

  it.each<[Partial<CompanyTexts>, string]>([
    [{ companyName: '' }, '请输入公司名称'],
    [{ companyName: n(5, '天') }, '请输入正确的公司名称'],
    [{ companyAbbreviation: '' }, '请输入公司简称'],
    [{ dutyParagNum: '' }, '请输入营业执照'],
    [{ dutyParagNum: n(7) }, '检查营业执照是否正确'],
    [{ creditCode: '' }, '请输入税号'],
    [{ creditCode: n(7) }, '检查税号是否正确'],
    [{ companyOrgType: '' }, '请输入企业类型'],
    [{ address: '' }, '请输入公司地址'],
    [{ legperson: '' }, '请输入法人姓名'],
    [{ legperson: '韩' }, '检查法人姓名是否正确'],
    [{ legpersonIdNumber: '' }, '请输入法人身份证'],
    [{ legpersonIdNumber: n(17) }, '检查法人身份证是否正确'],
    [{ agent: '' }, '请输入经办人姓名'],
    [{ agent: '韩' }, '检查经办人姓名是否正确'],
    [{ agentIdNumber: '' }, '请输入经办人身份证'],
    [{ agentIdNumber: n(17) }, '检查经办人身份证是否正确'],
    [{ accountNumber: '' }, '请输入对公账户'],
    [{ accountNumber: n(13) }, '检查对公账户是否正确'],
    [{ bankName: '' }, '请选择开户行'],
    [{ telephone: '' }, '请输入银行预留手机号'],
    [{ telephone: n(10) }, '检查预留手机号是否正确'],
    [{ companyPhoneNumber: '' }, '请输入公司座机'],
    [{ companyPhoneNumber: n(6) }, '检查座机是否正确'],
    [{ regCapital: '' }, '请输入公司资本'],
    [{ regCapital: '2' }, '公司资本不正确'],
    [{ branchCode: '' }, '请选择联行号'],
    [{ legpersonFIdcard: '', dutyParagPht: '' }, '请上传身份证正面照片'],
    [{ legpersonRIdcard: '', dutyParagPht: '' }, '请上传身份证反面照片'],
    [{ dutyParagPht: '' }, '请上传营业执照'],
  ])('a submission with %o: "%s"', (changes, toast) => {
    expect(submit(changes)).toBe(toast)
  })

  it.each<[Partial<CompanyTexts>, string | undefined]>([
    [{ companyName: '', legperson: '' }, undefined],
    [{ branchCode: '', legpersonFIdcard: '' }, '联行号不能为空'],
    [{ legpersonFIdcard: '', legpersonRIdcard: '' }, '请上传身份证正面照片'],
    [{ legpersonRIdcard: '', dutyParagPht: '' }, '请上传身份证反面照片'],
    [{ dutyParagPht: '' }, '请上传营业执照'],
  ])('an edit with %o: %s', (changes, toast) => {
    expect(firstFailure(companyEditChecks({ ...COMPANY_GOOD, ...changes }))).toBe(toast)
  })
})

describe('what is sent, in its order', () => {
  it.each([
    ['submission', PERSONAL_SUBMIT_KEYS, { mobile: '13800000001' }],
    ['draft', PERSONAL_DRAFT_KEYS, {}],
    ['save', PERSONAL_SAVE_KEYS, { mobile: '13800000001', personalId: 5001 }],
  ])('the personal %s', (_name, keys, extra) => {
    const fields = personalFields(PERSON, keys, extra)
    expect(fields.map(([key]) => key)).toEqual([...keys])
    expect(Object.fromEntries(fields)).toMatchObject({ personalName: '韩予舟', phoneNo: '13800000001' })
  })

  it('the personal keys: the draft has no mobile, the save names the record', () => {
    expect(PERSONAL_SUBMIT_KEYS).toEqual([
      'personalName',
      'personalIdNumber',
      'phoneNo',
      'email',
      'personalFrontIdNumberPath',
      'personalReverseIdNumberPath',
      'mobile',
      'bankCardNumber',
      'bankName',
      'bankCode',
    ])
    expect(PERSONAL_DRAFT_KEYS).not.toContain('mobile')
    expect(PERSONAL_SAVE_KEYS.slice(0, 6)).toEqual([
      'personalName',
      'personalIdNumber',
      'personalId',
      'phoneNo',
      'email',
      'mobile',
    ])
  })

  it.each([
    ['submission', COMPANY_SUBMIT_KEYS, 23, 'companyName'],
    ['draft', COMPANY_DRAFT_KEYS, 23, 'legpersonFIdcard'],
    ['save', COMPANY_SAVE_KEYS, 24, 'companyName'],
  ] as const)('the enterprise %s: %i parameters from "%s"', (_name, keys, count, first) => {
    const query = companyParameters(COMPANY_GOOD, keys, { mobile: '13800000001', companyId: 6001 })
    expect(Object.keys(query)).toEqual([...keys])
    expect(keys).toHaveLength(count)
    expect(keys[0]).toBe(first)
    expect(query.estiblishTime).toBe(Date.parse('2015-03-07T00:00:00+08:00'))
    expect(query.toTime).toBe(0)
    expect(query.mobile).toBe('13800000001')
  })

  it('an empty form sends empty texts and dates 0', () => {
    const empty = companyTexts(companyForm())
    const query = companyParameters(empty, COMPANY_DRAFT_KEYS, { mobile: '13800000001' })
    expect(query).toMatchObject({ estiblishTime: 0, toTime: 0, companyName: '', mobile: '13800000001' })
    expect(
      personalFields(personalTexts(personalForm()), PERSONAL_DRAFT_KEYS, {}).every(([, v]) => v === ''),
    ).toBe(true)
  })
})

describe('filling a form from a draft or a record', () => {
  it('the personal draft: the account mobile instead of "phoneNo", absent values empty', () => {
    const form = personalForm()
    fillPersonal(
      form,
      PersonalStagModel.fromJson({ personalName: '韩予舟', phoneNo: '13900000000', email: 7 }),
      '13800000001',
    )
    expect(personalTexts(form)).toMatchObject({ personalName: '韩予舟', phoneNo: '13800000001', email: '' })
  })

  it.each<[unknown, string]>([
    [0, '永久'],
    [undefined, ''],
    ['2030-01-01', ''],
    [Date.parse('2030-01-05T00:00:00+08:00'), '2030-01-05'],
  ])('the enterprise draft with "toTime" %s shows "%s"', (toTime, shown) => {
    const form = companyForm()
    fillCompany(form, CompanyStagingModelItem.fromJson({ companyName: 'A', toTime }))
    expect(companyTexts(form).toTime).toBe(shown)
  })

  it('a company record fills the phone row from "telephone" and leaves a missing branch empty', () => {
    const form = companyForm()
    fillCompany(form, CompanyInfoItem.fromJson({ mobile: '13800000001', telephone: '13900000009' }))
    expect(companyTexts(form)).toMatchObject({ telephone: '13900000009', branchCode: '' })
  })
})

describe('the identity endpoints against the sandbox', () => {
  const buyer = ACCOUNTS.buyer

  it('a company name with "&" and "=" reaches the server whole, and the record reads it back', async () => {
    await signInAs(buyer.userId)
    sandboxHooks.trade.setAccountTypes('buyer', { inventAcctType: 0, tonglianAcctType: 0 })
    const query = companyParameters({ ...COMPANY_GOOD, companyName: 'A&mobile=1' }, COMPANY_SUBMIT_KEYS, {
      mobile: buyer.mobile,
    })
    const sent = await askServer(personalCompanyUloadStagingClient(query))
    expect(sent.kind).toBe('ok')
    const call = sandboxHooks.callsTo('/system/personalCompany/addPersonalCompanyClient').at(-1)
    expect(call?.query.map(([key]) => key)).toEqual([...COMPANY_SUBMIT_KEYS])
    expect(call?.body).toBeFalsy()
    const records = await askServer(personalCompanyfindPCompanyByMobile(buyer.mobile))
    expect(records.kind === 'ok' && records.data[0]?.companyName).toBe('A&mobile=1')
  })

  it.each([
    [
      'the enterprise submission',
      () => personalCompanyUloadStagingClient({ mobile: ACCOUNTS.seller.mobile }),
    ],
    ['the enterprise draft', () => personalCompanyUploadStaging({ mobile: ACCOUNTS.seller.mobile })],
    ['the personal submission', () => systemAppAddDetailsClient([['mobile', ACCOUNTS.seller.mobile]])],
    ['the personal lookup', () => systemPersonalDetails(ACCOUNTS.seller.mobile)],
  ])('%s naming another mobile is refused', async (_name, call) => {
    await signInAs(buyer.userId)
    const outcome = await askServer(call())
    expect(outcome.kind === 'refused' && outcome.code).toBe('403')
  })

  it('the personal submission goes multipart in its order and sets the account types', async () => {
    await signInAs(buyer.userId)
    sandboxHooks.trade.setAccountTypes('buyer', { inventAcctType: 0, tonglianAcctType: 0 })
    const draft = await askServer(
      systemAppUploadStagingClient(personalFields(PERSON, PERSONAL_DRAFT_KEYS, {})),
    )
    expect(draft.kind).toBe('ok')
    const fields = personalFields(PERSON, PERSONAL_SUBMIT_KEYS, { mobile: buyer.mobile })
    expect((await askServer(systemAppAddDetailsClient(fields))).kind).toBe('ok')
    const call = sandboxHooks.callsTo('/system/personalDetails/addDetailsClient').at(-1)
    expect(call?.body).toEqual(fields)
    expect(sandboxHooks.identity.of(buyer.userId).personalDraft?.phoneNo).toBe('13800000001')
    const records = await askServer(systemPersonalDetails(buyer.mobile))
    expect(records.kind === 'ok' && records.data[0]?.personalName).toBe('韩予舟')
    expect(accountOf(buyer.userId)).toMatchObject({ inventAcctType: 1, tonglianAcctType: 3 })
  })
})
