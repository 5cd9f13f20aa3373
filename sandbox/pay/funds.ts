import { ACCOUNTS } from '../accounts'
import { serverDay, serverTime } from '../clock'
import { accountOf, companyActedFor, db } from '../db'
import { fenOf, yuanOf } from '../money'
import type { SandboxUser } from '../system/records'
import { DAY_MS, isQiluCard, madeTransactions, seedQiluAccounts } from './funds-seed'
import { FACE_CHECK_PAGE, QILU_WITHDRAWAL_PAGE } from './hosts'
import type { QiluAccount, QiluTransaction, QiluWithdrawal, SandboxBankCard } from './records'

// The Qilu Bank member accounts: balances (integer fen, answered in yuan), the transactions of
// each sub-account, the face check a withdrawal may demand, and the withdrawals that wait on the
// fake bank's page.

export { isQiluCard } from './funds-seed'
export { FACE_CHECK_PAGE, QILU_WITHDRAWAL_PAGE } from './hosts'

// A state kept by the browser before the accounts were kept has none yet.
export function qiluAccounts(): QiluAccount[] {
  db.pay.qiluAccounts ??= seedQiluAccounts()
  return db.pay.qiluAccounts
}

export function transactions(): QiluTransaction[] {
  if (!db.pay.transactions) {
    const seller = qiluAccounts().find((a) => a.userId === ACCOUNTS.seller.userId)
    db.pay.transactions = seller ? madeTransactions(seller.subAcctNo, 60, Date.now()) : []
  }
  return db.pay.transactions
}

export function withdrawals(): QiluWithdrawal[] {
  db.pay.withdrawals ??= []
  return db.pay.withdrawals
}

export function qiluAccountOf(userId: number): QiluAccount | undefined {
  return qiluAccounts().find((a) => a.userId === userId)
}

export function qiluCardsOf(subAcctNo: string): SandboxBankCard[] {
  return db.pay.bankCards.filter((c) => isQiluCard(c) && c.subAcctNo === subAcctNo)
}

/** The account record beside "code", as the server answers it: money in yuan. */
export function memberAccountAnswer(user: SandboxUser, account: QiluAccount) {
  const balanceFen = account.useFen + account.freezeFen
  return {
    acctInfo: {
      pageSize: 10,
      pageNum: 1,
      accountId: account.userId,
      custType: '2',
      mobile: user.mobile,
      dutyParagNum: user.dutyParagNum ?? null,
      acctType: '1',
      subAcctNo: account.subAcctNo,
      subAcctName: account.subAcctName,
      bankNo: account.bankNo,
      bankName: account.bankName,
      withdrawalLimit: account.withdrawalLimit,
      faceVerification: account.faceVerification,
      status: 1,
    },
    acctBalance: {
      subAcctNo: account.subAcctNo,
      mobile: user.mobile,
      subAcctName: account.subAcctName,
      balance: yuanOf(balanceFen),
      useBalance: yuanOf(account.useFen),
      freezeBalance: yuanOf(account.freezeFen),
      cashBalance: yuanOf(account.cashFen),
    },
  }
}

/** The transaction as the server answers it: money in yuan. */
export function transactionRecord(t: QiluTransaction) {
  return {
    recordId: t.recordId,
    orderNo: t.orderNo,
    transType: t.transType,
    chanCode: t.chanCode,
    subAcctNo: t.subAcctNo,
    oppAcctNo: t.oppAcctNo,
    oppAcctName: t.oppAcctName,
    amount: yuanOf(t.rcvFen + t.payFen),
    rcvAmt: yuanOf(t.rcvFen),
    payAmt: yuanOf(t.payFen),
    createTime: t.createTime,
  }
}

/** The filter page's type positions, as the codes of the rows (0 is every type). */
export const TYPE_OF_POSITION: Readonly<Record<number, QiluTransaction['transType']>> = {
  1: '3',
  2: '4',
  3: '1',
  4: '2',
  5: '5',
}

export interface TransactionFilter {
  quickQuery: number
  startTime: string
  endTime: string
  transType: number
  paySigh: string
}

const QUICK_DAYS: Readonly<Record<number, number>> = { 1: 7, 2: 30, 3: 90 }

/** "YYYYMMDD" as the day it names, or undefined. */
function dayOf(text: string): string | undefined {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(text)
  return m ? `${m[1]}-${m[2]}-${m[3]}` : undefined
}

/** The rows of a sub-account the filter lets through, newest first. */
export function filteredTransactions(subAcctNo: string, filter: TransactionFilter, now: number) {
  const days = QUICK_DAYS[filter.quickQuery]
  const from = days !== undefined ? serverTime(now - days * DAY_MS) : dayOf(filter.startTime)
  const toDay = days !== undefined ? undefined : dayOf(filter.endTime)
  const type = TYPE_OF_POSITION[filter.transType]
  return transactions()
    .filter((t) => t.subAcctNo === subAcctNo)
    .filter((t) => t.chanCode === (filter.paySigh === '1' ? '1' : '0'))
    .filter((t) => type === undefined || t.transType === type)
    .filter((t) => from === undefined || t.createTime >= from)
    .filter((t) => toDay === undefined || t.createTime.slice(0, 10) <= toDay)
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
}

