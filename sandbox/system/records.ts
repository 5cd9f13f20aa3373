import { accountOf, companyOfUser, db } from '../db'

export interface SandboxUser {
  userId: number
  /** The login name: the mobile number. */
  username: string
  mobile: string
  password: string
  nickName: string
  /** A comma list: "3" or "4" a seller, "6" a frozen merchant. */
  roleId: string
  /** The account was cancelled: it can no longer sign in, and its number counts as free. */
  cancelled?: boolean
  /** A sub-account its company switched off: it cannot sign in until switched on again. */
  switchedOff?: boolean
  companyId: number | null
  companyName: string | null
  dutyParagNum: string | null
}

/** A user's system account beyond the sign-in: identity and payment-account states. */
export interface SandboxAccount {
  userId: number
  name: string
  idCard: string
  sex: string
  avatar: string | null
  isPrimaryAccount: number
  /** 0 none, 1 personal, 2 enterprise, 3 a further kind. */
  inventAcctType: number
  /** Qilu Bank: 2 enterprise. */
  bankAcctType: number
  /** Allinpay: 0 none, 3 submitted, 1/4 personal, 2/5 enterprise. */
  tonglianAcctType: number
  landLine: string | null
  createTime: string
  modifyTime: string
}

/** A company's business telephone settings. */
export interface SandboxPhoneSet {
  dutyParagNum: string
  companyName: string
  companyPhoneNumber: string
  landLine: string
}

/** A user's notification switches as the server keeps them. */
export interface PushSwitches {
  /** The user's notifications through the push service. */
  jg: boolean
  /** The Android push of lobby quotation notices: 0 on, 1 off. */
  androidPushSwitch: number
  /** The same for iOS; the sandbox's users have no iPhone, so it stays off. */
  iosPushSwitch: number
}

export interface SystemSlice {
  users: SandboxUser[]
  accounts: SandboxAccount[]
  /** The platform's receiving bank account. */
  systemConfig: {
    systemEnterpriseName: string
    systemOpeningBank: string
    systemAccount: string
    systemBankNumber: string
  }
  phoneSets: SandboxPhoneSet[]
  /** Addresses of files the client uploaded. */
  uploads: string[]
  /** What the update check names as the newest client; the app's own version unless a test raises it. */
  androidLatestVersion: string
  /** By user id; absent (also in a state kept from before) means both on. */
  pushSwitches?: Record<string, PushSwitches>
}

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
  const left = Date.parse(expireTime.replace(' ', 'T')) - Date.now()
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
