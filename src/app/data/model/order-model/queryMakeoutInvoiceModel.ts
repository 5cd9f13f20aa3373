// The invoice record of an order; tolerant: a value of another kind leaves its field empty.

import { anyValue, decode, int, listOf, readonlyModel, text } from '../../record'

export class QueryMakeoutInvoiceItem extends readonlyModel('QueryMakeoutInvoiceItem', 'guarded', {
  invoiceNo: text(),
  pictureReq: anyValue(),
  picture: anyValue(),
  boughtInfoFlag: anyValue(),
  invoiceId: text(),
  /** 0 or empty: the buyer has not chosen an invoice title yet. */
  invoiceChoose: int(),
  invoiceNum: text(),
  orderId: text(),
  contractId: text(),
  boughtUserId: int(),
  soldUserId: int(),
  boughtAccount: text(),
  soldAccount: text(),
  companyName: text(),
  companyLegalpeop: anyValue(),
  socialCreditCode: text(),
  banknameAccount: text(),
  addressPhone: text(),
  invoiceReceiver: text(),
  invoiceRecephone: text(),
  invoiceMailaddress: text(),
  /** The number 1 an ordinary VAT invoice; any other value a special one. */
  invoiceType: anyValue(),
  status: int(),
  createTime: text(),
  flag: int(),
  remark: anyValue(),
  invoiceList: listOf().omittedWhenAbsent(),
}) {
  static fromJson(json: unknown): QueryMakeoutInvoiceItem {
    return decode(QueryMakeoutInvoiceItem, json)
  }
}
