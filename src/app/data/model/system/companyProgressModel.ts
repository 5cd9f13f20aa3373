import { decode, int, model, nested, text } from '../../record'

// Tolerant records: each key is taken only when it has its JSON type, so decoding never fails.

/** The company's membership order. */
export class MemberOrde extends model('MemberOrde', 'guarded', {
  pageSize: int(),
  pageNum: int(),
  companyLevel: int(),
  memberOrderId: int(),
  mobile: text(),
  memberOrderNumber: text(),
  accountName: text(),
  bankAccount: text(),
  openingBank: text(),
  ensureMoney: int(),
  memberMoney: int(),
  totalMoney: int(),
  createTime: text(),
  payState: int(),
  dutyParagNum: text(),
  companyId: int(),
  userId: int(),
}) {
  static fromJson(json: unknown): MemberOrde {
    return decode(MemberOrde, json)
  }
}

/**
 * The signed-in company and its place in the merchant certification (`reviewStatus`). Encodes
 * every key, absent ones as null; "memberOrde" only when there is an order.
 */
export class CompanyProgressModelItem extends model('CompanyProgressModelItem', 'guarded', {
  pageSize: int(),
  pageNum: int(),
  companyId: int(),
  mobile: text(),
  userId: int(),
  companyName: text(),
  regCapital: text(),
  estiblishTime: int(),
  toTime: int(),
  companyOrgType: text(),
  companyLevel: int(),
  dutyParagPht: text(),
  companyStatementPath: text(),
  legpersonFIdcard: text(),
  legpersonRIdcard: text(),
  reviewStatus: int(),
  address: text(),
  legperson: text(),
  legpersonIdNumber: text(),
  agent: text(),
  companyViewState: int(),
  agentIdNumber: text(),
  telephone: text(),
  dutyParagNum: text(),
  creditCode: text(),
  bankName: text(),
  freezeType: int(),
  createTime: text(),
  accountNumber: text(),
  companyPhoneNumber: text(),
  commissionPropor: int(),
  companyAbbreviation: text(),
  state: int(),
  realtimeType: int(),
  displayStatus: int(),
  bankCode: text(),
  branchCode: text(),
  accountProofMaterials: text(),
  storeFrontPhoto: text(),
  interiorPhoto: text(),
  memberOrde: nested(MemberOrde).omittedWhenAbsent(),
}) {
  static fromJson(json: unknown): CompanyProgressModelItem {
    return decode(CompanyProgressModelItem, json)
  }
}

/** The answer of "/system/company/findCompanyProgress"; "data" is written only when present. */
export class CompanyProgressModel extends model('CompanyProgressModel', 'guarded', {
  code: text(),
  data: nested(CompanyProgressModelItem).omittedWhenAbsent(),
  message: text(),
}) {
  static fromJson(json: unknown): CompanyProgressModel {
    return decode(CompanyProgressModel, json)
  }
}
