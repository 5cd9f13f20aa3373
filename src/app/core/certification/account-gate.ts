import { askConfirm } from '../../components/dialog/ask-confirm'
import { showToast } from '../../components/toast/toast'
import { CompanyProgressModelItem } from '../../data/model/system/companyProgressModel'
import { Routes } from '../../routes/routes'
import { askServer } from '../../service/ask-server'
import { Publication } from '../../service/publication'
import { companyUpgradation, findCompanyProgress } from '../api/company'
import { userOpenAccount } from '../api/pay'
import { certificationRoute, certificationStep } from './certification-route'

export const QUOTE_QUESTION = '确定要进行报价?'
export const UPGRADE_QUESTION = '请先升级通联支付'
export const UPGRADE_CONFIRM_TEXT = '去升级'

/**
 * What the payment-account check allows a quote: go on ("200", and "300" alike), first move the
 * company to Allinpay ("400"), or stop (any other code, its message shown; no answer at all).
 */
export type AccountGate = 'open' | 'upgrade' | 'stop'

/** The payment accounts of the buyer and the seller, as a quote needs them. */
export async function accountGate(
  boughtUserId: number | null,
  soldUserId: number | null,
  { overlay = false }: { overlay?: boolean } = {},
): Promise<AccountGate> {
  const outcome = await askServer(userOpenAccount(boughtUserId, soldUserId), { overlay })
  if (outcome.kind === 'failed') return 'stop'
  if (outcome.kind === 'ok' || outcome.code === '300') return 'open'
  if (outcome.code === '400') return 'upgrade'
  showToast(outcome.message)
  return 'stop'
}

/** Names the company's move to Allinpay, the same on a retry after an answer that never came. */
const upgrades = new Publication()

/**
 * The move to Allinpay, then the certification step the company stands at; the server's message
 * of the move shows last, after a correction step (reviewStatus 5) has been closed.
 */
export async function upgradeToAllinpay(): Promise<void> {
  // A repeat after no answer goes under the same id.
  const answer = await upgrades.send('company', (requestId) =>
    askServer(companyUpgradation(requestId), { overlay: true }),
  )
  if (answer.kind === 'failed') return
  if (answer.kind === 'ok') {
    const progress = await askServer(findCompanyProgress())
    if (progress.kind === 'ok') {
      const current = progress.data ?? new CompanyProgressModelItem()
      const step = certificationStep(current)
      const opened = certificationRoute(current)
      if (step.route === Routes.MERCHANT_CERTIFY_TOW && step.arguments) await opened
    }
  }
  showToast(answer.message)
}

/** "请先升级通联支付" with "去升级": the upgrade when confirmed. */
export async function offerUpgrade(): Promise<void> {
  if (await askConfirm({ content: UPGRADE_QUESTION, confirmText: UPGRADE_CONFIRM_TEXT })) {
    await upgradeToAllinpay()
  }
}

/**
 * A quote behind the account check: "确定要进行报价?" and then `submit` when the accounts allow
 * it, the upgrade offer on "400", nothing else otherwise. `beforeAsking` is a last check of the
 * page's own (false stops without a question).
 */
export async function quoteBehindGate(
  boughtUserId: number | null,
  soldUserId: number | null,
  submit: () => Promise<unknown>,
  options: { overlay?: boolean; beforeAsking?: () => boolean } = {},
): Promise<void> {
  const gate = await accountGate(boughtUserId, soldUserId, options)
  if (gate === 'upgrade') return offerUpgrade()
  if (gate !== 'open') return
  if (options.beforeAsking && !options.beforeAsking()) return
  if (await askConfirm({ content: QUOTE_QUESTION })) await submit()
}
