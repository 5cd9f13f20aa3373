import { anyValue, decode, int, model, nested, rowsOf, text } from '../../record'

/** One account the sub-account may be paid from. */
export class MemberWhitelistModel extends model('MemberWhitelistModel', 'typed', {
  recordId: int().required(),
  operFlag: anyValue(),
  custType: int().required(),
  mobile: text(),
  subAcctNo: text(),
  subAcctName: text(),
  acctNo: text(),
  acctName: text(),
  bankNo: text(),
  bankName: text(),
  whitelistType: int(),
  idCard: text(),
  dutyParagNum: text(),
  status: int(),
  createTime: text(),
  flag: int(),
  remark: text(),
}) {
  static fromJson(json: unknown): MemberWhitelistModel {
    return decode(MemberWhitelistModel, json)
  }
}

/** The answer of the whitelist; an entry that does not decode is left out. */
export class QueryMemberWhitelistModel extends model('QueryMemberWhitelistModel', 'typed', {
  code: text().required(),
  data: rowsOf(nested(MemberWhitelistModel)).required(),
  message: text().required(),
}) {
  static fromJson(json: unknown): QueryMemberWhitelistModel {
    return decode(QueryMemberWhitelistModel, json)
  }
}
