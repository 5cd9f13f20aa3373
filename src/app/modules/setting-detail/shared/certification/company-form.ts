import { FormGroup, PictureSlot, type TextField, textField } from '../../../../components/form'
import { showToast } from '../../../../components/toast/toast'
import { uploadCardFile } from '../../../../core/api/company'
import { uploadFile } from '../../../../core/api/system'
import { dataTime, initTime, termText } from '../../../../core/constant/certification-dates'
import type { Check } from '../../../../core/constant/form-check'
import { compress1MImage, compress2MImage } from '../../../../core/constant/permission-util'
import { askServer, type Outcome } from '../../../../service/ask-server'

// The company form of the merchant certification: its 19 text slots, seven photos, the checks
// of a submission and the body the server reads. The certification road keeps one of it as its
// draft, and the later steps read it.

/** The text slots in slot order (slot 17, the bank code, has no row: the bank lookup sets it). */
export const COMPANY_SLOTS = [
  'companyName',
  'companyAbbreviation',
  'dutyParagNum',
  'creditCode',
  'companyOrgType',
  'address',
  'legperson',
  'legpersonIdNumber',
  'agent',
  'agentIdNumber',
  'accountNumber',
  'bankName',
  'telephone',
  'companyPhoneNumber',
  'regCapital',
  'estiblishTime',
  'toTime',
  'bankCode',
  'branchCode',
] as const

export type CompanySlot = (typeof COMPANY_SLOTS)[number]

/** The photos' address fields, as the server names them. */
export const COMPANY_PHOTOS = [
  'dutyParagPht',
  'legpersonFIdcard',
  'legpersonRIdcard',
  'companyStatementPath',
  'accountProofMaterials',
  'storeFrontPhoto',
  'interiorPhoto',
] as const

export type CompanyPhoto = (typeof COMPANY_PHOTOS)[number]

type CompanyFields = Record<CompanySlot, TextField> & Record<CompanyPhoto, PictureSlot>

export type CompanyForm = FormGroup<CompanyFields>

/** What a row lets in as it is typed; texts set by the page (a record, a draft, a pick) are not filtered. */
export interface RowFilter {
  /** One allowed character; undefined lets everything in. */
  allowed?: RegExp
  max?: number
}

export type Selector = 'bank' | 'founded' | 'term' | 'branch'

export interface CompanyRow extends RowFilter {
  group: 1 | 2
  label: string
  slot: CompanySlot
  hint: string
  selector?: Selector
}

const DIGITS_LETTERS = /[0-9a-zA-Z]/
const ID_CARD = /[0-9xX]/
const DIGITS = /[0-9]/
const LANDLINE = /[0-9-]/

/** The 18 rows, top to bottom. */
export const COMPANY_ROWS: readonly CompanyRow[] = [
  { group: 1, label: '公司名称', slot: 'companyName', hint: '请输入公司名称', max: 25 },
  { group: 1, label: '公司简称', slot: 'companyAbbreviation', hint: '请输入公司简称', max: 15 },
  {
    group: 1,
    label: '营业执照号',
    slot: 'dutyParagNum',
    hint: '请输入营业执照号',
    allowed: DIGITS_LETTERS,
    max: 20,
  },
  { group: 1, label: '税号', slot: 'creditCode', hint: '请输入税号', allowed: DIGITS_LETTERS, max: 20 },
  { group: 1, label: '企业类型', slot: 'companyOrgType', hint: '请输入企业类型', max: 30 },
  { group: 1, label: '公司地址', slot: 'address', hint: '请输入公司地址', max: 35 },
  { group: 2, label: '法人姓名', slot: 'legperson', hint: '请输入法人姓名', max: 5 },
  {
    group: 2,
    label: '法人身份证号',
    slot: 'legpersonIdNumber',
    hint: '请输入法人身份证号',
    allowed: ID_CARD,
    max: 18,
  },
  { group: 2, label: '经办人姓名', slot: 'agent', hint: '请输入经办人姓名', max: 5 },
  {
    group: 2,
    label: '经办人身份证号',
    slot: 'agentIdNumber',
    hint: '请输入经办人身份证号',
    allowed: ID_CARD,
    max: 18,
  },
  { group: 2, label: '对公账户', slot: 'accountNumber', hint: '请输入对公账户', allowed: DIGITS, max: 25 },
  { group: 2, label: '开户银行', slot: 'bankName', hint: '请输入开户银行', selector: 'bank' },
  { group: 2, label: '手机号码', slot: 'telephone', hint: '请输入手机号码', allowed: DIGITS, max: 11 },
  {
    group: 2,
    label: '公司座机',
    slot: 'companyPhoneNumber',
    hint: '请输入公司座机',
    allowed: LANDLINE,
    max: 13,
  },
  { group: 2, label: '注册资本', slot: 'regCapital', hint: '请输入注册资本', max: 11 },
  { group: 2, label: '成立日期', slot: 'estiblishTime', hint: '请选择成立时间', selector: 'founded' },
  { group: 2, label: '营业期限', slot: 'toTime', hint: '请选择到期时间', selector: 'term' },
  { group: 2, label: '联行号', slot: 'branchCode', hint: '请选择联行号', selector: 'branch' },
]

