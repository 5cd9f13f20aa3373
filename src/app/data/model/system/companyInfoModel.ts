import { decode, int, listOf, model, nested, text } from '../../record'

/** A company's registration, bank and membership data; typed: a value of the wrong type fails. */
export class CompanyInfoItem extends model('CompanyInfoItem', 'typed', {
  companyId: int(),
  mobile: text(),
  companyName: text(),
  companyLevel: int(),
  regCapital: text(),
  reviewStatus: int(),
  pageStatus: int(),
  address: text(),
  legperson: text(),
  legpersonIdNumber: text(),
  legpersonFIdcard: text(),
  legpersonRIdcard: text(),
  agent: text(),
  agentIdNumber: text(),
  agentFIdcard: text(),
  agentRIdcard: text(),
  facsimile: text(),
  telephone: text(),
  dutyParagPht: text(),
  companyStatementPath: text(),
  dutyParagNum: text(),
  creditCode: text(),
  estiblishTime: int(),
  toTime: int(),
  companyOrgType: text(),
  companyProfile: text(),
  companyYearsNumber: int(),
  bankName: text(),
  createTime: text(),
  expireTime: text(),
  // Text here, unlike the order object of the same key in the certification record.
  memberOrde: text(),
  accountNumber: text(),
  companyPhoneNumber: text(),
  companyAbbreviation: text(),
  remark: text(),
  branchCode: text(),
  bankCode: text(),
}) {
  static fromJson(json: unknown): CompanyInfoItem {
    return decode(CompanyInfoItem, json)
  }
}

/** Company records in the server's order; "data" must be a list of objects. */
export class CompanyInfoModel extends model('CompanyInfoModel', 'typed', {
  code: text(),
  data: listOf(nested(CompanyInfoItem)).required(),
  message: text(),
}) {
  static fromJson(json: unknown): CompanyInfoModel {
    return decode(CompanyInfoModel, json)
  }
}
