import { decode, int, model, text } from '../../record'

/**
 * A company form saved as a draft on the server (the merchant certification and the enterprise
 * identity share it). Guarded: a value of the wrong kind reads as absent; `toJson` writes all 28
 * keys, absent ones as null.
 */
export class CompanyStagingModelItem extends model('CompanyStagingModelItem', 'guarded', {
  companyStatementPath: text(),
  companyName: text(),
  creditCode: text(),
  regCapital: text(),
  estiblishTime: int(),
  companyOrgType: text(),
  toTime: int(),
  address: text(),
  legperson: text(),
  legpersonIdNumber: text(),
  legpersonFIdcard: text(),
  legpersonRIdcard: text(),
  agent: text(),
  agentIdNumber: text(),
  telephone: text(),
  dutyParagPht: text(),
  accountProofMaterials: text(),
  storeFrontPhoto: text(),
  interiorPhoto: text(),
  dutyParagNum: text(),
  bankName: text(),
  createTime: text(),
  accountNumber: text(),
  companyPhoneNumber: text(),
  companyAbbreviation: text(),
  state: int(),
  bankCode: text(),
  branchCode: text(),
}) {
  static fromJson(json: unknown): CompanyStagingModelItem {
    return decode(CompanyStagingModelItem, json)
  }
}
