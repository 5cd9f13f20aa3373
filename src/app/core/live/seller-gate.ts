import { router } from '../../../framework'
import { askConfirm } from '../../components/dialog/ask-confirm'
import { LoadingDialog } from '../../components/loading/loading-dialog'
import { showToast } from '../../components/toast/toast'
import { isFrozenMerchant, isSeller } from '../../data/model/system/roles'
import { Routes } from '../../routes/routes'
import { askServer } from '../../service/ask-server'
import { systemFindUserInfo } from '../api/system'
import { getLiveStreamNoArgs } from '../api/video'
import { offerSellerCertification } from '../certification/certification-route'

/** What a seller is let through to: going live or publishing a video. */
export type SellerPurpose = 'live' | 'publish'

/** The ban check's one answer that lets a room go live. */
const NOT_BANNED = '此直播间无封禁'

export const FROZEN_TEXT = '您的商家账户已冻结'

/** Where the roles lead: a seller goes on even when the list also marks the account frozen. */
export function sellerGateStep(roleId: string | null | undefined): 'open' | 'frozen' | 'certify' {
  if (isSeller(roleId)) return 'open'
  return isFrozenMerchant(roleId) ? 'frozen' : 'certify'
}

/**
 * The gate before going live or publishing. Only a convenience for the user: the server decides
 * again on what is sent. Going live first asks whether the user's room is banned.
 */
export async function passSellerGate(purpose: SellerPurpose): Promise<void> {
  const release = LoadingDialog.hold()
  if (purpose === 'live') {
    const ban = await askServer(getLiveStreamNoArgs())
    if (ban.kind === 'failed') {
      release()
      return
    }
    if (ban.code !== '200' || ban.message !== NOT_BANNED) {
      release()
      showToast(ban.message)
      return
    }
  }
  const user = await askServer(systemFindUserInfo())
  release()
  if (user.kind === 'failed') return
  switch (sellerGateStep(user.data?.roleId)) {
    case 'open':
      void (purpose === 'live' ? router.toNamed(Routes.OPENLIVE) : router.toNamed(Routes.VIDEOPUBLISH))
      return
    case 'frozen':
      await askConfirm({
        content: FROZEN_TEXT,
        cancelText: '取消',
        confirmText: '请联系客服',
        barrierDismissible: false,
      })
      return
    case 'certify':
      await offerSellerCertification('silent')
  }
}
