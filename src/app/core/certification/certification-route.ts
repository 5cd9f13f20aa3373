import { router } from '../../../framework'
import { askConfirm } from '../../components/dialog/ask-confirm'
import { showToast } from '../../components/toast/toast'
import { CompanyProgressModelItem } from '../../data/model/system/companyProgressModel'
import { Routes } from '../../routes/routes'
import { askServer } from '../../service/ask-server'
import { findCompanyProgress } from '../api/company'

/** A step of the merchant certification, with the arguments it is opened with. */
export type CertificationStep =
  | { route: typeof Routes.MERCHANT_CERTIFY_TOW; arguments: { reviewStatus: number } | undefined }
  | {
      route:
        | typeof Routes.MERCHANT_CERTIFY_ONE
        | typeof Routes.MERCHANT_CERTIFY_THREE
        | typeof Routes.MERCHANT_CERTIFY_FOUR
        | typeof Routes.MERCHANT_CERTIFY_FIVE
      arguments: undefined
    }

type Progress = Pick<CompanyProgressModelItem, 'reviewStatus' | 'companyName'>

/** The merchant-certification step that the company's `reviewStatus` names. */
export function certificationStep(progress: Progress): CertificationStep {
  switch (progress.reviewStatus) {
    case 5:
      return { route: Routes.MERCHANT_CERTIFY_TOW, arguments: { reviewStatus: 5 } }
    case 3:
      return { route: Routes.MERCHANT_CERTIFY_FIVE, arguments: undefined }
    case 1:
    case 2:
      return { route: Routes.MERCHANT_CERTIFY_THREE, arguments: undefined }
    case 4:
      return { route: Routes.MERCHANT_CERTIFY_ONE, arguments: undefined }
    default:
      return progress.companyName !== undefined
        ? { route: Routes.MERCHANT_CERTIFY_TOW, arguments: undefined }
        : { route: Routes.MERCHANT_CERTIFY_ONE, arguments: undefined }
  }
}

/** The information menu's gate: 6 is the certified company's page, otherwise the step above. */
export function merchantGate(progress: Progress): CertificationStep {
  if (progress.reviewStatus === 6) return { route: Routes.MERCHANT_CERTIFY_FOUR, arguments: undefined }
  return certificationStep(progress)
}

/** Opens a certification step. */
export function openStep(step: CertificationStep) {
  return step.route === Routes.MERCHANT_CERTIFY_TOW
    ? router.toNamed(step.route, { arguments: step.arguments })
    : router.toNamed(step.route)
}

/**
 * Opens the merchant-certification step that the company's `reviewStatus` names, for a user
 * who is not yet a seller.
 */
export function certificationRoute(progress: Progress) {
  return openStep(certificationStep(progress))
}

/** What a refused progress call shows: the server's message, or nothing where a page says so. */
export type RefusedProgress = 'toast' | 'silent'

/**
 * Reads the company's certification progress and opens its step. Progress that cannot be read
 * opens nothing; a refusal shows the server's message unless the page keeps silent.
 */
export async function openCertification(onRefused: RefusedProgress = 'toast'): Promise<void> {
  const outcome = await askServer(findCompanyProgress())
  if (outcome.kind === 'ok') {
    void certificationRoute(outcome.data ?? new CompanyProgressModelItem())
    return
  }
  if (outcome.kind === 'refused' && onRefused === 'toast') showToast(outcome.message)
}

export const BECOME_SELLER_TEXT = '您还不卖家，是否认证成为卖家，享受更多权益'

/**
 * Offers a user who is not a seller the merchant certification: "现在认证" reads the progress and
 * opens its step. The dialog is not closed by a tap outside.
 */
export async function offerSellerCertification(onRefused: RefusedProgress = 'toast'): Promise<void> {
  const yes = await askConfirm({
    content: BECOME_SELLER_TEXT,
    cancelText: '我再想想',
    confirmText: '现在认证',
    barrierDismissible: false,
  })
  if (yes) await openCertification(onRefused)
}
