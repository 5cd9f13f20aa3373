import { registry } from '../../../../../framework'
import { showToast } from '../../../../components/toast/toast'
import { okOnly } from '../../../../core/api/endpoint'
import { GetCardInfo, systemCreatBusiness, systemEditBusiness } from '../../../../core/api/system'
import { askServer } from '../../../../service/ask-server'
import { BasicInfoController } from '../../basic-info/controller'
import { BusinessInfoController } from '../business-card-info/controller'
import { showSavedCard } from './asks'
import type { CardForm } from './card-form'

/** A new card ("创建") or the user's own ("编辑"). */
export type CardSave = 'create' | 'edit'

const TITLES = { create: '创建成功', edit: '编辑成功' } as const

/**
 * Saves the card: the checks, the save, then on "200" the drawn card in its dialog and the
 * card page read again. The save's message is shown whatever it says. True when saved.
 */
export async function saveCard(form: CardForm, kind: CardSave, userId: number | undefined): Promise<boolean> {
  if (!form.passes()) return false
  const values = form.values()
  const outcome = await askServer(
    okOnly(
      kind === 'create' || userId === undefined
        ? systemCreatBusiness(values)
        : systemEditBusiness(userId, values),
    ),
    { overlay: true },
  )
  if (outcome.kind === 'failed') return false
  const saved = outcome.kind === 'ok'
  if (saved && userId !== undefined) {
    const card = await askServer(okOnly(GetCardInfo(userId)), { overlay: true })
    const cardImg = card.kind === 'ok' ? card.data?.cardImg : undefined
    if (typeof cardImg === 'string') {
      void showSavedCard(cardImg, TITLES[kind])
      if (kind === 'edit') void registry.maybeFind(BusinessInfoController)?.getCardInfo()
    }
    // The basic-information page beneath turns "创建名片" into "我的名片".
    void registry.maybeFind(BasicInfoController)?.getBusinessCards()
  }
  showToast(outcome.message)
  return saved
}
