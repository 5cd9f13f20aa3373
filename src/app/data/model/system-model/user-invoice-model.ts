import { anyValue, decode, integer, listOf, model, nested, scalarText, text } from '../../record'

// Invoice titles: typed records, and a list answer that fails whole when one title does not fit
// (the page then keeps what it showed).

/** The kinds of invoice, as the form's picker lists them and the server numbers them. */
export const INVOICE_KINDS = { special: '增值税专用发票', ordinary: '增值税普通发票' } as const

/** One invoice title: the company data an invoice is made out to and where it is mailed. */
export class InvoiceItem extends model('InvoiceItem', 'typed', {
  invoiceId: text().required(),
  companyName: text(),
  socialCreditCode: text(),
  /** Opening bank and account, as entered in one field. */
  bankName: text(),
  accountNum: text(),
  /** Address and phone, as entered in one field. */
  registerAddress: text(),
  faxPhone: text(),
  invoiceReceiver: text(),
  invoiceRecephone: text(),
  invoiceMailaddress: text(),
  userId: scalarText(),
  /** 1 an ordinary VAT invoice; anything else, null included, counts as the special kind. */
  invoiceType: integer(),
  createTime: text(),
  defaultFlag: anyValue(),
  flag: integer(),
  remark: text(),
}) {
  static fromJson(json: unknown): InvoiceItem {
    return decode(InvoiceItem, json)
  }

  /** The kind of invoice as shown. */
  get kindText(): string {
    return this.invoiceType === 1 ? INVOICE_KINDS.ordinary : INVOICE_KINDS.special
  }
}

/** The answer of the title list: every title or none. */
export class UserInvoiceModel extends model('UserInvoiceModel', 'typed', {
  code: text().required(),
  data: listOf(nested(InvoiceItem)).required(),
  message: text().required(),
}) {
  static fromJson(json: unknown): UserInvoiceModel {
    return decode(UserInvoiceModel, json)
  }
}
