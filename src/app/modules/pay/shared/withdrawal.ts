import Big from 'big.js'
import { router } from '../../../../framework'
import type { TextField } from '../../../components/form/fields'
import { showToast } from '../../../components/toast/toast'
import { bankCardDrawal } from '../../../core/api/pay'
import { systemFindUserInfo } from '../../../core/api/system'
import type { AcctBalance } from '../../../data/model/pay-model/memberAcctInfoModel'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { Publication } from '../../../service/publication'

// The withdrawal as the assets page and the face page both start it: the amount is asked in the
// app for identity types 1 and 2, otherwise on the bank's page.

export const EMPTY_AMOUNT_TEXT = '请输入提现金额'
export const NO_CASH_TEXT = '可提现金额为0'

/** The daily limit in units of 10,000 yuan, with at least one decimal: 12345 → "1.2345", 50000 → "5.0". */
export function limitText(limit: number): string {
  const text = new Big(limit).div(10000).toString()
  return /^-?\d+$/.test(text) ? `${text}.0` : text
}

/** The dialog's limit line; none without a limit. */
export function limitLine(limit: number | undefined): string | undefined {
  if (limit === undefined || !Number.isFinite(limit)) return undefined
  return `每天可提现金额不能超过${limitText(limit)}W,不限次数`
}

/** Whether the withdrawable amount is above 0; no balances, or no number, is 0. */
export function hasCash(balance: AcctBalance | undefined): boolean {
  const cash = balance?.cashBalance
  if (typeof cash !== 'number' && typeof cash !== 'string') return false
  try {
    return new Big(cash).gt(0)
  } catch {
    return false
  }
}

/** Whether the user's identity type has the amount asked in the app. */
export const asksAmountInApp = (inventAcctType: number | undefined) =>
  inventAcctType === 1 || inventAcctType === 2

/** Opens the bank's withdrawal page; nothing waits on it. */
export function openBankPage(qiluUrl: string): void {
  void router.toNamed(Routes.QILU_PAY_PAGE, { arguments: { qiluUrl } })
}

// A withdrawal sent again after its answer never came goes with the same id: the server answers
// it with the first bank page instead of opening a second withdrawal.
const withdrawals = new Publication()

function withdraw(amount: string, mobile: string | undefined, flag: number | undefined) {
  return withdrawals.send([amount, mobile, flag], (requestId) =>
    askServer(bankCardDrawal(amount, mobile, flag, requestId)),
  )
}

export interface WithdrawalStart {
  mobile: string
  /** Asks the amount in the app (the page's own dialog). */
  askAmount: () => Promise<unknown>
  /** Before the bank page opens (the face page closes itself). */
  beforeBankPage?: () => void
}

/** The user's identity type decides: the amount dialog, or the bank page without an amount. */
export async function startWithdrawal({ mobile, askAmount, beforeBankPage }: WithdrawalStart): Promise<void> {
  const user = await askServer(systemFindUserInfo())
  if (user.kind !== 'answered') return
  const flag = user.data.inventAcctType
  if (asksAmountInApp(flag)) {
    await askAmount()
    return
  }
  const outcome = await withdraw('', mobile, flag)
  if (outcome.kind === 'failed') return
  if (outcome.kind === 'ok') {
    beforeBankPage?.()
    openBankPage(outcome.data)
  }
  showToast(outcome.message)
}

/** What the amount dialog's "确定" came to: the bank page's address on "200". */
export type AmountAnswer = { kind: 'bankPage'; qiluUrl: string; message: string } | { kind: 'stay' }

/** "确定": an empty field is refused here; any other text goes to the server as typed. */
export async function sendAmount(field: TextField, mobile: string): Promise<AmountAnswer> {
  const amount = field.text
  if (amount === '') {
    showToast(EMPTY_AMOUNT_TEXT)
    return { kind: 'stay' }
  }
  const outcome = await withdraw(amount, mobile, 1)
  if (outcome.kind === 'failed') return { kind: 'stay' }
  if (outcome.kind === 'ok') return { kind: 'bankPage', qiluUrl: outcome.data, message: outcome.message }
  showToast(outcome.message)
  return { kind: 'stay' }
}
