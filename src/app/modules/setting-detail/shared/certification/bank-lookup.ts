import { router } from '../../../../../framework'
import type { TextField } from '../../../../components/form'
import { pickOne } from '../../../../components/pickers/pickers'
import { showToast } from '../../../../components/toast/toast'
import { qryCardInfo } from '../../../../core/api/company'
import { TONGLIAN_BANKS, tonglianBankCode } from '../../../../core/constant/banks'
import { Routes } from '../../../../routes/routes'
import { askServer } from '../../../../service/ask-server'

/** The slots a form's bank row reads and writes. */
export interface BankSlots {
  account: TextField
  name: TextField
  code: TextField
}

/** An account number is long enough to look up from 14 characters. */
export const ACCOUNT_MIN_LOOKUP = 14

/** "开户银行": checks the account number, then looks its bank up. */
export async function tapBankRow(slots: BankSlots): Promise<void> {
  const account = slots.account.text
  if (account === '') {
    showToast('请输入银行卡号')
    return
  }
  if (account.length < ACCOUNT_MIN_LOOKUP) {
    showToast('请输入正确的银行卡号')
    return
  }
  await getBankInfo(slots, account)
}

/**
 * The server names the bank of a number it knows ("code" the text "0"); otherwise the person
 * picks one of the fixed 24, and its code comes from the table.
 */
export async function getBankInfo(slots: BankSlots, account: string): Promise<void> {
  const outcome = await askServer(qryCardInfo(account))
  // No answer: the HTTP client has said so, and the slots stay.
  if (outcome.kind === 'failed') return
  const data = outcome.kind === 'ok' ? outcome.data : undefined
  if (data?.code === '0') {
    slots.name.setValue(typeof data.bankName === 'string' ? data.bankName : '')
    slots.code.setValue(typeof data.bankId === 'string' ? data.bankId : '')
    return
  }
  showToast('请检查银行卡号是否正确')
  const names = TONGLIAN_BANKS.map((row) => row.bankName)
  const picked = await pickOne('开户银行', names, names[0] ?? '', 220)
  if (picked === undefined) return
  slots.name.setValue(picked)
  slots.code.setValue(tonglianBankCode(picked))
}

/** "联行号": the branch query page's choice replaces the slot; leaving it by back keeps it. */
export async function chooseBrachNO(branch: TextField): Promise<void> {
  const chosen = await router.toNamed(Routes.BANK_NO_QUERY)
  if (typeof chosen === 'string') branch.setValue(chosen)
}
