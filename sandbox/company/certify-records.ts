/** A JSON object as the server keeps it. */
type Json = Record<string, unknown>

import type { CertifySlice, SandboxCompany } from './records'

// The merchant application and the draft as the sandbox keeps them, apart from the company record.

/** The form's texts, as the server requires them in a submission or a draft. */
export const APPLICATION_TEXTS = [
  'companyName',
  'regCapital',
  'companyOrgType',
  'address',
  'legperson',
  'legpersonIdNumber',
  'legpersonFIdcard',
  'legpersonRIdcard',
  'agent',
  'agentIdNumber',
  'telephone',
  'dutyParagPht',
  'dutyParagNum',
  'bankName',
  'accountNumber',
  'companyPhoneNumber',
  'companyAbbreviation',
  'companyStatementPath',
  'branchCode',
  'bankCode',
  'accountProofMaterials',
  'storeFrontPhoto',
  'interiorPhoto',
  'creditCode',
] as const

/** The two dates, epoch milliseconds (0 without end). */
export const APPLICATION_DATES = ['estiblishTime', 'toTime'] as const

export const APPLICATION_KEYS = [...APPLICATION_TEXTS, ...APPLICATION_DATES]

/** What is wrong with a body's keys and types, or undefined. */
export function bodyFault(body: Json): string | undefined {
  for (const key of APPLICATION_TEXTS) if (typeof body[key] !== 'string') return `${key}格式不正确`
  for (const key of APPLICATION_DATES) {
    const value = body[key]
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) return `${key}格式不正确`
  }
  return undefined
}

export function applicationFields(body: Json): Json {
  return Object.fromEntries(APPLICATION_KEYS.map((key) => [key, body[key]]))
}

/** The company's own record as a set of application keys (an application made by a hook). */
export function fieldsOfCompany(c: SandboxCompany): Json {
  const record = c as unknown as Json
  return Object.fromEntries(APPLICATION_KEYS.map((key) => [key, record[key] ?? '']))
}

/** The membership fee of a level, in fen. */
export const LEVEL_FEE_FEN: Record<number, number> = { 1: 5_398_000, 2: 10_698_000, 3: 30_000_000 }

export function membershipOrder(c: SandboxCompany, level = 1): Json {
  const fee = LEVEL_FEE_FEN[level] ?? 0
  return {
    pageSize: 10,
    pageNum: 1,
    companyLevel: level,
    memberOrderId: 6000 + c.companyId,
    mobile: c.mobile,
    memberOrderNumber: `HY2026${String(c.companyId).padStart(6, '0')}`,
    accountName: c.companyName,
    bankAccount: c.accountNumber,
    openingBank: c.bankName,
    ensureMoney: 0,
    memberMoney: fee,
    totalMoney: fee,
    createTime: '2026-12-20 10:00:00',
    payState: 0,
    dutyParagNum: c.dutyParagNum,
    companyId: c.companyId,
    userId: c.userId,
  }
}

/** The applications of the seed: every certified company has one, with its membership order. */
export function seedApplications(companies: readonly SandboxCompany[]): CertifySlice {
  return {
    applications: companies
      .filter((c) => c.reviewStatus === 7)
      .map((c) => ({
        companyId: c.companyId,
        fields: fieldsOfCompany(c),
        reviewStatus: 7,
        memberOrde: c.memberOrde ? { ...c.memberOrde } : null,
      })),
    drafts: [],
  }
}
