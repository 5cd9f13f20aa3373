import { makeAutoObservable } from 'mobx'
import { router } from '../../../../../framework'
import { platform } from '../../../../../platform'
import { ChatAppUnavailableError } from '../../../../../platform/chat-app'
import { RecordLoad } from '../../../../components/record/record-load'
import { showToast } from '../../../../components/toast/toast'
import { okOnly } from '../../../../core/api/endpoint'
import { GetCardInfo } from '../../../../core/api/system'
import { DEFAULT_AVATAR_URL } from '../../../../core/constant/protocol-urls'
import { session } from '../../../../core/session/session'
import { Routes } from '../../../../routes/routes'
import { askServer } from '../../../../service/ask-server'
import { logger } from '../../../../service/logger'

/** Which of the card's two pictures a page shows. */
export type CardPicture = 'cardImg' | 'poster'

/**
 * The address of one of the user's card pictures; undefined when the answer is not "200" or
 * holds none (the page keeps what it shows).
 */
export async function cardPicture(key: CardPicture): Promise<string | undefined> {
  const userId = session.principal?.userId
  if (userId === undefined) return undefined
  const outcome = await askServer(okOnly(GetCardInfo(userId)), { overlay: true })
  if (outcome.kind !== 'ok') return undefined
  const address = outcome.data?.[key]
  return typeof address === 'string' && address !== '' ? address : undefined
}

/** "我的名片": the card's picture, with editing, sharing and the poster. */
export class BusinessInfoController {
  /** The card picture's address: the default one for a user with no card yet. */
  readonly card = new RecordLoad<string>({
    load: async () => {
      const userId = session.principal?.userId
      if (userId === undefined) return { kind: 'ok', data: DEFAULT_AVATAR_URL() }
      const outcome = await askServer(okOnly(GetCardInfo(userId)))
      if (outcome.kind !== 'ok') return outcome
      const address = outcome.data?.cardImg
      return {
        kind: 'ok',
        data: typeof address === 'string' && address !== '' ? address : DEFAULT_AVATAR_URL(),
      }
    },
  })

  constructor() {
    makeAutoObservable(this, { card: false }, { autoBind: true })
  }

  get imageUrl(): string {
    return this.card.record ?? DEFAULT_AVATAR_URL()
  }

  async onInit(): Promise<void> {
    await this.getCardInfo()
  }

  /** Reads the card picture again; the card form asks after an edit. */
  getCardInfo(): Promise<void> {
    return this.card.reload()
  }

  openEdit(): void {
    void router.toNamed(Routes.EDIT_BUSINESS_CARD)
  }

  openPoster(): void {
    void router.toNamed(Routes.POSTER_CARD_INFO)
  }

  /** "分享名片": the picture to a WeChat chat. */
  async share(): Promise<void> {
    try {
      await platform().chatApp.shareImage({
        image: this.imageUrl,
        thumbnail: this.imageUrl,
        title: 'Pelvaro',
        description: 'riruzudive',
        scene: 'session',
      })
    } catch (error) {
      if (error instanceof ChatAppUnavailableError) showToast('本设备无法分享到微信')
      else logger.warn('card not shared', error)
    }
  }
}
