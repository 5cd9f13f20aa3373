import { guarded, type JsonObject, orNull } from '../../json'

// Tolerant records: each key is taken only when it has its JSON type, so decoding never fails.

/** The company's membership order. */
export class MemberOrde {
  pageSize?: number
  pageNum?: number
  companyLevel?: number
  memberOrderId?: number
  mobile?: string
  memberOrderNumber?: string
  accountName?: string
  bankAccount?: string
  openingBank?: string
  ensureMoney?: number
  memberMoney?: number
  totalMoney?: number
  createTime?: string
  payState?: number
  dutyParagNum?: string
  companyId?: number
  userId?: number

  static fromJson(json: unknown): MemberOrde {
    const r = guarded(json)
    const item = new MemberOrde()
    item.pageSize = r.int('pageSize')
    item.pageNum = r.int('pageNum')
    item.companyLevel = r.int('companyLevel')
    item.memberOrderId = r.int('memberOrderId')
    item.mobile = r.string('mobile')
    item.memberOrderNumber = r.string('memberOrderNumber')
    item.accountName = r.string('accountName')
    item.bankAccount = r.string('bankAccount')
    item.openingBank = r.string('openingBank')
    item.ensureMoney = r.int('ensureMoney')
    item.memberMoney = r.int('memberMoney')
    item.totalMoney = r.int('totalMoney')
    item.createTime = r.string('createTime')
    item.payState = r.int('payState')
    item.dutyParagNum = r.string('dutyParagNum')
    item.companyId = r.int('companyId')
    item.userId = r.int('userId')
    return item
  }

  toJson(): JsonObject {
    return {
      pageSize: orNull(this.pageSize),
      pageNum: orNull(this.pageNum),
      companyLevel: orNull(this.companyLevel),
      memberOrderId: orNull(this.memberOrderId),
      mobile: orNull(this.mobile),
      memberOrderNumber: orNull(this.memberOrderNumber),
      accountName: orNull(this.accountName),
      bankAccount: orNull(this.bankAccount),
      openingBank: orNull(this.openingBank),
      ensureMoney: orNull(this.ensureMoney),
      memberMoney: orNull(this.memberMoney),
      totalMoney: orNull(this.totalMoney),
      createTime: orNull(this.createTime),
      payState: orNull(this.payState),
      dutyParagNum: orNull(this.dutyParagNum),
      companyId: orNull(this.companyId),
      userId: orNull(this.userId),
    }
  }
}

/** The signed-in company and its place in the merchant certification (`reviewStatus`). */
export class CompanyProgressModelItem {
  pageSize?: number
  pageNum?: number
  companyId?: number
  mobile?: string
  userId?: number
  companyName?: string
  regCapital?: string
  estiblishTime?: number
  toTime?: number
  companyOrgType?: string
  companyLevel?: number
  dutyParagPht?: string
  companyStatementPath?: string
  legpersonFIdcard?: string
  legpersonRIdcard?: string
  reviewStatus?: number
  address?: string
  legperson?: string
  legpersonIdNumber?: string
  agent?: string
  companyViewState?: number
  agentIdNumber?: string
  telephone?: string
  dutyParagNum?: string
  creditCode?: string
  bankName?: string
  freezeType?: number
  createTime?: string
  accountNumber?: string
  companyPhoneNumber?: string
  commissionPropor?: number
  companyAbbreviation?: string
  state?: number
  realtimeType?: number
  displayStatus?: number
  bankCode?: string
  branchCode?: string
  accountProofMaterials?: string
  storeFrontPhoto?: string
  interiorPhoto?: string
  memberOrde?: MemberOrde

