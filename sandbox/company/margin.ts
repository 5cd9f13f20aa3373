import { ACCOUNTS } from '../accounts'
import { serverTime } from '../clock'
import { companyActedFor, db } from '../db'
import { fail, ok } from '../envelope'
import { fenOf, yuanOf } from '../money'
import { notYours, route } from '../route'
import type { SandboxUser } from '../system/records'
import type { SandboxCompany, SandboxMargin, SandboxMarginLog } from './records'

// The seller companies' margin accounts and their logs, beside the margin check: a paid margin
// is an account with money in it. Requests wait for review (progress 0). A withdrawal holds its
// amount from the moment it is filed (available falls), so that two requests can never ask for
// the same money; the review then pays it out (the total falls) or gives it back. The other
// kinds move the totals when their review finishes. Amounts are kept in fen and answered in whole
// yuan, as the client reads them.

// A state kept by the browser before margins were kept has none yet.
export function margins(): SandboxMargin[] {
  db.company.margins ??= seedMargins()
  return db.company.margins
}

export function marginLogs(): SandboxMarginLog[] {
  db.company.marginLogs ??= seedMarginLogs()
  return db.company.marginLogs
}

const SELLER_MARGIN_ID = 3002

export function seedMargins(): SandboxMargin[] {
  const s = ACCOUNTS.seller
  return [
    {
      marginId: SELLER_MARGIN_ID,
      companyId: s.companyId,
      dutyParagNum: s.dutyParagNum,
      mobile: s.mobile,
      // The total is what is available, what is frozen, and the 2000 of the seed's withdrawal
      // in review (held).
      totalFen: fenOf(50000),
      availFen: fenOf(40000),
      frozenFen: fenOf(8000),
    },
  ]
}

/** The seller's 23 rows over every kind and progress, newest first by time. */
export function seedMarginLogs(): SandboxMarginLog[] {
  const s = ACCOUNTS.seller
  // 2026-06-01 09:30, Beijing time.
  const start = Date.UTC(2026, 5, 1, 1, 30)
  return Array.from(
    { length: 23 },
    (_, i): SandboxMarginLog => ({
      marginLogId: 9001 + i,
      marginId: SELLER_MARGIN_ID,
      marginOperate: ([0, 1, 2, 3] as const)[i % 4] ?? 0,
      marginProgress: [2, 3, 0, 1][Math.floor(i / 4) % 4] ?? 0,
      amountFen: fenOf(1000 * ((i % 5) + 1)),
      dutyParagNum: s.dutyParagNum,
      openingBank: '齐鲁银行聊城分行',
      accountName: s.companyAbbreviation,
      bankAccount: '86600000000000002',
      createTime: serverTime(start + i * 5 * 24 * 3600 * 1000),
    }),
  )
}

function ownMargin(user: SandboxUser, marginId: unknown): SandboxMargin | undefined {
  const company = companyActedFor(user)
  return margins().find((m) => m.marginId === marginId && m.companyId === company?.companyId)
}

const marginRecord = (m: SandboxMargin) => ({
  marginId: m.marginId,
  marginFrozen: yuanOf(m.frozenFen),
  marginAvail: yuanOf(m.availFen),
  marginTotalMoney: yuanOf(m.totalFen),
  marginState: 1,
  dutyParagNum: m.dutyParagNum,
  mobile: m.mobile,
})

/** A log row as the server answers it: the amount in yuan. */
export const marginLogRecord = ({ amountFen, ...row }: SandboxMarginLog) => ({
  ...row,
  marginLogFrozen: yuanOf(amountFen),
})

const text = (v: unknown) => (typeof v === 'string' ? v : '')

const isDone = (progress: number) => progress === 2 || progress === 3

/**
 * The back office's review of a row in review: 2 or 3 finishes it (a top-up in, a withdrawal
 * paid out, a freeze and its release), 1 refuses it (a withdrawal's hold goes back). A row
 * already reviewed, or a move the account cannot cover, is refused (thrown).
 */
