// The sandbox's people: who can sign in, with which mobile and password, and the token each one
// holds from the start (walks and tests store it instead of signing in). The sandbox seeds its
// users from here; the README lists the same accounts.

export interface SeedAccount {
  userId: number
  /** The login name. */
  mobile: string
  password: string
  nickName: string
  /** A comma list: "3" or "4" a seller, "6" a frozen merchant. */
  roleId: string
  companyId: number
  companyName: string
  companyAbbreviation: string
  dutyParagNum: string
  /** An access token the sandbox knows from its seed; it never expires. */
  seedToken: string
}

export const ACCOUNTS = {
  buyer: {
    userId: 1001,
    mobile: '13800000001',
    password: 'Buyer@2026',
    nickName: '韩采购',
    roleId: '2',
    companyId: 2001,
    companyName: '天津澜汀管道工程有限公司',
    companyAbbreviation: '澜汀管道',
    dutyParagNum: '91120116MA0000001A',
    seedToken: 'sbx-seed-buyer',
  },
  seller: {
    userId: 1002,
    mobile: '13800000002',
    password: 'Seller@2026',
    nickName: '祁经理',
    // "10": may keep a business card.
    roleId: '2,3,10',
    companyId: 2002,
    companyName: '山东聊城禾岳钢管有限公司',
    companyAbbreviation: '禾岳钢管',
    dutyParagNum: '91371500MA0000002B',
    seedToken: 'sbx-seed-seller',
  },
  frozen: {
    userId: 1003,
    mobile: '13800000003',
    password: 'Frozen@2026',
    nickName: '岑老板',
    roleId: '2,6',
    companyId: 2003,
    companyName: '河北沧州栖朗钢管销售有限公司',
    companyAbbreviation: '栖朗钢管',
    dutyParagNum: '91130900MA0000003C',
    seedToken: 'sbx-seed-frozen',
  },
  // Two more certified sellers whose offers stand beside the seller's on the buyer's demands.
  secondSeller: {
    userId: 1004,
    mobile: '13800000004',
    password: 'Seller4@2026',
    nickName: '宁经理',
    roleId: '2,3',
    companyId: 2004,
    companyName: '天津宁昊钢管有限公司',
    companyAbbreviation: '宁昊钢管',
    dutyParagNum: '91120112MA0000004D',
    seedToken: 'sbx-seed-seller-4',
  },
  thirdSeller: {
    userId: 1006,
    mobile: '13800000006',
    password: 'Seller6@2026',
    nickName: '翊经理',
    roleId: '2,3',
    companyId: 2006,
    companyName: '河北沧州翊海螺旋钢管有限公司',
    companyAbbreviation: '翊海螺旋',
    dutyParagNum: '91130900MA0000006F',
    seedToken: 'sbx-seed-seller-6',
  },
} as const satisfies Record<string, SeedAccount>

export type Role = keyof typeof ACCOUNTS

/** The SMS code the sandbox "sends" every time. */
export const SANDBOX_SMS_CODE = '123456'

/** The token record a sign-in page stores for an account's seeded token. */
export function seedTokenRecord(role: Role) {
  return {
    access_token: ACCOUNTS[role].seedToken,
    token_type: 'bearer',
    refresh_token: `${ACCOUNTS[role].seedToken}-refresh`,
    expires_in: 7200,
    scope: 'server',
  }
}

/** A user of a company besides its main account, as the seed holds them. */
export interface SeedSubAccount {
  userId: number
  mobile: string
  password: string
  name: string
  idCard: string
  /** Switched on ("1") or off ("0"); an account switched off cannot sign in. */
  status: '1' | '0'
  createTime: string
}

/** The certified seller's sub-accounts: one switched on, one switched off. */
export const SELLER_SUB_ACCOUNTS = [
  {
    userId: 1012,
    mobile: '13800000012',
    password: 'Clerk@2026',
    name: '祁小禾',
    idCard: '371502199503150027',
    status: '1',
    createTime: '2026-05-06 09:30:00',
  },
  {
    userId: 1013,
    mobile: '13800000013',
    password: 'Clerk@2026',
    name: '岳明远',
    idCard: '37150219920811003X',
    status: '0',
    createTime: '2026-07-18 14:05:00',
  },
] as const satisfies readonly SeedSubAccount[]

/**
 * An account the platform opened for a buyer who has never chosen a password: binding the chat
 * app to it asks for one first.
 */
export const NO_PASSWORD_ACCOUNT = {
  userId: 1005,
  mobile: '13800000005',
  nickName: '鲍采办',
} as const
