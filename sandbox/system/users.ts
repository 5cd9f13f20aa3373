import { serverMoment } from '../clock'
import { accountOf, companyOfUser, db } from '../db'
import type { PushSwitches, SandboxUser } from './records'

// The system area's users as the server looks them up and writes them. Kept apart from the
// slice's types in records.ts: db.ts reads those, and these read db.ts.

/** The user's switches, made with both on at the first look. */
export function pushSwitchesOf(userId: number): PushSwitches {
  db.system.pushSwitches ??= {}
  db.system.pushSwitches[userId] ??= { jg: true, androidPushSwitch: 0, iosPushSwitch: 1 }
  return db.system.pushSwitches[userId]
}

// --- records as the server writes them ---------------------------------------------------------

export function systemUserInfo(user: SandboxUser) {
  const a = accountOf(user.userId)
  return {
    pageSize: 10,
    pageNum: 1,
    userId: user.userId,
    username: user.username,
    deptId: null,
    mobile: user.mobile,
    status: '0',
    createTime: a?.createTime ?? null,
    modifyTime: a?.modifyTime ?? null,
    sex: a?.sex ?? null,
    avatar: a?.avatar ?? null,
    isPrimaryAccount: a?.isPrimaryAccount ?? 1,
    dutyParagNum: user.dutyParagNum,
    name: a?.name ?? null,
    idCard: a?.idCard ?? null,
    inventAcctType: a?.inventAcctType ?? 0,
    bankAcctType: a?.bankAcctType ?? 0,
    nickName: user.nickName,
    androidOnline: 1,
    iosPushSwitch: pushSwitchesOf(user.userId).iosPushSwitch,
    androidPushSwitch: pushSwitchesOf(user.userId).androidPushSwitch,
    companyId: user.companyId,
    flag: 0,
    roleId: user.roleId,
    tonglianAcctType: a?.tonglianAcctType ?? 0,
  }
}

function remainingDays(expireTime: string | null): number | null {
  if (!expireTime) return null
  const left = serverMoment(expireTime) - Date.now()
  return Math.max(0, Math.ceil(left / 86_400_000))
}

export function userInfoRecord(user: SandboxUser) {
  const a = accountOf(user.userId)
  const c = companyOfUser(user.userId)
  return {
    companyName: user.companyName,
    companyLevel: c?.companyLevel ?? 0,
    expireTime: c?.expireTime ?? null,
    userId: user.userId,
    username: user.username,
    mobile: user.mobile,
    // The server writes the account state as decimal text here.
    status: '0',
    createTime: a?.createTime ?? null,
    modifyTime: a?.modifyTime ?? null,
    sex: a?.sex ?? null,
    avatar: a?.avatar ?? null,
    isPrimaryAccount: a?.isPrimaryAccount ?? 1,
    dutyParagNum: user.dutyParagNum,
    name: a?.name ?? null,
    idCard: a?.idCard ?? null,
    landLine: a?.landLine ?? null,
    inventAcctType: a?.inventAcctType ?? 0,
    bankAcctType: a?.bankAcctType ?? 0,
    nickName: user.nickName,
    iosOnline: 0,
    androidOnline: 1,
    flag: 0,
    remainingDays: remainingDays(c?.expireTime ?? null),
    membershipStartTime: c?.membershipStartTime ?? null,
    tonglianAcctType: a?.tonglianAcctType ?? 0,
  }
}

/** One user of a company as the sub-account list shows it. */
export function companyUserRecord(user: SandboxUser) {
  const a = accountOf(user.userId)
  return {
    pageSize: 20,
    pageNum: 1,
    companyName: user.companyName,
    userId: user.userId,
    username: user.username,
    deptId: null,
    mobile: user.mobile,
    status: user.switchedOff ? '0' : '1',
    createTime: a?.createTime ?? null,
    modifyTime: a?.modifyTime ?? null,
    sex: a?.sex ?? null,
    avatar: a?.avatar ?? null,
    isPrimaryAccount: a?.isPrimaryAccount ?? 1,
    dutyParagNum: user.dutyParagNum,
    name: a?.name ?? null,
    idCard: a?.idCard ?? null,
    landLine: a?.landLine ?? null,
    deptName: null,
    roleId: user.roleId,
    roleName: null,
  }
}

/** A user without an account record counts as a company's main account. */
export const isMainAccount = (user: SandboxUser) => (accountOf(user.userId)?.isPrimaryAccount ?? 1) === 1

/** The users of a company: its main account first, then the sub-accounts as they were added. */
export function companyUsers(dutyParagNum: string): SandboxUser[] {
  const primary = (u: SandboxUser) => (isMainAccount(u) ? 0 : 1)
  return db.system.users
    .filter((u) => u.dutyParagNum === dutyParagNum && !u.cancelled)
    .sort((a, b) => primary(a) - primary(b) || a.userId - b.userId)
}