export function reviewMargin(marginLogId: number, progress: number): void {
  const row = marginLogs().find((r) => r.marginLogId === marginLogId)
  if (!row) throw new Error(`no margin log row ${marginLogId}`)
  if (row.marginProgress !== 0) throw new Error(`margin log row ${marginLogId} was reviewed already`)
  if (![1, 2, 3].includes(progress)) throw new Error(`no review outcome ${progress}`)
  const account = margins().find((m) => m.marginId === row.marginId)
  if (!account) throw new Error(`no margin account ${row.marginId}`)
  const amount = row.amountFen
  const done = isDone(progress)
  if (done && row.marginOperate === 1 && amount > account.availFen) throw new Error('可用保证金不足')
  if (done && row.marginOperate === 2 && amount > account.frozenFen) throw new Error('冻结保证金不足')
  row.marginProgress = progress
  if (row.marginOperate === 3) {
    // The hold becomes the payment, or goes back to what is available.
    if (done) account.totalFen -= amount
    else account.availFen += amount
  } else if (done && row.marginOperate === 0) {
    account.totalFen += amount
    account.availFen += amount
  } else if (done && row.marginOperate === 1) {
    account.availFen -= amount
    account.frozenFen += amount
  } else if (done) {
    account.availFen += amount
    account.frozenFen -= amount
  }
  const company = db.company.companies.find((c) => c.companyId === account.companyId)
  if (company) company.marginPaid = account.totalFen > 0
}

const REQUEST_KEYS = [
  'dutyParagNum',
  'marginOperate',
  'marginProgress',
  'marginLogFrozen',
  'marginId',
  'openingBank',
  'accountName',
  'bankAccount',
] as const

/** The company's registered account, which a withdrawal goes to; undefined when it has none. */
function registeredAccount(company: SandboxCompany) {
  if (company.accountNumber.trim() === '') return undefined
  return {
    openingBank: company.bankName,
    accountName: company.companyAbbreviation,
    bankAccount: company.accountNumber,
  }
}

function request(kind: 0 | 3) {
  return ({ body, user }: { body: Record<string, unknown>; user: SandboxUser }) => {
    const account = ownMargin(user, body.marginId)
    const company = companyActedFor(user)
    if (!account || !company || body.dutyParagNum !== company.dutyParagNum) return notYours()
    const yuan = body.marginLogFrozen
    // Whole yuan, and few enough that the fen stay exact.
    if (
      typeof yuan !== 'number' ||
      !Number.isSafeInteger(yuan) ||
      yuan < 1 ||
      !Number.isSafeInteger(fenOf(yuan))
    )
      return fail('500', '保证金金额不正确')
    const amount = fenOf(yuan)
    // Margin goes back only to the company's own registered account, whoever of it asks.
    const payee = kind === 3 ? registeredAccount(company) : undefined
    if (kind === 3 && !payee) return fail('500', '公司未登记对公账户，无法提现')
    if (payee && (body.bankAccount !== payee.bankAccount || body.openingBank !== payee.openingBank))
      return fail('500', '保证金只能提现至公司登记的对公账户')
    if (kind === 3 && amount > account.availFen) return fail('500', '可用保证金不足')
    if (kind === 3) account.availFen -= amount
    const logs = marginLogs()
    logs.push({
      marginLogId: logs.reduce((max, r) => Math.max(max, r.marginLogId), 9000) + 1,
      marginId: account.marginId,
      marginOperate: kind,
      marginProgress: 0,
      amountFen: amount,
      dutyParagNum: company.dutyParagNum,
      openingBank: payee?.openingBank ?? text(body.openingBank),
      accountName: payee?.accountName ?? text(body.accountName),
      bankAccount: payee?.bankAccount ?? text(body.bankAccount),
      createTime: serverTime(),
    })
    return ok(null, kind === 0 ? '补交申请已提交，请等待审核' : '提现申请已提交，请等待审核')
  }
}

export const marginHandlers = [
  route({ method: 'post', path: '/system/margin/findMargin', body: ['dutyParagNum'] }, ({ body, user }) => {
    const company = companyActedFor(user)
    if (!company || body.dutyParagNum !== company.dutyParagNum) return notYours()
    return ok(
      margins()
        .filter((m) => m.companyId === company.companyId)
        .map(marginRecord),
    )
  }),
  route(
    {
      method: 'post',
      path: '/system/marginLog/list',
      body: ['marginId', 'marginOperate', 'pageNum', 'pageSize'],
    },
    ({ body, user }) => {
      const account = ownMargin(user, body.marginId)
      if (!account) return notYours()
      const operate = body.marginOperate
      const rows = marginLogs()
        .filter((r) => r.marginId === account.marginId && (operate === null || r.marginOperate === operate))
        .sort((a, b) =>
          a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.marginLogId - a.marginLogId,
        )
      const pageNum = Math.max(Number(body.pageNum) || 1, 1)
      const size = 10
      return ok({
        rows: rows.slice((pageNum - 1) * size, pageNum * size).map(marginLogRecord),
        total: rows.length,
      })
    },
  ),
  route({ method: 'post', path: '/system/marginLog/topupMarginLog', body: REQUEST_KEYS }, request(0)),
  route({ method: 'post', path: '/system/marginLog/withdrawalMarginLog', body: REQUEST_KEYS }, request(3)),
]
