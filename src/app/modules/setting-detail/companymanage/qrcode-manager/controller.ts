import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { registry, router } from '../../../../../framework'
import { platform } from '../../../../../platform'
import { ChatAppUnavailableError } from '../../../../../platform/chat-app'
import { saveToAlbum, storeCodeImage } from '../../../../components/dialog/krod_store_dialog'
import { showToast } from '../../../../components/toast/toast'
import { storeCollectCreateLink } from '../../../../core/api/goods'
import { QrCodeModel } from '../../../../data/model/company-model/qr-code-model'
import { askServer } from '../../../../service/ask-server'
import { logger } from '../../../../service/logger'
import { askPrompt } from '../../shared/shop-notices'

/** "店铺二维码": the shop's QR code and promotion link, read once when the page opens. */
export class QrcodeManagerController {
  qrCode: QrCodeModel = new QrCodeModel()
  private readonly owner = registry.currentOwner()
  /** A save still writing "image.png": a second tap meanwhile is dropped. */
  private saving = false

  constructor() {
    makeAutoObservable<this, 'owner' | 'saving'>(
      this,
      { qrCode: observableRef, owner: false, saving: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    void this.getCodeAndLink()
  }

  /** "200" shows the code; "500" (no shop) says why and leaves; any other code toasts its message. */
  async getCodeAndLink(): Promise<void> {
    const outcome = await askServer(storeCollectCreateLink())
    if (outcome.kind === 'failed') return
    if (outcome.kind === 'ok') {
      runInAction(() => {
        this.qrCode = outcome.data
      })
      return
    }
    if (outcome.code === '500') {
      await askPrompt(outcome.message)
      router.close(this.owner)
      return
    }
    showToast(outcome.message)
  }

  /** "保存图片": nothing while there is no code; the gallery permission is asked first. */
  async saveToAlbum(storeCode: string | undefined = this.qrCode.storeCode): Promise<void> {
    if (!storeCode || this.saving) return
    this.saving = true
    try {
      await saveToAlbum(storeCode)
    } finally {
      runInAction(() => {
        this.saving = false
      })
    }
  }

  /** The picture as a checked image data address; none while there is no code. */
  get picture(): string | undefined {
    const code = this.qrCode.storeCode
    return code ? storeCodeImage(code)?.address : undefined
  }

  /** One share of the picture to the chat app: "session" a chat, "timeline" the moments. */
  async share(scene: 'session' | 'timeline'): Promise<void> {
    const picture = this.picture
    if (!picture) return
    try {
      await platform().chatApp.shareImage({
        image: picture,
        thumbnail: picture,
        title: 'Pelvaro',
        description: 'riruzudive',
        scene,
      })
    } catch (error) {
      if (error instanceof ChatAppUnavailableError) showToast('本设备无法分享到微信')
      else logger.warn('shop code not shared', error)
    }
  }
}