/** A typed text through a row's filter: characters it does not allow dropped, then cut to its length. */
export function filterTyped(text: string, filter: RowFilter): string {
  const kept = filter.allowed ? [...text].filter((c) => filter.allowed?.test(c)).join('') : text
  return filter.max === undefined ? kept : kept.slice(0, filter.max)
}

// --- photos --------------------------------------------------------------------------------

/** How a photo is sent: an ID-card side, or a file of a use. */
export type PhotoUpload = { card: 0 | 1 } | { fileUse: number }

export interface PhotoRow {
  label: string
  photo: CompanyPhoto
  upload: PhotoUpload
  /** From how many MiB a picked photo is recompressed. */
  compressFrom: 1 | 2
  /** Whether a tap outside the source sheet closes it. */
  sheetClosesOutside: boolean
}

/** The seven photo rows, in the order the form shows them. */
export const PHOTO_ROWS: readonly PhotoRow[] = [
  {
    label: '营业执照',
    photo: 'dutyParagPht',
    upload: { fileUse: 5 },
    compressFrom: 2,
    sheetClosesOutside: false,
  },
  {
    label: '身份证正面',
    photo: 'legpersonFIdcard',
    upload: { card: 0 },
    compressFrom: 1,
    sheetClosesOutside: true,
  },
  {
    label: '身份证反面',
    photo: 'legpersonRIdcard',
    upload: { card: 1 },
    compressFrom: 1,
    sheetClosesOutside: true,
  },
  {
    label: '认证公函',
    photo: 'companyStatementPath',
    upload: { fileUse: 9 },
    compressFrom: 2,
    sheetClosesOutside: true,
  },
  {
    label: '开户证明',
    photo: 'accountProofMaterials',
    upload: { fileUse: 15 },
    compressFrom: 2,
    sheetClosesOutside: true,
  },
  {
    label: '门头照片',
    photo: 'storeFrontPhoto',
    upload: { fileUse: 13 },
    compressFrom: 2,
    sheetClosesOutside: true,
  },
  {
    label: '内部照片',
    photo: 'interiorPhoto',
    upload: { fileUse: 14 },
    compressFrom: 2,
    sheetClosesOutside: true,
  },
]

