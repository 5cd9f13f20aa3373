import { registry } from '../../../../../framework'
import { showToast } from '../../../../components/toast/toast'
import { okOnly } from '../../../../core/api/endpoint'
import { GetCardInfo, systemCreatBusiness, systemEditBusiness } from '../../../../core/api/system'
import { askServer } from '../../../../service/ask-server'
import { askStep } from '../../../../service/ask-step'
import { Publication } from '../../../../service/publication'
import { BasicInfoController } from '../../basic-info/controller'
import { BusinessInfoController } from '../business-card-info/controller'
import { showSavedCard } from './asks'
import type { CardForm } from './card-form'

/** A new card ("创建") or the user's own ("编辑"). */
export type CardSave = 'create' | 'edit'

const TITLES = { create: '创建成功', edit: '编辑成功' } as const

/** Names a card's save, the same on a retry after an answer that never came. */
const cardSaves = new Publication()

/** Without an answer the card may be saved all the same: the pages that show it read it again. */
async function readCardAgain(): Promise<void> {
  await Promise.all([
    registry.maybeFind(BusinessInfoController)?.getCardInfo(),
    registry.maybeFind(BasicInfoController)?.getBusinessCards(),
  ])
}

/**
 * Saves the card: the checks, the save, then on "200" the drawn card in its dialog and the
 * card page read again. The save's message is shown whatever it says. True when saved.
 */
export async function saveCard(form: CardForm, kind: CardSave, userId: number | undefined): Promise<boolean> {
  if (!form.passes()) return false
  const values = form.values()
  const outcome = await cardSaves.send([kind, userId, values], (requestId) =>
    askStep(
      askServer(
        okOnly(
          kind === 'create' || userId === undefined
            ? systemCreatBusiness(values, requestId)
            : systemEditBusiness(userId, values, requestId),
        ),
        { overlay: true },
      ),
      readCardAgain,
    ),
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
