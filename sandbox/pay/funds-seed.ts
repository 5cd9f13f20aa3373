import { ACCOUNTS } from '../accounts'
import { serverTime } from '../clock'
import type { QiluAccount, QiluTransaction, SandboxBankCard, WhitelistEntry } from './records'

// The seed of the Qilu Bank accounts and what they are made from; no state of its own.

export const DAY_MS = 24 * 60 * 60 * 1000

/** A Qilu Bank settlement card: bound to a sub-account, without Allinpay's sign number. */
export function isQiluCard(card: SandboxBankCard): boolean {
  return card.subAcctNo !== undefined && !card.signNum
}

const TYPES = ['1', '2', '3', '4', '5'] as const
const PARTIES = ['天津澜汀管道工程有限公司', '宁昊钢管有限公司', '翊海螺旋钢管有限公司', '齐鲁银行']

/** `count` transactions of a sub-account, every few hours back from `now`, newest first. */
export function madeTransactions(
  subAcctNo: string,
  count: number,
  now: number,
  spread: { days: number; channel?: '0' | '1' } = { days: 88 },
): QiluTransaction[] {
  const step = count > 0 ? Math.min((spread.days * DAY_MS) / count, DAY_MS * 1.5) : 0
  return Array.from({ length: count }, (_, i): QiluTransaction => {
    const transType = TYPES[i % TYPES.length] ?? '1'
    const fen = ((i * 7919) % 4_000_000) + 10_000 + (i % 4) * 50
    // The seller receives for a trade and a recharge, and pays the rest.
    const receives = transType === '1' || transType === '3'
    return {
      recordId: 1 + i,
      subAcctNo,
      transType,
      chanCode: spread.channel ?? (i % 3 === 2 ? '1' : '0'),
      rcvFen: receives ? fen : 0,
      payFen: receives ? 0 : fen,
      oppAcctName: PARTIES[i % PARTIES.length] ?? '',
      oppAcctNo: `62319000000${String(1000 + (i % 9000)).padStart(5, '0')}`,
      orderNo: `LS${20260000 + i}`,
      createTime: serverTime(now - 3600_000 - i * step),
    }
  })
}

/** The seed: a Qilu Bank account for each certified seller, the seller's with its history. */
export function seedQiluAccounts(): QiluAccount[] {
  const make = (role: 'seller' | 'secondSeller' | 'thirdSeller', n: number, cashFen: number): QiluAccount => {
    const seed = ACCOUNTS[role]
    return {
      userId: seed.userId,
      subAcctNo: `9100000000${String(n).padStart(6, '0')}`,
      subAcctName: seed.companyName,
      bankName: '齐鲁银行济南分行营业部',
      bankNo: '313451000019',
      withdrawalLimit: 50000,
      faceVerification: 0,
      facePassed: false,
      faceResult: undefined,
      useFen: cashFen,
      freezeFen: 1_200_000,
      cashFen,
    }
  }
  return [make('seller', 2, 5_862_050), make('secondSeller', 4, 1_000_000), make('thirdSeller', 6, 0)]
}

/** The seed's Qilu Bank settlement cards: the seller's. */
export function seedQiluCards(accounts: readonly QiluAccount[]): SandboxBankCard[] {
  const seller = accounts.find((a) => a.userId === ACCOUNTS.seller.userId)
  if (!seller) return []
  return [
    {
      userId: seller.userId,
      bankName: '中国建设银行',
      acctNum: '6217000000000002',
      bnkId: '',
      subAcctNo: seller.subAcctNo,
      signNum: '',
    },
  ]
}

/** The seller's two payers: a company's own account and its legal representative's. */
export function seedWhitelist(subAcctNo: string): WhitelistEntry[] {
  const common = { subAcctNo, custType: 1, mobile: ACCOUNTS.seller.mobile, createTime: '2026-11-02 10:00:00' }
  return [
    {
      ...common,
      recordId: 1,
      idCard: '',
      dutyParagNum: ACCOUNTS.buyer.dutyParagNum,
      whitelistType: 0,
      acctNo: '6222020000000000101',
      acctName: ACCOUNTS.buyer.companyName,
      bankNo: '102110000010',
      bankName: '中国工商银行天津分行营业部',
    },
    {
      ...common,
      recordId: 2,
      idCard: '120105198804120019',
      dutyParagNum: ACCOUNTS.buyer.dutyParagNum,
      whitelistType: 1,
      acctNo: '6217000000000000202',
      acctName: '韩予舟',
      bankNo: '105110000020',
      bankName: '中国建设银行天津分行营业部',
    },
  ]
}
