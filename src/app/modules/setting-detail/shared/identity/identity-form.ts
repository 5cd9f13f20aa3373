import { FormGroup, PictureSlot, type TextField, textField } from '../../../../components/form'
import { dataTime } from '../../../../core/constant/certification-dates'
import type { Check } from '../../../../core/constant/form-check'
import { compress1MImage } from '../../../../core/constant/permission-util'
import type { BankSlots } from '../certification/bank-lookup'
import {
  type CompanyForm,
  companyForm,
  companyTexts,
  fillFromRecord,
  sendPhoto,
} from '../certification/company-form'

// The identity completion's two forms. The enterprise identity is the certification's company
// form (fields by key); the person has a form of its own. Each page keeps its own row order, and
// each send its own key order: the server reads them in these orders.

/** The person's text slots, in slot order. */
export const PERSONAL_SLOTS = [
  'personalName',
  'phoneNo',
  'personalIdNumber',
  'email',
  'bankCardNumber',
  'bankName',
  'bankCode',
] as const

export type PersonalSlot = (typeof PERSONAL_SLOTS)[number]

export const PERSONAL_PHOTOS = ['personalFrontIdNumberPath', 'personalReverseIdNumberPath'] as const

export type PersonalPhoto = (typeof PERSONAL_PHOTOS)[number]

type PersonalFields = Record<PersonalSlot, TextField> & Record<PersonalPhoto, PictureSlot>

export type PersonalForm = FormGroup<PersonalFields>

export type PersonalTexts = Record<PersonalSlot, string> & Record<PersonalPhoto, string>

export type CompanyTexts = ReturnType<typeof companyTexts>

/** A new empty personal form; the card front's reading fills the name and the ID number. */
export function personalForm(): PersonalForm {
  const slots = Object.fromEntries(PERSONAL_SLOTS.map((slot) => [slot, textField()])) as Record<
    PersonalSlot,
    TextField
  >
  const reading = { name: slots.personalName, idNumber: slots.personalIdNumber }
  const photo = (card: 0 | 1) =>
    new PictureSlot({
      upload: (file) => sendPhoto({ card }, file, card === 0 ? reading : undefined),
      compress: compress1MImage,
    })
  return new FormGroup<PersonalFields>({
    ...slots,
    personalFrontIdNumberPath: photo(0),
    personalReverseIdNumberPath: photo(1),
  })
}

export function personalTexts(form: PersonalForm): PersonalTexts {
  return form.values() as PersonalTexts
}

export { type CompanyForm, companyForm, companyTexts }

// --- checks --------------------------------------------------------------------------------

/** A submission's 13 checks: the ID number before the phone, though the phone row comes first. */
export function personalSubmitChecks(v: PersonalTexts): readonly Check[] {
  return [
    [v.personalName === '', '请输入姓名'],
    [v.personalName.length < 2, '请输入真实姓名'],
    [v.personalIdNumber === '', '请输入身份证号'],
    [v.personalIdNumber.length < 18, '检查身份证号是否正确'],
    [v.phoneNo === '', '请输入手机号'],
    [v.phoneNo.length < 11, '检查手机号是否正确'],
    [v.email === '', '请输入邮箱'],
    [v.email.length < 5, '检查邮箱是否正确'],
    [v.bankCardNumber === '', '请输入银行卡号'],
    [v.bankCardNumber.length < 14, '检查银行卡是否正确'],
    [v.bankName === '', '请选择开户银行'],
    [v.personalFrontIdNumberPath === '', '请上传身份证正面照片'],
    [v.personalReverseIdNumberPath === '', '请上传身份证反面照片'],
  ]
}

