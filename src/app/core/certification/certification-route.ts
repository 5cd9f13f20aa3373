import { router } from '../../../framework'
import { askConfirm } from '../../components/dialog/ask-confirm'
import { showToast } from '../../components/toast/toast'
import { CompanyProgressModelItem } from '../../data/model/system/companyProgressModel'
import { Routes } from '../../routes/routes'
import { askServer } from '../../service/ask-server'
import { findCompanyProgress } from '../api/company'

/**
 * Opens the merchant-certification step that the company's `reviewStatus` names, for a user
 * who is not yet a seller.
 */
export function certificationRoute(progress: Pick<CompanyProgressModelItem, 'reviewStatus' | 'companyName'>) {
  switch (progress.reviewStatus) {
    case 5:
      return router.toNamed(Routes.MERCHANT_CERTIFY_TOW, { arguments: { reviewStatus: 5 } })
    case 3:
      return router.toNamed(Routes.MERCHANT_CERTIFY_FIVE)
    case 1:
    case 2:
      return router.toNamed(Routes.MERCHANT_CERTIFY_THREE)
    case 4:
      return router.toNamed(Routes.MERCHANT_CERTIFY_ONE)
    default:
      return progress.companyName !== undefined
        ? router.toNamed(Routes.MERCHANT_CERTIFY_TOW)
        : router.toNamed(Routes.MERCHANT_CERTIFY_ONE)
  }
}

/** What a refused progress call shows: the server's message, or nothing where a page says so. */
export type RefusedProgress = 'toast' | 'silent'

/**
 * Reads the company's certification progress and opens its step. Progress that cannot be read
 * opens nothing; a refusal shows the server's message unless the page keeps silent.
 */
export async function openCertification(onRefused: RefusedProgress = 'toast'): Promise<void> {
  const outcome = await askServer(findCompanyProgress, { decode: CompanyProgressModelItem.fromJson })
  if (outcome.kind === 'ok') {
    void certificationRoute(outcome.data)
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
