/*
 * Reads a company query's answer into typed records, with a field of the wrong kind left absent
 * instead of failing the record. Decoding starts at the answer model, which hands the elements of
 * its "data" list to the item model. Encoding goes the other way and drops the "data" key when
 * there was no list.
 */
import { decode, int, listOf, model, nested, text } from '../../record'

/** A certified company's record as the certified-company page reads it; guarded: a key of another type is absent. */
export class FindCompanyByConditionModelItem extends model('FindCompanyByConditionModelItem', 'guarded', {
  pageSize: int(),
  pageNum: int(),
  companyId: int(),
  mobile: text(),
  userId: int(),
  companyName: text(),
  regCapital: text(),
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
  interiorPhoto: text(),
  storeFrontPhoto: text(),
  accountProofMaterials: text(),
  estiblishTime: int(),
  toTime: int(),
}) {
  static fromJson(json: unknown): FindCompanyByConditionModelItem {
    // Names its class instead of using `this`, so the function also works when passed on by
    // itself.
    return decode(FindCompanyByConditionModelItem, json)
  }
}

/** The answer of "/system/company/findCompanyByCondition" for that page. */
export class FindCompanyByConditionModel extends model('FindCompanyByConditionModel', 'guarded', {
  code: text(),
  data: listOf(nested(FindCompanyByConditionModelItem)).omittedWhenAbsent(),
  message: text(),
}) {
  static fromJson(json: unknown): FindCompanyByConditionModel {
    // A missing "data" does not throw here, so readers must expect undefined.
    return decode(FindCompanyByConditionModel, json)
  }
}
