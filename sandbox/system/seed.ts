import { settings } from '../../src/config/settings'
import { ACCOUNTS } from '../accounts'
import { FILES } from '../files'
import { spotGoodsPhoneSets } from '../goods/spot-goods'
import type { SandboxAccount, SandboxUser, SystemSlice } from './records'

function account(userId: number, name: string, fields: Partial<SandboxAccount> = {}): SandboxAccount {
  return {
    userId,
    name,
    idCard: '',
    sex: '0',
    avatar: null,
    isPrimaryAccount: 1,
    inventAcctType: 0,
    bankAcctType: 0,
    tonglianAcctType: 0,
    landLine: null,
    createTime: '2025-03-01 10:00:00',
    modifyTime: '2026-11-20 16:30:00',
    ...fields,
  }
}

function user(role: keyof typeof ACCOUNTS): SandboxUser {
  const a = ACCOUNTS[role]
  return {
    userId: a.userId,
    username: a.mobile,
    mobile: a.mobile,
    password: a.password,
    nickName: a.nickName,
    roleId: a.roleId,
    companyId: a.companyId,
    companyName: a.companyName,
    dutyParagNum: a.dutyParagNum,
  }
}

/** The buyer with an uncertified company, the certified seller, the frozen merchant. */
export function seedSystem(): SystemSlice {
  const { buyer, seller, frozen } = ACCOUNTS
  return {
    users: [user('buyer'), user('seller'), user('frozen')],
    accounts: [
      account(buyer.userId, '韩予舟', {
        idCard: '120105198804120019',
        inventAcctType: 2,
        tonglianAcctType: 2,
      }),
      account(seller.userId, '祁慕川', {
        idCard: '371502198107220014',
        inventAcctType: 2,
        tonglianAcctType: 2,
        bankAcctType: 2,
        avatar: `${FILES}/avatar-${seller.userId}.jpg`,
        landLine: '0635-61000002',
      }),
      // The lobby's first further buyer; the second has no account, so no Allinpay either.
      account(1101, '魏振东', { inventAcctType: 2, tonglianAcctType: 2 }),
      account(frozen.userId, '岑立衡', {
        idCard: '130902197905010015',
        inventAcctType: 2,
        tonglianAcctType: 5,
      }),
    ],
    systemConfig: {
      systemEnterpriseName: '佩尔瓦罗（山东）供应链管理有限公司',
      systemOpeningBank: '齐鲁银行济南分行营业部',
      systemAccount: '86600000000000000088',
      systemBankNumber: '313451000019',
    },
    phoneSets: [
      {
        dutyParagNum: seller.dutyParagNum,
        companyName: seller.companyName,
        companyPhoneNumber: seller.mobile,
        landLine: '0635-61000002',
      },
      ...spotGoodsPhoneSets(),
    ],
    uploads: [],
    androidLatestVersion: settings.appVersion,
  }
}