/** Replaces a sub-account's transactions by `count` made ones. */
export function seedTransactionsOf(subAcctNo: string, count: number, now = Date.now()): void {
  const others = transactions().filter((t) => t.subAcctNo !== subAcctNo)
  // Many rows fall within the week's view, all through Qilu Bank: a long list to scroll.
  const rows =
    count > 60
      ? madeTransactions(subAcctNo, count, now, { days: 6, channel: '0' })
      : madeTransactions(subAcctNo, count, now)
  db.pay.transactions = [...others, ...rows]
}

/** The face check's subject: the company the user acts for, or the person. */
export function faceSubject(user: SandboxUser) {
  const company = companyActedFor(user)
  if (company)
    return {
      companyName: company.companyName,
      dutyParagNum: company.dutyParagNum,
      legpersonIdNumber: company.legpersonIdNumber,
      legperson: company.legperson,
    }
  const account = accountOf(user.userId)
  return { companyName: null, personalIdNumber: account?.idCard ?? '', personalName: account?.name ?? '' }
}

export function faceCheckUrl(account: QiluAccount): string {
  return `${FACE_CHECK_PAGE}?subAcctNo=${encodeURIComponent(account.subAcctNo)}`
}

/** The face page's "通过"/"不通过" for the check at `url`; false when it names no account. */
export function answerFaceCheck(url: string, passed: boolean): boolean {
  let subAcctNo: string | null
  try {
    subAcctNo = new URL(url).searchParams.get('subAcctNo')
  } catch {
    return false
  }
  const account = qiluAccounts().find((a) => a.subAcctNo === subAcctNo)
  if (!account) return false
  account.faceResult = passed ? 'T' : 'F'
  return true
}

let withdrawalCount = 0

/** A withdrawal waiting on the bank's page; it uses up a face check that was passed. */
export function openWithdrawal(account: QiluAccount, amountFen: number | undefined, rebackURL: string) {
  account.facePassed = false
  withdrawalCount += 1
  const withdrawal: QiluWithdrawal = {
    id: `TX${Date.now()}${withdrawalCount}`,
    userId: account.userId,
    amountFen,
    rebackURL,
    state: 'open',
  }
  withdrawals().push(withdrawal)
  return withdrawal
}

export const withdrawalPageUrl = (w: QiluWithdrawal) =>
  `${QILU_WITHDRAWAL_PAGE}?id=${encodeURIComponent(w.id)}`

export function withdrawalOf(id: string | null): QiluWithdrawal | undefined {
  return withdrawals().find((w) => w.id === id)
}

/** What the account has paid out by withdrawal on the bank's day (Beijing time) of `now`, in fen. */
export function withdrawnOnDayFen(userId: number, now: number): number {
  const day = serverDay(now)
  return withdrawals()
    .filter((w) => w.userId === userId && w.state === 'done' && w.paidAt !== undefined)
    .filter((w) => serverDay(w.paidAt ?? 0) === day)
    .reduce((sum, w) => sum + (w.paidFen ?? 0), 0)
}

export const DAILY_LIMIT_TEXT = '超过每日提现限额'

/** Whether `amountFen` more would take the day's withdrawals past the account's daily limit. */
export function beyondDailyLimit(account: QiluAccount, amountFen: number, now: number): boolean {
  return withdrawnOnDayFen(account.userId, now) + amountFen > fenOf(account.withdrawalLimit)
}

/** Pays a withdrawal out: the balances go down and the sub-account gets its "4" row. */
export function completeWithdrawal(
  w: QiluWithdrawal,
  amountFen: number,
  now = Date.now(),
): string | undefined {
  const account = qiluAccountOf(w.userId)
  if (!account) return '账户不存在'
  if (w.state !== 'open') return '该提现已处理'
  if (!Number.isSafeInteger(amountFen) || amountFen <= 0) return '请输入提现金额'
  if (amountFen > account.cashFen) return '可提现金额不足'
  if (beyondDailyLimit(account, amountFen, now)) return DAILY_LIMIT_TEXT
  account.cashFen -= amountFen
  account.useFen -= amountFen
  w.state = 'done'
  w.paidFen = amountFen
  w.paidAt = now
  const list = transactions()
  list.push({
    recordId: list.reduce((max, t) => Math.max(max, t.recordId), 0) + 1,
    subAcctNo: account.subAcctNo,
    transType: '4',
    chanCode: '0',
    rcvFen: 0,
    payFen: amountFen,
    oppAcctName: account.subAcctName,
    oppAcctNo:
      db.pay.bankCards.find((c) => isQiluCard(c) && c.subAcctNo === account.subAcctNo)?.acctNum ?? '',
    orderNo: w.id,
    createTime: serverTime(now),
  })
  return undefined
}
