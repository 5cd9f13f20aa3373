import { decode, int, model, nested, rowsOf, text } from '../../record'

/**
 * One bound card. An absent or empty `signNum` marks a Qilu Bank settlement card (its fields are
 * the snake-case ones), any other an Allinpay card.
 */
export class BankCardInfoItem extends model('BankCardInfoItem', 'typed', {
  recordId: int(),
  chanCode: text(),
  code: text(),
  rebackURL: text(),
  custNo: text(),
  custType: int(),
  custName: text(),
  mobile: text(),
  dutyParagNum: text(),
  orderNo: text(),
  sub_acct_no: text(),
  acctSubNo: text(),
  oldBindAcctNo: text(),
  bind_acct_no: text(),
  acctNum: text(),
  bindBankNo: text(),
  bind_bank_name: text(),
  bankName: text(),
  status: int(),
  createTime: text(),
  flag: int(),
  remark: text(),
  signNum: text(),
}) {
  static fromJson(json: unknown): BankCardInfoItem {
    return decode(BankCardInfoItem, json)
  }
}

/** A Qilu Bank card: no Allinpay sign number. */
export const isQiluCard = (card: Pick<BankCardInfoItem, 'signNum'>) => !card.signNum

/** The answer of the card list; a card that does not decode is left out. */
export class BankCardInfoListModel extends model('BankCardInfoListModel', 'typed', {
  code: text().required(),
  message: text().required(),
  data: rowsOf(nested(BankCardInfoItem)).required(),
}) {
  static fromJson(json: unknown): BankCardInfoListModel {
    return decode(BankCardInfoListModel, json)
  }
}
