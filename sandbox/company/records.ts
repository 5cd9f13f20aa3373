/** A company with its certification progress and membership. */
export interface SandboxCompany {
  companyId: number
  userId: number
  mobile: string
  companyName: string
  companyAbbreviation: string
  dutyParagNum: string
  creditCode: string
  regCapital: string
  estiblishTime: number
  toTime: number
  companyOrgType: string
  address: string
  legperson: string
  legpersonIdNumber: string
  agent: string
  agentIdNumber: string
  telephone: string
  companyPhoneNumber: string
  bankName: string
  accountNumber: string
  bankCode: string
  branchCode: string
  dutyParagPht: string
  companyStatementPath: string
  legpersonFIdcard: string
  legpersonRIdcard: string
  accountProofMaterials: string | null
  storeFrontPhoto: string | null
  interiorPhoto: string | null
  /** 0 none, 1 finance review, 2 customer-service review, 3 bank account opening, 4 rejected, 5 correct payment, 7 certified. */
  reviewStatus: number
  /** Whether the company paid its margin (its store can be looked up by name). */
  marginPaid: boolean
  /** 1 silver, 2 gold, 3 diamond, 0 none. */
  companyLevel: number
  membershipStartTime: string | null
  expireTime: string | null
  createTime: string
  memberOrde: Record<string, unknown> | null
  /** The membership renewal and upgrade in hand: 0 or 1 under way, 2 none. */
  renewalProgress: number
  upgradeProgress: number
}

/** A company's merchant application: the keys it sent, where the review stands, its membership order. */
export interface SandboxApplication {
  companyId: number
  fields: Record<string, unknown>
  /** 0 sent, 1 finance review, 2 customer-service review, 3 bank account opening, 4 rejected, 5 correct payment, 7 certified. */
  reviewStatus: number
  memberOrde: Record<string, unknown> | null
}

export interface CertifySlice {
  applications: SandboxApplication[]
  drafts: Array<{ companyId: number; draft: Json }>
}
/** A company's margin account, in fen; answered in yuan. */
export interface SandboxMargin {
  marginId: number
  companyId: number
  dutyParagNum: string
  mobile: string
  totalFen: number
  availFen: number
  frozenFen: number
}

/** One row of a margin log: 0 top-up, 1 freeze, 2 unfreeze, 3 withdrawal; progress 0 in review. */
export interface SandboxMarginLog {
  marginLogId: number
  marginId: number
  marginOperate: 0 | 1 | 2 | 3
  marginProgress: number
  /** The amount moved, in fen ("marginLogFrozen" in yuan on the wire). */
  amountFen: number
  dutyParagNum: string
  openingBank: string
  accountName: string
  bankAccount: string
  createTime: string
}

/** A membership fee paid by transfer, waiting for the back office (progress 0). */
export interface FeeRecord {
  recordId: number
  kind: 'renewal' | 'upgrade'
  companyId: number
  dutyParagNum: string
  /** Yuan, as the client sent it. */
  fee: string
  currentLevel: string | null
  afterUpgradeLevel: number | null
  gatherOpeningBank: string
  gatherAccountName: string
  gatherBankAccount: string
  membershipProgress: number
}

export interface CompanySlice {
  feeRecords?: FeeRecord[]
  margins?: SandboxMargin[]
  marginLogs?: SandboxMarginLog[]
  companies: SandboxCompany[]
  /** Store introductions by company id: rich text and a comma list of honour pictures. */
  intros: Array<{ companyId: number; introRecommend: string; introImages: string }>
  /** Companies invited to settle on the platform (name and who invited). */
  invitations: Array<{ companyName: string; userId: number }>
  /** Merchant applications and drafts, one of each per company at most. */
  certify: CertifySlice
}

type Json = Record<string, unknown>

/** Certified (review status 7) with its margin paid: the company may quote and be found by name. */
export function certifiedWithMargin(c: SandboxCompany | undefined): boolean {
  return c?.reviewStatus === 7 && c.marginPaid
}

// --- records as the server writes them ---------------------------------------------------------

