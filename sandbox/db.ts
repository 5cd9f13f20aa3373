// The sandbox server's in-memory state. Each area adds its tables and seed rows here; `resetDb`
// puts everything back to the seed, so every test starts from the same world.

import { settings } from '../src/config/settings'
import { type SpotGoodsLine, seedSpotGoods } from './spot-goods'

export interface SandboxUser {
  userId: number
  /** The login name: the mobile number. */
  username: string
  mobile: string
  password: string
  nickName: string
  /** A comma list: "3" or "4" a seller, "6" a frozen merchant. */
  roleId: string
  companyId: number | null
  companyName: string | null
  dutyParagNum: string | null
}

export interface Db {
  users: SandboxUser[]
  /** Frames the client sent over the websocket, oldest first. */
  sentFrames: string[]
  /** The goods lobby's lines, newest first. */
  spotGoods: SpotGoodsLine[]
  /** What the update check names as the newest client; the app's own version unless a test raises it. */
  androidLatestVersion: string
}

/** The sandbox's accounts (also in the README). The SMS code is always "123456". */
export const SEED_ACCOUNTS = {
  buyer: { mobile: '13800000001', password: 'Buyer@2026' },
  seller: { mobile: '13800000002', password: 'Seller@2026' },
  frozen: { mobile: '13800000003', password: 'Frozen@2026' },
} as const

export const SANDBOX_SMS_CODE = '123456'

function seed(): Db {
  return {
    users: [
      {
        userId: 1001,
        username: SEED_ACCOUNTS.buyer.mobile,
        mobile: SEED_ACCOUNTS.buyer.mobile,
        password: SEED_ACCOUNTS.buyer.password,
        nickName: '王采购',
        roleId: '2',
        companyId: 2001,
        companyName: '天津恒通管道工程有限公司',
        dutyParagNum: '91120116MA05K3XQ1B',
      },
      {
        userId: 1002,
        username: SEED_ACCOUNTS.seller.mobile,
        mobile: SEED_ACCOUNTS.seller.mobile,
        password: SEED_ACCOUNTS.seller.password,
        nickName: '李经理',
        roleId: '2,3',
        companyId: 2002,
        companyName: '山东聊城鲁信钢管有限公司',
        dutyParagNum: '91371500MA3C8R2L5D',
      },
      {
        userId: 1003,
        username: SEED_ACCOUNTS.frozen.mobile,
        mobile: SEED_ACCOUNTS.frozen.mobile,
        password: SEED_ACCOUNTS.frozen.password,
        nickName: '赵老板',
        roleId: '2,6',
        companyId: 2003,
        companyName: '河北沧州盛达钢管销售有限公司',
        dutyParagNum: '91130900MA0FQ7W21K',
      },
    ],
    sentFrames: [],
    spotGoods: seedSpotGoods(),
    androidLatestVersion: settings.appVersion,
  }
}

export let db: Db = seed()

export function resetDb(): void {
  db = seed()
}

export function userById(userId: number): SandboxUser | undefined {
  return db.users.find((u) => u.userId === userId)
}

export function userByMobile(mobile: string): SandboxUser | undefined {
  return db.users.find((u) => u.mobile === mobile)
}
