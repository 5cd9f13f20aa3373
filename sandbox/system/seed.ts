import { settings } from '../../src/config/settings'
import { ACCOUNTS, NO_PASSWORD_ACCOUNT, SELLER_SUB_ACCOUNTS } from '../accounts'
import { BUYER_REGISTRATION } from '../company/seed'
import { FILES } from '../files'
import { spotGoodsPhoneSets } from '../goods/spot-goods'
import type { IdentityValues, SandboxAccount, SandboxUser, SystemSlice } from './records'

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

/** The seller's sub-accounts: its company and roles, their own number and password. */
function subAccountUsers(): SandboxUser[] {
  const { seller } = ACCOUNTS
  return SELLER_SUB_ACCOUNTS.map((sub) => ({
    userId: sub.userId,
    username: sub.mobile,
    mobile: sub.mobile,
    password: sub.password,
    nickName: sub.name,
    roleId: seller.roleId,
    companyId: seller.companyId,
    companyName: seller.companyName,
    dutyParagNum: seller.dutyParagNum,
    switchedOff: sub.status === '0',
  }))
}

/** A buyer without a company, whose account has no password yet. */
function noPasswordUser(): SandboxUser {
  const a = NO_PASSWORD_ACCOUNT
  return {
    userId: a.userId,
    username: a.mobile,
    mobile: a.mobile,
    password: '',
    nickName: a.nickName,
    roleId: '2',
    companyId: null,
    companyName: null,
    dutyParagNum: null,
  }
}

const BUYER_ID_CARD = '120105198804120019'

/**
 * The buyer's enterprise identity, whose Allinpay account is open (its account types 2 and 2):
 * its company as the company record has it, the account the company pays from.
 */
function buyerCompanyIdentity(): IdentityValues & { companyId: number } {
  const { buyer } = ACCOUNTS
  return {
    // Numbered as a submission numbers it.
    companyId: 6000 + buyer.userId,
    companyName: buyer.companyName,
    companyAbbreviation: buyer.companyAbbreviation,
    dutyParagNum: buyer.dutyParagNum,
    creditCode: buyer.dutyParagNum,
    ...BUYER_REGISTRATION,
    legpersonIdNumber: BUYER_ID_CARD,
    agent: BUYER_REGISTRATION.legperson,
    agentIdNumber: BUYER_ID_CARD,
    telephone: buyer.mobile,
    companyPhoneNumber: '022-25000001',
    accountNumber: '6222020000000000101',
    bankName: '工商银行',
    bankCode: '01020000',
    branchCode: '102110000010',
    dutyParagPht: `${FILES}/licence-${buyer.companyId}.jpg`,
    legpersonFIdcard: `${FILES}/idcard-front-${buyer.companyId}.jpg`,
    legpersonRIdcard: `${FILES}/idcard-back-${buyer.companyId}.jpg`,
  }
}

/**
 * The buyer with an uncertified company, the certified seller with two sub-accounts, the frozen
 * merchant, two more certified sellers, and a buyer who has no password yet.
 */
export function seedSystem(): SystemSlice {
  const { buyer, seller, frozen } = ACCOUNTS
  return {
    users: [
      user('buyer'),
      user('seller'),
      user('frozen'),
      user('secondSeller'),
      user('thirdSeller'),
      ...subAccountUsers(),
      noPasswordUser(),
    ],
    accounts: [
      account(buyer.userId, '韩予舟', {
        idCard: BUYER_ID_CARD,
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
      account(ACCOUNTS.secondSeller.userId, '宁昊然', {
        inventAcctType: 2,
        tonglianAcctType: 2,
        bankAcctType: 2,
      }),
      account(ACCOUNTS.thirdSeller.userId, '翊海川', {
        inventAcctType: 2,
        tonglianAcctType: 2,
        bankAcctType: 2,
      }),
      // The lobby's first further buyer; the second has no account, so no Allinpay either.
      account(1101, '魏振东', { inventAcctType: 2, tonglianAcctType: 2 }),
      account(frozen.userId, '岑立衡', {
        idCard: '130902197905010015',
        inventAcctType: 2,
        tonglianAcctType: 5,
      }),
      ...SELLER_SUB_ACCOUNTS.map((sub) =>
        account(sub.userId, sub.name, {
          idCard: sub.idCard,
          isPrimaryAccount: 0,
          createTime: sub.createTime,
          modifyTime: sub.createTime,
        }),
      ),
      account(NO_PASSWORD_ACCOUNT.userId, NO_PASSWORD_ACCOUNT.nickName),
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
        companyPhoneId: 1,
        companyPhoneName: '邢经理',
        showType: 0,
      },
      ...spotGoodsPhoneSets(),
    ],
    uploads: [],
    androidLatestVersion: settings.appVersion,
    // The seller and its clerk show as the store's contacts; the other sub-account is switched off.
    customerService: {
      [seller.userId]: 0,
      ...(SELLER_SUB_ACCOUNTS[0] ? { [SELLER_SUB_ACCOUNTS[0].userId]: 0 } : {}),
      ...(SELLER_SUB_ACCOUNTS[1] ? { [SELLER_SUB_ACCOUNTS[1].userId]: 1 } : {}),
    },
    invoiceTitles: [
      {
        // The title the seeded settled order's invoice names.
        invoiceId: 'TT01',
        userId: buyer.userId,
        companyName: buyer.companyName,
        socialCreditCode: buyer.dutyParagNum,
        bankName: '中国工商银行天津滨海支行 0302000119200012345',
        registerAddress: '天津市滨海新区黄海路 022-25000001',
        invoiceReceiver: '韩予舟',
        invoiceRecephone: buyer.mobile,
        invoiceMailaddress: '天津市滨海新区黄海路 18 号',
        invoiceType: 0,
        createTime: '2026-11-20 09:30:00',
      },
    ],
    identities: { [String(buyer.userId)]: { company: buyerCompanyIdentity() } },
  }
}