/** Where the server's reading of an ID-card front goes. */
export interface CardReadingSlots {
  name: TextField
  idNumber: TextField
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * Sends one photo as its row says. A front's reading fills the name and the number, but only
 * with what the server read: an empty reading keeps what was typed.
 */
export async function sendPhoto(
  upload: PhotoUpload,
  file: File,
  reading?: CardReadingSlots,
): Promise<Outcome<string>> {
  if ('card' in upload) {
    const outcome = await askServer(uploadCardFile(upload.card, file), { overlay: true })
    if (outcome.kind !== 'ok') return outcome
    const { idCardFullUrl, name, idnumber } = outcome.data
    if (upload.card === 0 && reading) {
      if (textOf(name) !== '') reading.name.setValue(textOf(name))
      if (textOf(idnumber) !== '') reading.idNumber.setValue(textOf(idnumber))
    }
    showToast(outcome.message)
    return { ...outcome, data: textOf(idCardFullUrl) }
  }
  const outcome = await askServer(uploadFile(upload.fileUse, file))
  if (outcome.kind !== 'ok') return outcome
  const data = outcome.data as { fileUrl?: unknown } | null
  return { ...outcome, data: textOf(data?.fileUrl) }
}

function photoSlot(row: PhotoRow, reading: () => CardReadingSlots): PictureSlot {
  return new PictureSlot({
    upload: (file) => sendPhoto(row.upload, file, 'card' in row.upload ? reading() : undefined),
    compress: row.compressFrom === 1 ? compress1MImage : compress2MImage,
  })
}

// --- checks --------------------------------------------------------------------------------

/** Which button sends: a first application, or the corrected one after a rejection. */
export type Sending = 'submit' | 'editmit'

/** The bounds that differ between the two. */
const BOUNDS: Record<Sending, { nameMax: number; accountMax: number }> = {
  submit: { nameMax: 25, accountMax: 25 },
  editmit: { nameMax: 28, accountMax: 22 },
}

type Texts = Record<CompanySlot, string> & Record<CompanyPhoto, string>

const outside = (text: string, min: number, max: number) => text.length < min || text.length > max

/** The 31 checks in order; lengths count UTF-16 units, as the server does. */
export function companyChecks(v: Texts, sending: Sending): readonly Check[] {
  const { nameMax, accountMax } = BOUNDS[sending]
  return [
    [v.companyName === '', '公司名称不能为空'],
    [outside(v.companyName, 5, nameMax), '检查公司名称是否正确'],
    [v.companyAbbreviation === '', '公司简称不能为空'],
    [v.dutyParagNum === '', '营业执照不能为空'],
    [outside(v.dutyParagNum, 8, 20), '营业执照是否正确'],
    [v.creditCode === '', '税号不能为空'],
    [outside(v.creditCode, 8, 20), '税号是否正确'],
    [v.companyOrgType === '', '企业类型不能为空'],
    [v.address === '', '公司地址不能为空'],
    [v.legperson === '', '法人姓名不能为空'],
    [outside(v.legperson, 2, 5), '法人姓名是否正确'],
    [v.legpersonIdNumber === '', '法人身份证不能为空'],
    [v.legpersonIdNumber.length < 18, '法人身份证不正确'],
    [v.agent === '', '经办人不能为空'],
    [v.agentIdNumber === '', '经办人身份证不能为空'],
    [v.agentIdNumber.length !== 18, '经办人身份证不正确'],
    [v.accountNumber === '', '银行账户不能为空'],
    [outside(v.accountNumber, 10, accountMax), '检查银行卡号是否正确'],
    [v.bankName === '', '开户行不能为空'],
    [v.telephone === '', '银行预留手机号不能为空'],
    [v.telephone.length !== 11, '银行预留手机号是否正确'],
    [v.companyPhoneNumber === '', '公司座机不能为空'],
    [outside(v.companyPhoneNumber, 7, 13), '公司座机是否正确'],
    [v.regCapital === '', '注册资本不能为空'],
    [v.estiblishTime === '', '成立时间不能为空'],
    [v.toTime === '', '到期时间不能为空'],
    [v.branchCode === '', '请输入联行号'],
    [v.dutyParagPht === '', '请上传营业执照'],
    [v.legpersonFIdcard === '', '请上传身份证正面'],
    [v.legpersonRIdcard === '', '请上传身份证反面'],
    [v.companyStatementPath === '', '请上传认证公函'],
  ]
}

// --- the body ------------------------------------------------------------------------------

/** The body's 26 keys in the order the server reads them. */
export const BODY_KEYS = [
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
  'accountNumber',
  'companyPhoneNumber',
  'companyAbbreviation',
  'companyStatementPath',
  'branchCode',
  'bankCode',
  'accountProofMaterials',
  'storeFrontPhoto',
  'interiorPhoto',
  'creditCode',
] as const satisfies ReadonlyArray<CompanySlot | CompanyPhoto>

/** The request body: texts as they stand (untrimmed), the two dates as local-midnight milliseconds. */
export function companyBody(v: Texts, companyId?: number): Record<string, string | number> {
  const body: Record<string, string | number> = {}
  for (const key of BODY_KEYS) {
    body[key] = key === 'estiblishTime' || key === 'toTime' ? dataTime(v[key]) : v[key]
  }
  if (companyId !== undefined) body.companyId = companyId
  return body
}

// --- filling ------------------------------------------------------------------------------

const numberOf = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined)

