import { COMPANY_ROWS, type CompanyRow, type RowFilter, type Selector } from '../certification/company-form'
import type { PersonalPhoto, PersonalSlot } from './identity-form'

export interface PersonalRow extends RowFilter {
  label: string
  slot: PersonalSlot
  hint: string
  selector?: 'bank'
}

/** The person's six rows, top to bottom (the bank code has none). */
export const PERSONAL_ROWS: readonly PersonalRow[] = [
  { label: '真实姓名', slot: 'personalName', hint: '请输入真实姓名', max: 5 },
  { label: '手机号码', slot: 'phoneNo', hint: '请输入手机号码', allowed: /[0-9]/, max: 11 },
  { label: '身份证号', slot: 'personalIdNumber', hint: '请输入身份证号', allowed: /[0-9xX]/, max: 18 },
  { label: '邮箱地址', slot: 'email', hint: ' 请输入邮箱地址', allowed: /[0-9a-z.@]/, max: 20 },
  { label: '银行卡号', slot: 'bankCardNumber', hint: ' 请输入银行卡号', allowed: /[0-9]/, max: 25 },
  { label: '开户银行', slot: 'bankName', hint: '选择开户行', selector: 'bank' },
]

export const PERSONAL_PHOTO_ROWS: ReadonlyArray<{ label: string; photo: PersonalPhoto }> = [
  { label: '身份证正面', photo: 'personalFrontIdNumberPath' },
  { label: '身份证反面', photo: 'personalReverseIdNumberPath' },
]

/** The enterprise's three photos, in the order the identity pages show them. */
export const COMPANY_PHOTO_ROWS = [
  { label: '营业执照', photo: 'dutyParagPht' },
  { label: '身份证正面', photo: 'legpersonFIdcard' },
  { label: '身份证反面', photo: 'legpersonRIdcard' },
] as const

type Hints = Partial<Record<CompanyRow['slot'], string>>

/** The company form's rows with a page's own hints. */
function companyRows(hints: Hints): readonly CompanyRow[] {
  return COMPANY_ROWS.map((row) => ({ ...row, hint: hints[row.slot] ?? row.hint }))
}

/** The identity form's enterprise rows. */
export const COMPANY_FORM_ROWS = companyRows({ bankName: '选择开户行' })

/** The editing page's enterprise rows. */
export const COMPANY_EDIT_ROWS = companyRows({
  bankName: '选择开户行',
  telephone: '开户行预留手机号码',
  branchCode: '请输入联行号',
})

/** The account page's read-only enterprise rows. */
export const COMPANY_SHOWN_ROWS = companyRows({
  telephone: '开户行预留手机号码',
  estiblishTime: '请选择成立日期',
  branchCode: '请输入联行号',
})

export type { Selector }
