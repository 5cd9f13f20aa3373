import { decode, int, model, nested, rowsOf, text } from '../../record'

// The seller company's margin deposit: its account and the log of its top-ups, freezes,
// unfreezes and withdrawals ("marginOperate" 0, 1, 2, 3). Amounts are whole yuan.

/** One margin account; every key may be absent. */
export class MarginModelItem extends model('MarginModelItem', 'typed', {
  marginId: int(),
  marginFrozen: int(),
  marginAvail: int(),
  marginTotalMoney: int(),
  marginState: int(),
  dutyParagNum: text(),
  createTime: text(),
  mobile: text(),
  updateTime: text(),
  flag: int(),
}) {
  static fromJson(json: unknown): MarginModelItem {
    return decode(MarginModelItem, json)
  }
}

/** The answer of the margin account query. */
export class MarginModel extends model('MarginModel', 'typed', {
  code: text().required(),
  data: rowsOf(nested(MarginModelItem)).required(),
  message: text().required(),
}) {
  static fromJson(json: unknown): MarginModel {
    return decode(MarginModel, json)
  }
}

/** One row of the margin log; every key may be absent. */
export class MarginDeatil extends model('MarginDeatil', 'typed', {
  marginLogId: int(),
  marginLogFrozen: int(),
  marginOperate: int(),
  dutyParagNum: text(),
  createTime: text(),
  orderId: text(),
  marginProgress: int(),
  serviceAuditMobile: text(),
  financeAuditMobile: text(),
  serviceAuditNote: text(),
  financeAuditNote: text(),
  serviceTime: text(),
  financeTime: text(),
  note: text(),
  marginId: int(),
  flag: int(),
  openingBank: text(),
  accountName: text(),
  bankAccount: text(),
  operationNumber: text(),
  gatherOpeningBank: text(),
  gatherAccountName: text(),
  gatherBankAccount: text(),
  mobile: text(),
  marginUse: int(),
  companyId: int(),
  userId: int(),
}) {
  static fromJson(json: unknown): MarginDeatil {
    return decode(MarginDeatil, json)
  }
}

/** A page of the margin log: its rows and how many there are. */
export class MarginLogPage extends model('MarginLogPage', 'typed', {
  rows: rowsOf(nested(MarginDeatil)).required(),
  total: int(),
}) {
  static fromJson(json: unknown): MarginLogPage {
    return decode(MarginLogPage, json)
  }
}