export function progressItem(c: SandboxCompany) {
  const item: Json = {
    pageSize: 10,
    pageNum: 1,
    companyId: c.companyId,
    mobile: c.mobile,
    userId: c.userId,
    companyName: c.companyName,
    regCapital: c.regCapital,
    estiblishTime: c.estiblishTime,
    toTime: c.toTime,
    companyOrgType: c.companyOrgType,
    companyLevel: c.companyLevel,
    dutyParagPht: c.dutyParagPht,
    companyStatementPath: c.companyStatementPath,
    legpersonFIdcard: c.legpersonFIdcard,
    legpersonRIdcard: c.legpersonRIdcard,
    reviewStatus: c.reviewStatus,
    address: c.address,
    legperson: c.legperson,
    legpersonIdNumber: c.legpersonIdNumber,
    agent: c.agent,
    companyViewState: 1,
    agentIdNumber: c.agentIdNumber,
    telephone: c.telephone,
    dutyParagNum: c.dutyParagNum,
    creditCode: c.creditCode,
    bankName: c.bankName,
    freezeType: 0,
    createTime: c.createTime,
    accountNumber: c.accountNumber,
    companyPhoneNumber: c.companyPhoneNumber,
    commissionPropor: 0,
    companyAbbreviation: c.companyAbbreviation,
    state: 1,
    realtimeType: 0,
    displayStatus: 1,
    bankCode: c.bankCode,
    branchCode: c.branchCode,
    accountProofMaterials: c.accountProofMaterials,
    storeFrontPhoto: c.storeFrontPhoto,
    interiorPhoto: c.interiorPhoto,
  }
  if (c.memberOrde) item.memberOrde = c.memberOrde
  return item
}
export function companyInfoItem(c: SandboxCompany) {
  return {
    companyId: c.companyId,
    mobile: c.mobile,
    companyName: c.companyName,
    companyLevel: c.companyLevel,
    regCapital: c.regCapital,
    reviewStatus: c.reviewStatus,
    pageStatus: 0,
    address: c.address,
    legperson: c.legperson,
    legpersonIdNumber: c.legpersonIdNumber,
    legpersonFIdcard: c.legpersonFIdcard,
    legpersonRIdcard: c.legpersonRIdcard,
    agent: c.agent,
    agentIdNumber: c.agentIdNumber,
    agentFIdcard: null,
    agentRIdcard: null,
    facsimile: null,
    telephone: c.telephone,
    dutyParagPht: c.dutyParagPht,
    companyStatementPath: c.companyStatementPath,
    dutyParagNum: c.dutyParagNum,
    creditCode: c.creditCode,
    estiblishTime: c.estiblishTime,
    toTime: c.toTime,
    companyOrgType: c.companyOrgType,
    companyProfile: null,
    companyYearsNumber: 11,
    bankName: c.bankName,
    createTime: c.createTime,
    expireTime: c.expireTime,
    memberOrde: c.memberOrde ? String(c.memberOrde.memberOrderNumber ?? '') : null,
    accountNumber: c.accountNumber,
    companyPhoneNumber: c.companyPhoneNumber,
    companyAbbreviation: c.companyAbbreviation,
    remark: null,
    branchCode: c.branchCode,
    bankCode: c.bankCode,
  }
}

/** The chat identity a contact's role codes give: "5" 0; "3", "4" or "6" 1; else 2. */
export function chatIdentity(roleId: string): number {
  const codes = roleId.split(',')
  if (codes.includes('5')) return 0
  return ['3', '4', '6'].some((c) => codes.includes(c)) ? 1 : 2
}

/** A contact of a store as the public store answer writes it: no ID card, no password. */
export function storeContact(
  user: { userId: number; username: string; mobile: string; roleId: string },
  name: string,
  isPrimaryAccount: number,
  online: boolean,
): Json {
  return {
    roleType: chatIdentity(user.roleId),
    userId: user.userId,
    username: user.username,
    mobile: user.mobile,
    name,
    isPrimaryAccount,
    roleId: user.roleId,
    chatOnline: online,
  }
}

/**
 * A store as "/system/company/findCompanyByDutyParagNum" writes it: public, so the certification's
 * ID numbers, photos and bank account stay out.
 */
export function storeRecord(c: SandboxCompany, storeCode: string, followed: boolean, contacts: Json[]): Json {
  return {
    companyId: c.companyId,
    mobile: c.mobile,
    userId: c.userId,
    companyName: c.companyName,
    companyLevel: c.companyLevel,
    collectionShop: followed ? 1 : 0,
    reviewStatus: c.reviewStatus,
    address: c.address,
    dutyParagNum: c.dutyParagNum,
    createTime: c.createTime,
    expireTime: c.expireTime ?? '',
    storeCode,
    ...(c.marginPaid ? { marginTotalMoney: Number(c.memberOrde?.ensureMoney ?? 0) } : {}),
    systemUsers: contacts,
    companyAbbreviation: c.companyAbbreviation,
  }
}
