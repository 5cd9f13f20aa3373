import { decode, int, model, nested, rowsOf, text } from '../../record'

/** One bank branch and its branch number ("bankCode"). */
export class BankNoRecordItem extends model('BankNoRecordItem', 'typed', {
  recordId: int().required(),
  province: text(),
  city: text(),
  bank: text(),
  bankCode: text(),
  addr: text(),
  tel: text(),
  postCode: text(),
  createTime: text(),
  flag: int(),
  remark: text(),
  lname: text().required(),
}) {
  static fromJson(json: unknown): BankNoRecordItem {
    return decode(BankNoRecordItem, json)
  }
}

/** The answer of the branch lookup; a branch that does not decode is left out. */
export class BankNoRecordModel extends model('BankNoRecordModel', 'typed', {
  code: text().required(),
  data: rowsOf(nested(BankNoRecordItem)).required(),
  message: text().required(),
}) {
  static fromJson(json: unknown): BankNoRecordModel {
    return decode(BankNoRecordModel, json)
  }
}
