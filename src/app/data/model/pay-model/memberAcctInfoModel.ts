import { anyValue, decode, int, model, nested, text } from '../../record'

// The Qilu Bank member account of the signed-in user: "acctInfo" and "acctBalance" stand beside
// "code" in the answer of "/pay/manage/queryMemberAcctInfo", not under "data".

/** The sub-account: its number, holder and bank, and the bank's withdrawal settings. */
export class AcctInfo extends model('AcctInfo', 'typed', {
  pageSize: int().required(),
  pageNum: int().required(),
  accountId: int(),
  code: anyValue(),
  quickQuery: anyValue(),
  chanCode: anyValue(),
  userId: anyValue(),
  startTime: anyValue(),
  endTime: anyValue(),
  invoiceMark: anyValue(),
  transType: anyValue(),
  identity: anyValue(),
  rebackURL: anyValue(),
  custNo: text(),
  custType: text(),
  mobile: text(),
  dutyParagNum: text(),
  acctType: text(),
  subAcctNo: text(),
  repayAcctNo: text(),
  subAcctName: text(),
  bankNo: text(),
  bankName: text(),
  serialNo: text(),
  transDate: text(),
  transTime: text(),
  orderNo: text(),
  withdrawalNumber: int(),
  withdrawalCost: int(),
  /** The daily limit in yuan. */
  withdrawalLimit: int(),
  operFlag: int(),
  status: int(),
  createTime: text(),
  flag: int(),
  remark: text(),
  accountDetail: anyValue(),
  /** 1: a withdrawal first passes the face check. */
  faceVerification: int(),
}) {
  /** Fails without "pageSize" or "pageNum", and on a value of the wrong type. */
  static fromJson(json: unknown): AcctInfo {
    return decode(AcctInfo, json)
  }
}

/** The balances in yuan, each value kept as the JSON holds it (the pages print it as it came). */
export class AcctBalance extends model('AcctBalance', 'untyped', {
  recordId: anyValue(),
  subAcctNo: anyValue(),
  custType: anyValue(),
  mobile: anyValue(),
  dutyParagNum: anyValue(),
  subAcctName: anyValue(),
  balance: anyValue(),
  useBalance: anyValue(),
  freezeBalance: anyValue(),
  cashBalance: anyValue(),
  createTime: anyValue(),
  flag: anyValue(),
  remark: anyValue(),
}) {
  static fromJson(json: unknown): AcctBalance {
    return decode(AcctBalance, json)
  }
}

/** The whole answer; `acctBalance` is unset when the answer has none (missing or null). */
export class MemberAcctInfoModel extends model('MemberAcctInfoModel', 'typed', {
  acctInfo: nested(AcctInfo).required(),
  code: text().required(),
  acctBalance: nested(AcctBalance),
  message: text().required(),
}) {
  static fromJson(json: unknown): MemberAcctInfoModel {
    return decode(MemberAcctInfoModel, json)
  }
}

/** The masked form of an amount on the assets page. */
export const MASKED = '******'

/**
 * A balance as the pages print it: a number in its shortest form, a text unchanged, a missing
 * value "null" (the record leaves the form to the JSON, so a text "100.00" stays so).
 */
export function balanceText(value: unknown): string {
  if (value === undefined || value === null) return 'null'
  if (typeof value === 'string') return value
  return String(value)
}

/** Who the face check is for: a company with its legal representative, or a person. */
export class CertifyInfo extends model('CertifyInfo', 'typed', {
  companyName: text(),
  dutyParagNum: text(),
  legpersonIdNumber: text(),
  legperson: text(),
  personalIdNumber: text(),
  personalName: text(),
}) {
  static fromJson(json: unknown): CertifyInfo {
    return decode(CertifyInfo, json)
  }
}

/** The answer of the face check's start: the subject and the check's address beside "code". */
export class FaceVerificationModel extends model('FaceVerificationModel', 'typed', {
  code: text().required(),
  message: text().required(),
  certifyInfo: nested(CertifyInfo),
  certifyUrl: text(),
}) {
  static fromJson(json: unknown): FaceVerificationModel {
    return decode(FaceVerificationModel, json)
  }
}