  static fromJson(json: unknown): CompanyProgressModelItem {
    const r = guarded(json)
    const item = new CompanyProgressModelItem()
    item.pageSize = r.int('pageSize')
    item.pageNum = r.int('pageNum')
    item.companyId = r.int('companyId')
    item.mobile = r.string('mobile')
    item.userId = r.int('userId')
    item.companyName = r.string('companyName')
    item.regCapital = r.string('regCapital')
    item.estiblishTime = r.int('estiblishTime')
    item.toTime = r.int('toTime')
    item.companyOrgType = r.string('companyOrgType')
    item.companyLevel = r.int('companyLevel')
    item.dutyParagPht = r.string('dutyParagPht')
    item.companyStatementPath = r.string('companyStatementPath')
    item.legpersonFIdcard = r.string('legpersonFIdcard')
    item.legpersonRIdcard = r.string('legpersonRIdcard')
    item.reviewStatus = r.int('reviewStatus')
    item.address = r.string('address')
    item.legperson = r.string('legperson')
    item.legpersonIdNumber = r.string('legpersonIdNumber')
    item.agent = r.string('agent')
    item.companyViewState = r.int('companyViewState')
    item.agentIdNumber = r.string('agentIdNumber')
    item.telephone = r.string('telephone')
    item.dutyParagNum = r.string('dutyParagNum')
    item.creditCode = r.string('creditCode')
    item.bankName = r.string('bankName')
    item.freezeType = r.int('freezeType')
    item.createTime = r.string('createTime')
    item.accountNumber = r.string('accountNumber')
    item.companyPhoneNumber = r.string('companyPhoneNumber')
    item.commissionPropor = r.int('commissionPropor')
    item.companyAbbreviation = r.string('companyAbbreviation')
    item.state = r.int('state')
    item.realtimeType = r.int('realtimeType')
    item.displayStatus = r.int('displayStatus')
    item.bankCode = r.string('bankCode')
    item.branchCode = r.string('branchCode')
    item.accountProofMaterials = r.string('accountProofMaterials')
    item.storeFrontPhoto = r.string('storeFrontPhoto')
    item.interiorPhoto = r.string('interiorPhoto')
    const order = r.object('memberOrde')
    item.memberOrde = order ? MemberOrde.fromJson(order) : undefined
    return item
  }

  /** Every key, absent ones as null; "memberOrde" only when there is an order. */
  toJson(): JsonObject {
    const json: JsonObject = {
      pageSize: orNull(this.pageSize),
      pageNum: orNull(this.pageNum),
      companyId: orNull(this.companyId),
      mobile: orNull(this.mobile),
      userId: orNull(this.userId),
      companyName: orNull(this.companyName),
      regCapital: orNull(this.regCapital),
      estiblishTime: orNull(this.estiblishTime),
      toTime: orNull(this.toTime),
      companyOrgType: orNull(this.companyOrgType),
      companyLevel: orNull(this.companyLevel),
      dutyParagPht: orNull(this.dutyParagPht),
      companyStatementPath: orNull(this.companyStatementPath),
      legpersonFIdcard: orNull(this.legpersonFIdcard),
      legpersonRIdcard: orNull(this.legpersonRIdcard),
      reviewStatus: orNull(this.reviewStatus),
      address: orNull(this.address),
      legperson: orNull(this.legperson),
      legpersonIdNumber: orNull(this.legpersonIdNumber),
      agent: orNull(this.agent),
      companyViewState: orNull(this.companyViewState),
      agentIdNumber: orNull(this.agentIdNumber),
      telephone: orNull(this.telephone),
      dutyParagNum: orNull(this.dutyParagNum),
      creditCode: orNull(this.creditCode),
      bankName: orNull(this.bankName),
      freezeType: orNull(this.freezeType),
      createTime: orNull(this.createTime),
      accountNumber: orNull(this.accountNumber),
      companyPhoneNumber: orNull(this.companyPhoneNumber),
      commissionPropor: orNull(this.commissionPropor),
      companyAbbreviation: orNull(this.companyAbbreviation),
      state: orNull(this.state),
      realtimeType: orNull(this.realtimeType),
      displayStatus: orNull(this.displayStatus),
      bankCode: orNull(this.bankCode),
      branchCode: orNull(this.branchCode),
      accountProofMaterials: orNull(this.accountProofMaterials),
      storeFrontPhoto: orNull(this.storeFrontPhoto),
      interiorPhoto: orNull(this.interiorPhoto),
    }
    if (this.memberOrde) json.memberOrde = this.memberOrde.toJson()
    return json
  }
}

/** The answer of "/system/company/findCompanyProgress". */
export class CompanyProgressModel {
  code?: string
  data?: CompanyProgressModelItem
  message?: string

  static fromJson(json: unknown): CompanyProgressModel {
    const r = guarded(json)
    const model = new CompanyProgressModel()
    model.code = r.string('code')
    const data = r.object('data')
    model.data = data ? CompanyProgressModelItem.fromJson(data) : undefined
    model.message = r.string('message')
    return model
  }

  /** "code" and "message" always, "data" only when present. */
  toJson(): JsonObject {
    const json: JsonObject = { code: orNull(this.code) }
    if (this.data) json.data = this.data.toJson()
    json.message = orNull(this.message)
    return json
  }
}
