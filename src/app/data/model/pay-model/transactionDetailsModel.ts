import { anyValue, decode, int, model, nested, rowsOf, text } from '../../record'

// The transactions of the company's Qilu Bank sub-account ("/pay/manage/queryMemberTransactionDetails").
// Every key may be absent; a value of another type fails the row, which its list leaves out.

/** One transaction; the amounts are yuan (any JSON number). */
export class TransactionDetailsModel extends model('TransactionDetailsModel', 'typed', {
  recordId: int(),
  orderNo: text(),
  /** "1" trade, "2" refund, "3" recharge, "4" withdrawal, "5" commission. */
  transType: text(),
  buyOrSell: int(),
  boughtUserId: anyValue(),
  soldUserId: anyValue(),
  boughtAccount: anyValue(),
  soldAccount: anyValue(),
  refundMode: anyValue(),
  chanCode: anyValue(),
  payFlag: anyValue(),
  startTime: anyValue(),
  endTime: anyValue(),
  rebackURL: anyValue(),
  boughtBankAcctType: anyValue(),
  soldBankAcctType: anyValue(),
  serialNo: text(),
  transDate: text(),
  transTime: text(),
  userId: int(),
  loginAcct: text(),
  subAcctNo: text(),
  subAcctName: text(),
  oppUserId: int(),
  oppLoginAcct: text(),
  oppAcctNo: text(),
  oppAcctName: text(),
  relationId: text(),
  amount: int(),
  rcvAmt: int(),
  payAmt: int(),
  unfreezeAmt: int(),
  realRefundAmt: int(),
  commissionAmt: int(),
  productattr: text(),
  kind: int(),
  status: int(),
  reason: text(),
  retCode: text(),
  retInfo: text(),
  createTime: text(),
  flag: int(),
  remark: text(),
}) {
  static fromJson(json: unknown): TransactionDetailsModel {
    return decode(TransactionDetailsModel, json)
  }
}

/** The whole answer of the query; "data" is the page of rows. */
export class QueryMemberTransactionDetailsModel extends model('QueryMemberTransactionDetailsModel', 'typed', {
  code: text().required(),
  data: rowsOf(nested(TransactionDetailsModel)).required(),
  message: text().required(),
}) {
  static fromJson(json: unknown): QueryMemberTransactionDetailsModel {
    return decode(QueryMemberTransactionDetailsModel, json)
  }
}

/** What the trade-details filter hands back: the request values of the list. */
export interface TradeDetailsFilter {
  /** 4 when both dates are the same day, else 0. */
  quickQuery: number
  /** "YYYYMMDD". */
  startDate: string
  endDate: string
  /** The position of the chosen type among the filter's type tags. */
  transType: number
  /** "0" Qilu Bank, "1" Allinpay. */
  paySigh: string
}
