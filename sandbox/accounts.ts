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
    roleId: '2,3',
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
