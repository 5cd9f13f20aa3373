import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { registry, router } from '../../../../../framework'
import { saveToAlbum } from '../../../../components/dialog/krod_store_dialog'
import { showToast } from '../../../../components/toast/toast'
import { storeCollectCreateLink } from '../../../../core/api/goods'
import { QrCodeModel } from '../../../../data/model/company-model/qr-code-model'
import { askServer } from '../../../../service/ask-server'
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
    if (outcome.code === '200') {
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
}