/** A submission's 30 checks; the bank code and the dates are not checked. */
export function companySubmitChecks(v: CompanyTexts): readonly Check[] {
  return [
    [v.companyName === '', '请输入公司名称'],
    [v.companyName.length < 6, '请输入正确的公司名称'],
    [v.companyAbbreviation === '', '请输入公司简称'],
    [v.dutyParagNum === '', '请输入营业执照'],
    [v.dutyParagNum.length < 8, '检查营业执照是否正确'],
    [v.creditCode === '', '请输入税号'],
    [v.creditCode.length < 8, '检查税号是否正确'],
    [v.companyOrgType === '', '请输入企业类型'],
    [v.address === '', '请输入公司地址'],
    [v.legperson === '', '请输入法人姓名'],
    [v.legperson.length < 2, '检查法人姓名是否正确'],
    [v.legpersonIdNumber === '', '请输入法人身份证'],
    [v.legpersonIdNumber.length < 18, '检查法人身份证是否正确'],
    [v.agent === '', '请输入经办人姓名'],
    [v.agent.length < 2, '检查经办人姓名是否正确'],
    [v.agentIdNumber === '', '请输入经办人身份证'],
    [v.agentIdNumber.length < 18, '检查经办人身份证是否正确'],
    [v.accountNumber === '', '请输入对公账户'],
    [v.accountNumber.length < 14, '检查对公账户是否正确'],
    [v.bankName === '', '请选择开户行'],
    [v.telephone === '', '请输入银行预留手机号'],
    [v.telephone.length < 11, '检查预留手机号是否正确'],
    [v.companyPhoneNumber === '', '请输入公司座机'],
    [v.companyPhoneNumber.length < 7, '检查座机是否正确'],
    [v.regCapital === '', '请输入公司资本'],
    [v.regCapital.length < 2, '公司资本不正确'],
    [v.branchCode === '', '请选择联行号'],
    [v.legpersonFIdcard === '', '请上传身份证正面照片'],
    [v.legpersonRIdcard === '', '请上传身份证反面照片'],
    [v.dutyParagPht === '', '请上传营业执照'],
  ]
}

/** The editing page's personal checks; the bank and the photos are not required there. */
export function personalEditChecks(v: PersonalTexts): readonly Check[] {
  return [
    [v.personalName === '', '姓名不能为空'],
    [v.personalName.length < 2, '姓名不正确'],
    [v.personalIdNumber === '', '身份证不能为空'],
    [v.personalIdNumber.length < 18, '身份证不正确'],
    [v.phoneNo === '', '预留手机不能为空'],
    [v.phoneNo.length < 11, '手机号不正确'],
    [v.email === '', '邮箱不能为空'],
    [v.bankCardNumber === '', '银行卡不能为空'],
    [v.bankCardNumber.length < 14, '检查银行卡是否正确'],
  ]
}

/** The editing page's enterprise checks: the branch and the three photos only. */
export function companyEditChecks(v: CompanyTexts): readonly Check[] {
  return [
    [v.branchCode === '', '联行号不能为空'],
    [v.legpersonFIdcard === '', '请上传身份证正面照片'],
    [v.legpersonRIdcard === '', '请上传身份证反面照片'],
    [v.dutyParagPht === '', '请上传营业执照'],
  ]
}

// --- what is sent ---------------------------------------------------------------------------

export const PERSONAL_SUBMIT_KEYS = [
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
] as const

/** The draft carries no "mobile". */
export const PERSONAL_DRAFT_KEYS = PERSONAL_SUBMIT_KEYS.filter((key) => key !== 'mobile')

export const PERSONAL_SAVE_KEYS = [
  'personalName',
  'personalIdNumber',
  'personalId',
  'phoneNo',
  'email',
  'mobile',
  'personalFrontIdNumberPath',
  'personalReverseIdNumberPath',
  'bankCardNumber',
  'bankName',
  'bankCode',
] as const

