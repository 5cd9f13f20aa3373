import { ACCOUNTS, type Role } from '../accounts'
import type { FeeRecord } from '../company/records'
import { companyActedFor, companyOfUser, db } from '../db'
import { fail, ok } from '../envelope'
import { notYours, route } from '../route'

// Membership fees paid by transfer: a fee record waits for the back office (progress 0) and puts
// the company's renewal or upgrade under way, as the user centre reads it. The receiving account
// recorded is the one the sandbox's configuration names (the one the pages show), whatever the
// client sent.

/** The operator's receiving account the records are made out to: the configured one. */
export function feeGather() {
  const config = db.system.systemConfig
  return {
    gatherOpeningBank: config.systemOpeningBank,
    gatherAccountName: config.systemEnterpriseName,
    gatherBankAccount: config.systemAccount,
  }
}

// A state kept by the browser before fee records were kept has none yet.
function feeList(): FeeRecord[] {
  db.company.feeRecords ??= []
  return db.company.feeRecords
}

const RENEWAL_KEYS = [
  'membershipFeeMoney',
  'membershipFeeReceivable',
  'dutyParagNum',
  'membershipProgress',
  'openingBank',
  'accountName',
  'bankAccount',
  'gatherOpeningBank',
  'gatherAccountName',
  'gatherBankAccount',
  'mobile',
] as const

const UPGRADE_KEYS = [
  'currentLevel',
  'marginUpgradeReceivable',
  'membershipFeeReceivable',
  'dutyParagNum',
  'membershipProgress',
  'openingBank',
  'accountName',
  'bankAccount',
  'gatherOpeningBank',
  'gatherAccountName',
  'gatherBankAccount',
  'mobile',
  'afterUpgradeLevel',
] as const

export const feeHandlers = [
  route({ method: 'post', path: '/system/feeLog', body: RENEWAL_KEYS }, ({ body, user }) => {
    const company = companyActedFor(user)
    if (!company || body.dutyParagNum !== company.dutyParagNum) return notYours()
    const fee = body.membershipFeeReceivable
    if (typeof fee !== 'string' || !/^\d+$/.test(fee)) return fail('500', '缴费金额不正确')
    feeList().push({
      recordId: feeList().length + 1,
      kind: 'renewal',
      companyId: company.companyId,
      dutyParagNum: company.dutyParagNum,
      fee,
      currentLevel: null,
      afterUpgradeLevel: null,
      ...feeGather(),
      membershipProgress: 0,
    })
    company.renewalProgress = 0
    return ok(null, '提交成功')
  }),
  route({ method: 'post', path: '/system/feeUpgrade', body: UPGRADE_KEYS }, ({ body, user }) => {
    const company = companyActedFor(user)
    if (!company || body.dutyParagNum !== company.dutyParagNum) return notYours()
    const fee = body.membershipFeeReceivable
    const after = body.afterUpgradeLevel
    if (typeof fee !== 'string' || !/^\d+$/.test(fee)) return fail('500', '缴费金额不正确')
    if (typeof after !== 'number' || after <= company.companyLevel || after > 3)
      return fail('500', '升级级别不正确')
    feeList().push({
      recordId: feeList().length + 1,
      kind: 'upgrade',
      companyId: company.companyId,
      dutyParagNum: company.dutyParagNum,
      fee,
      currentLevel: typeof body.currentLevel === 'string' ? body.currentLevel : null,
      afterUpgradeLevel: after,
      ...feeGather(),
      membershipProgress: 0,
    })
    company.upgradeProgress = 0
    return ok(null, '提交成功')
  }),
]

export const feeHooks = {
  /** The fee records, oldest first, with the receiving account the sandbox recorded. */
  feeRecords: () => feeList().map((r) => ({ ...r })),
  /** The back office approves the oldest record in review: an upgrade changes the level. */
  approveFee(): void {
    const record = feeList().find((r) => r.membershipProgress === 0)
    if (!record) throw new Error('no fee record in review')
    record.membershipProgress = 2
    const company = db.company.companies.find((c) => c.companyId === record.companyId)
    if (!company) return
    if (record.kind === 'upgrade' && record.afterUpgradeLevel !== null) {
      company.companyLevel = record.afterUpgradeLevel
      company.upgradeProgress = 2
    } else company.renewalProgress = 2
  },
  /** The role's company holds that membership level (0 none, 1 silver, 2 gold, 3 diamond). */
  setCompanyLevel(role: Role, level: number): void {
    const company = companyOfUser(ACCOUNTS[role].userId)
    if (!company) throw new Error(`no company for ${role}`)
    company.companyLevel = level
  },
}
