import { textField } from '../../../components/form/fields'
import { FormGroup } from '../../../components/form/form-group'
import type { NewWhitelistEntry } from '../../../core/api/pay'
import type { Check } from '../../../core/constant/form-check'

// The whitelist's two forms: a person's, and a company's whose account is its own ("公户", 0)
// or its legal representative's ("法人个人账户", 1). A field counts as empty only at "".

export type WhitelistKind = 'person' | 'company'

/** 1 (a personal Qilu Bank account) is the person's form; anything else, absent too, the company's. */
export const formKindOf = (bankAcctType: number | undefined): WhitelistKind =>
  bankAcctType === 1 ? 'person' : 'company'

export function whitelistFields() {
  return {
    acctNo: textField(),
    acctName: textField(),
    bankName: textField(),
    bankNo: textField(),
    /** The company's business-licence number. */
    licence: textField(),
    idCard: textField(),
  }
}

export type WhitelistFields = ReturnType<typeof whitelistFields>
export type WhitelistValues = { [K in keyof WhitelistFields]: string }

/** The checks in order; the company's ID number only for the legal representative's account. */
export function whitelistChecks(
  kind: WhitelistKind,
  whitelistType: number,
  v: WhitelistValues,
): readonly Check[] {
  const common: Check[] = [
    [v.acctNo === '', '银行卡号不能为空'],
    [v.acctName === '', '账户名称不能为空'],
    [v.bankName === '', '银行名称不能为空'],
    [v.bankNo === '', '银行行号不能为空'],
  ]
  if (kind === 'person') return [...common, [v.idCard === '', '身份证号不能为空']]
  return [
    ...common,
    ...(whitelistType === 1 ? [[v.idCard === '', '身份证号不能为空'] as const] : []),
    [v.licence === '', '营业执照不能为空'],
  ]
}

/** One form's group, its checks reading the account type when they run. */
export function whitelistForm(kind: WhitelistKind, whitelistType: () => number) {
  return new FormGroup(whitelistFields(), {
    checks: (group) => whitelistChecks(kind, whitelistType(), group.values()),
  })
}

export interface WhitelistContext {
  subAcctNo: string | undefined
  mobile: string | undefined
  whitelistType: number
}

/** The body of a new entry: texts as typed, untrimmed. */
export function whitelistBody(
  kind: WhitelistKind,
  v: WhitelistValues,
  c: WhitelistContext,
): NewWhitelistEntry {
  const person = kind === 'person'
  return {
    subAcctNo: c.subAcctNo ?? '',
    custType: person ? 0 : 1,
    mobile: c.mobile ?? null,
    idCard: person || c.whitelistType === 1 ? v.idCard : '',
    dutyParagNum: person ? '' : v.licence,
    whitelistType: c.whitelistType,
    acctNo: v.acctNo,
    acctName: v.acctName,
    bankNo: v.bankNo,
    bankName: v.bankName,
  }
}

export type WhitelistFormGroup = ReturnType<typeof whitelistForm>

/** What the form's dialog needs of its page. */
export interface WhitelistFormHost {
  readonly formKind: WhitelistKind
  readonly selectedWhitelistType: number
  setWhitelistType(type: number): void
  chooseBrachNO(form: WhitelistFormGroup): Promise<void>
  addBankWhite(form: WhitelistFormGroup): Promise<boolean>
}