export const COMPANY_SUBMIT_KEYS = [
  'companyName',
  'regCapital',
  'estiblishTime',
  'companyOrgType',
  'toTime',
  'address',
  'legperson',
  'legpersonIdNumber',
  'legpersonFIdcard',
  'legpersonRIdcard',
  'agent',
  'agentIdNumber',
  'telephone',
  'dutyParagPht',
  'dutyParagNum',
  'bankName',
  'bankCode',
  'accountNumber',
  'companyPhoneNumber',
  'companyAbbreviation',
  'creditCode',
  'mobile',
  'branchCode',
] as const

export const COMPANY_DRAFT_KEYS = [
  'legpersonFIdcard',
  'legpersonRIdcard',
  'dutyParagPht',
  'creditCode',
  'companyName',
  'regCapital',
  'estiblishTime',
  'companyOrgType',
  'toTime',
  'address',
  'legperson',
  'legpersonIdNumber',
  'agent',
  'agentIdNumber',
  'telephone',
  'dutyParagNum',
  'bankName',
  'bankCode',
  'accountNumber',
  'companyPhoneNumber',
  'companyAbbreviation',
  'mobile',
  'branchCode',
] as const

export const COMPANY_SAVE_KEYS = [
  'companyName',
  'regCapital',
  'creditCode',
  'estiblishTime',
  'companyOrgType',
  'toTime',
  'address',
  'legperson',
  'legpersonIdNumber',
  'legpersonFIdcard',
  'legpersonRIdcard',
  'agent',
  'agentIdNumber',
  'telephone',
  'dutyParagPht',
  'dutyParagNum',
  'bankName',
  'accountNumber',
  'companyPhoneNumber',
  'companyAbbreviation',
  'mobile',
  'companyId',
  'branchCode',
  'bankCode',
] as const

/** Values beyond the form's own: the account's mobile, a record's id. */
export type Extra = Readonly<Record<string, string | number>>

/** The personal fields in `keys` order, texts as they stand. */
export function personalFields(
  v: PersonalTexts,
  keys: readonly string[],
  extra: Extra,
): Array<[string, string]> {
  const texts = v as Readonly<Record<string, string>>
  return keys.map((key) => [key, String(key in extra ? extra[key] : (texts[key] ?? ''))])
}

/** The enterprise parameters in `keys` order; the two dates as local-midnight milliseconds. */
export function companyParameters(
  v: CompanyTexts,
  keys: readonly string[],
  extra: Extra,
): Record<string, string | number> {
  const texts = v as Readonly<Record<string, string>>
  const query: Record<string, string | number> = {}
  for (const key of keys) {
    if (key in extra) query[key] = extra[key] as string | number
    else if (key === 'estiblishTime' || key === 'toTime') query[key] = dataTime(texts[key] ?? '')
    else query[key] = texts[key] ?? ''
  }
  return query
}

// --- filling --------------------------------------------------------------------------------

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * A personal record or draft into the form; "手机号码" shows `mobile` when given (the draft and
 * the opened-account page use the account's own), else the record's "phoneNo".
 */
export function fillPersonal(form: PersonalForm, from: object, mobile?: string): void {
  const record = from as Readonly<Record<string, unknown>>
  const values: Partial<PersonalTexts> = {}
  for (const key of [...PERSONAL_SLOTS, ...PERSONAL_PHOTOS]) values[key] = textOf(record[key])
  if (mobile !== undefined) values.phoneNo = mobile
  form.setValues(values)
}

/** An enterprise record or draft into the form: texts, dates, "永久", branch and the three photos. */
export function fillCompany(form: CompanyForm, from: object): void {
  fillFromRecord(form, from)
}

/** The slots a bank row reads and writes: the person's card, or the enterprise's account. */
export function bankSlots(personal: boolean, person: PersonalForm, company: CompanyForm): BankSlots {
  if (personal) {
    const { bankCardNumber, bankName, bankCode } = person.fields
    return { account: bankCardNumber, name: bankName, code: bankCode }
  }
  const { accountNumber, bankName, bankCode } = company.fields
  return { account: accountNumber, name: bankName, code: bankCode }
}