/** Every slot and photo from a record or a draft; an absent value empties its slot. */
export function fillFromRecord(form: CompanyForm, from: object): void {
  const record = from as Readonly<Record<string, unknown>>
  const values: Partial<Texts> = {}
  for (const slot of COMPANY_SLOTS) {
    if (slot === 'estiblishTime' || slot === 'toTime') continue
    values[slot] = textOf(record[slot])
  }
  for (const photo of COMPANY_PHOTOS) values[photo] = textOf(record[photo])
  values.estiblishTime = initTime(numberOf(record.estiblishTime))
  values.toTime = termText(numberOf(record.toTime))
  form.setValues(values)
}

/** The record fields a registry record writes, and into which slot (the merchant form's). */
export const QUICK_FILL_MAP: ReadonlyArray<
  readonly [field: string, slot: CompanySlot, as?: 'date' | 'term']
> = [
  ['companyName', 'companyName'],
  ['companyAbbreviation', 'companyAbbreviation'],
  ['dutyParagNum', 'dutyParagNum'],
  ['creditCode', 'creditCode'],
  ['companyOrgType', 'companyOrgType'],
  ['address', 'address'],
  ['legperson', 'legperson'],
  ['legpersonIdNumber', 'legpersonIdNumber'],
  ['agent', 'agent'],
  ['agentIdNumber', 'agentIdNumber'],
  ['accountNumber', 'accountNumber'],
  ['bankName', 'bankName'],
  ['mobile', 'telephone'],
  ['companyPhoneNumber', 'companyPhoneNumber'],
  ['estiblishTime', 'estiblishTime', 'date'],
  ['toTime', 'toTime', 'term'],
]

/**
 * A registry record into the form by `map`: every mapped slot is written, a field the record
 * lacks as "", so nothing typed for another company stays beside the record. No photo is copied.
 */
export function quickFill(form: CompanyForm, from: object, map = QUICK_FILL_MAP): void {
  const record = from as Readonly<Record<string, unknown>>
  const values: Partial<Texts> = {}
  for (const [field, slot, as] of map) {
    const value = record[field]
    if (as === 'date') values[slot] = initTime(numberOf(value))
    else if (as === 'term') values[slot] = termText(numberOf(value))
    else values[slot] = textOf(value)
  }
  form.setValues(values)
}

// --- the form ------------------------------------------------------------------------------

/** A new empty company form. */
export function companyForm(): CompanyForm {
  const slots = Object.fromEntries(COMPANY_SLOTS.map((slot) => [slot, textField()])) as Record<
    CompanySlot,
    TextField
  >
  const reading = () => ({ name: slots.legperson, idNumber: slots.legpersonIdNumber })
  const photos = Object.fromEntries(PHOTO_ROWS.map((row) => [row.photo, photoSlot(row, reading)])) as Record<
    CompanyPhoto,
    PictureSlot
  >
  return new FormGroup<CompanyFields>({ ...slots, ...photos })
}

/** The form's texts and photo addresses. */
export function companyTexts(form: CompanyForm): Texts {
  return form.values() as Texts
}
