import { makeAutoObservable } from 'mobx'
import type { InputFilter } from '../../../../components/fields/input-filters'
import { FormGroup, textField } from '../../../../components/form'
import type { InvoiceTitleBody } from '../../../../core/api/system'
import type { Check } from '../../../../core/constant/form-check'
import { PHONE_LENGTH } from '../../../../core/constant/form-check'
import { INVOICE_KINDS, type InvoiceItem } from '../../../../data/model/system-model/user-invoice-model'

/** What the kind row shows before a kind is chosen. */
export const NO_KIND = '请选择发票要求'

/** The picker's options, in its order: it opens on the first. */
export const INVOICE_KIND_OPTIONS = [INVOICE_KINDS.special, INVOICE_KINDS.ordinary] as const

const ANY = /[\s\S]/

/** What the add form lets into each field; the edit form lets in anything. */
export const ADD_FILTERS = {
  companyName: { allow: ANY, max: 20 },
  socialCreditCode: { allow: /[A-Za-z0-9]/, max: 20 },
  registerAddress: { allow: ANY, max: 30 },
  bankName: { allow: ANY, max: 20 },
  invoiceReceiver: { allow: ANY, max: 5 },
  invoiceRecephone: { allow: /[0-9]/, max: 11 },
  invoiceMailaddress: { allow: ANY, max: 30 },
} satisfies Record<string, InputFilter>

/** The edit form's fields take any text. */
export const NO_FILTER: InputFilter = { allow: ANY, max: Number.POSITIVE_INFINITY }

export type InvoiceFormMode = 'add' | 'update'

/** The checks' toasts where the two forms differ. */
const TOASTS = {
  add: { bank: '开户银行/账号不能为空', mail: '邮寄地址不能为空' },
  update: { bank: '开户银行/账户不能为空', mail: '注册地址不能为空' },
} as const

/** The fields of an invoice title, their checks and the body they make. */
export class InvoiceTitleForm {
  readonly group = new FormGroup(
    {
      companyName: textField(),
      socialCreditCode: textField(),
      registerAddress: textField(),
      bankName: textField(),
      invoiceReceiver: textField(),
      invoiceRecephone: textField(),
      invoiceMailaddress: textField(),
    },
    { checks: () => this.checkTable() },
  )
  invoiceTypeText: string = NO_KIND

  constructor(readonly mode: InvoiceFormMode) {
    makeAutoObservable(this, { group: false, mode: false }, { autoBind: true })
  }

  get fields() {
    return this.group.fields
  }

  setKind(text: string): void {
    this.invoiceTypeText = text
  }

  /** A title's values into the fields, a missing one as empty. */
  fill(item: InvoiceItem): void {
    const f = this.fields
    f.companyName.setText(item.companyName ?? '')
    f.socialCreditCode.setText(item.socialCreditCode ?? '')
    f.registerAddress.setText(item.registerAddress ?? '')
    f.bankName.setText(item.bankName ?? '')
    f.invoiceReceiver.setText(item.invoiceReceiver ?? '')
    f.invoiceRecephone.setText(item.invoiceRecephone ?? '')
    f.invoiceMailaddress.setText(item.invoiceMailaddress ?? '')
    this.invoiceTypeText = item.kindText
  }

  /** The checks in order; empty means no characters (blanks pass). */
  checkTable(): readonly Check[] {
    const f = this.fields
    const toasts = TOASTS[this.mode]
    return [
      [f.companyName.isEmpty, '公司名称不能为空'],
      [f.socialCreditCode.isEmpty, '税号不能为空'],
      [f.registerAddress.isEmpty, '公司地址/电话不能为空'],
      [f.bankName.isEmpty, toasts.bank],
      [this.invoiceTypeText === NO_KIND, NO_KIND],
      [f.invoiceReceiver.isEmpty, '收票人不能为空'],
      [f.invoiceRecephone.isEmpty, '收票人电话不能够为空'],
      [this.mode === 'add' && f.invoiceRecephone.text.length < PHONE_LENGTH, '收票人电话是否正确'],
      [f.invoiceMailaddress.isEmpty, toasts.mail],
    ]
  }

  passes(): boolean {
    return this.group.passes()
  }

  /** The body both forms send, texts as typed, keys in the server's order. */
  body(userId: number | undefined, mobile: string | null): InvoiceTitleBody {
    const v = this.group.values()
    return {
      companyName: v.companyName,
      socialCreditCode: v.socialCreditCode,
      bankName: v.bankName,
      accountNum: null,
      registerAddress: v.registerAddress,
      faxPhone: null,
      invoiceReceiver: v.invoiceReceiver,
      invoiceRecephone: v.invoiceRecephone,
      invoiceMailaddress: v.invoiceMailaddress,
      userId: userId === undefined ? '' : String(userId),
      mobile,
      invoiceType: this.invoiceTypeText === INVOICE_KINDS.ordinary ? 1 : 0,
    }
  }
}
