import { type JsonObject, orNull, typed } from '../../json'

/** A company's registration, bank and membership data; typed: a value of the wrong type fails. */
export class CompanyInfoItem {
  companyId?: number
  mobile?: string
  companyName?: string
  companyLevel?: number
  regCapital?: string
  reviewStatus?: number
  pageStatus?: number
  address?: string
  legperson?: string
  legpersonIdNumber?: string
  legpersonFIdcard?: string
  legpersonRIdcard?: string
  agent?: string
  agentIdNumber?: string
  agentFIdcard?: string
  agentRIdcard?: string
  facsimile?: string
  telephone?: string
  dutyParagPht?: string
  companyStatementPath?: string
  dutyParagNum?: string
  creditCode?: string
  estiblishTime?: number
  toTime?: number
  companyOrgType?: string
  companyProfile?: string
  companyYearsNumber?: number
  bankName?: string
  createTime?: string
  expireTime?: string
  memberOrde?: string
  accountNumber?: string
  companyPhoneNumber?: string
  companyAbbreviation?: string
  remark?: string
  branchCode?: string
  bankCode?: string

  static fromJson(json: unknown): CompanyInfoItem {
    const r = typed(json, 'CompanyInfoItem')
    const item = new CompanyInfoItem()
    item.companyId = r.int('companyId')
    item.mobile = r.string('mobile')
    item.companyName = r.string('companyName')
    item.companyLevel = r.int('companyLevel')
    item.regCapital = r.string('regCapital')
    item.reviewStatus = r.int('reviewStatus')
    item.pageStatus = r.int('pageStatus')
    item.address = r.string('address')
    item.legperson = r.string('legperson')
    item.legpersonIdNumber = r.string('legpersonIdNumber')
    item.legpersonFIdcard = r.string('legpersonFIdcard')
    item.legpersonRIdcard = r.string('legpersonRIdcard')
    item.agent = r.string('agent')
    item.agentIdNumber = r.string('agentIdNumber')
    item.agentFIdcard = r.string('agentFIdcard')
    item.agentRIdcard = r.string('agentRIdcard')
    item.facsimile = r.string('facsimile')
    item.telephone = r.string('telephone')
    item.dutyParagPht = r.string('dutyParagPht')
    item.companyStatementPath = r.string('companyStatementPath')
    item.dutyParagNum = r.string('dutyParagNum')
    item.creditCode = r.string('creditCode')
    item.estiblishTime = r.int('estiblishTime')
    item.toTime = r.int('toTime')
    item.companyOrgType = r.string('companyOrgType')
    item.companyProfile = r.string('companyProfile')
    item.companyYearsNumber = r.int('companyYearsNumber')
    item.bankName = r.string('bankName')
    item.createTime = r.string('createTime')
    item.expireTime = r.string('expireTime')
    item.memberOrde = r.string('memberOrde')
    item.accountNumber = r.string('accountNumber')
    item.companyPhoneNumber = r.string('companyPhoneNumber')
    item.companyAbbreviation = r.string('companyAbbreviation')
    item.remark = r.string('remark')
    item.branchCode = r.string('branchCode')
    item.bankCode = r.string('bankCode')
    return item
  }

  toJson(): JsonObject {
    return {
      companyId: orNull(this.companyId),
      mobile: orNull(this.mobile),
      companyName: orNull(this.companyName),
      companyLevel: orNull(this.companyLevel),
      regCapital: orNull(this.regCapital),
      reviewStatus: orNull(this.reviewStatus),
      pageStatus: orNull(this.pageStatus),
      address: orNull(this.address),
      legperson: orNull(this.legperson),
      legpersonIdNumber: orNull(this.legpersonIdNumber),
      legpersonFIdcard: orNull(this.legpersonFIdcard),
      legpersonRIdcard: orNull(this.legpersonRIdcard),
      agent: orNull(this.agent),
      agentIdNumber: orNull(this.agentIdNumber),
      agentFIdcard: orNull(this.agentFIdcard),
      agentRIdcard: orNull(this.agentRIdcard),
      facsimile: orNull(this.facsimile),
      telephone: orNull(this.telephone),
      dutyParagPht: orNull(this.dutyParagPht),
      companyStatementPath: orNull(this.companyStatementPath),
      dutyParagNum: orNull(this.dutyParagNum),
      creditCode: orNull(this.creditCode),
      estiblishTime: orNull(this.estiblishTime),
      toTime: orNull(this.toTime),
      companyOrgType: orNull(this.companyOrgType),
      companyProfile: orNull(this.companyProfile),
      companyYearsNumber: orNull(this.companyYearsNumber),
      bankName: orNull(this.bankName),
      createTime: orNull(this.createTime),
      expireTime: orNull(this.expireTime),
      memberOrde: orNull(this.memberOrde),
      accountNumber: orNull(this.accountNumber),
      companyPhoneNumber: orNull(this.companyPhoneNumber),
      companyAbbreviation: orNull(this.companyAbbreviation),
      remark: orNull(this.remark),
      branchCode: orNull(this.branchCode),
      bankCode: orNull(this.bankCode),
    }
  }
}

/** Company records in the server's order; "data" must be a list of objects. */
export class CompanyInfoModel {
  code?: string
  data: CompanyInfoItem[] = []
  message?: string

  static fromJson(json: unknown): CompanyInfoModel {
    const r = typed(json, 'CompanyInfoModel')
    const model = new CompanyInfoModel()
    model.code = r.string('code')
    model.data = r.objects('data', CompanyInfoItem.fromJson, true)!
    model.message = r.string('message')
    return model
  }

  toJson(): JsonObject {
    return {
      code: orNull(this.code),
      data: this.data.map((item) => item.toJson()),
      message: orNull(this.message),
    }
  }
}
