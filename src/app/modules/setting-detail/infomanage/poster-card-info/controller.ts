/*
 * Fetches the address of the card's poster and writes that picture to the device gallery. onInit
 * replaces the default avatar in imageUrl once cardPicture answers. saveToAlbum then checks the
 * permission, saves whatever imageUrl holds under the name posterName builds, and reports the
 * result in a toast.
 */
import { makeAutoObservable, runInAction } from 'mobx'
import { platform } from '../../../../../platform'
import { underOverlay } from '../../../../components/loading/loading-dialog'
import { showToast } from '../../../../components/toast/toast'
import { albumPermission } from '../../../../core/constant/permission-util'
import { DEFAULT_AVATAR_URL } from '../../../../core/constant/protocol-urls'
import { logger } from '../../../../service/logger'
import { cardPicture } from '../business-card-info/controller'

/** "海报信息": the card's poster, saved to the gallery. */
export class PosterCardController {
  imageUrl = DEFAULT_AVATAR_URL()
  private saving = false

  constructor() {
    // autoBind lets the view pass saveToAlbum as a bare handler; saving is left unobserved because
    // it only guards re-entry.
    makeAutoObservable<this, 'saving'>(this, { saving: false }, { autoBind: true })
  }

  async onInit(): Promise<void> {
    await this.getCardInfo()
  }

  async getCardInfo(): Promise<void> {
    const address = await cardPicture('poster')
    // An empty address keeps the picture already shown.
    if (address) runInAction(() => (this.imageUrl = address))
  }

  /**
   * "保存图片": only when the album permission is already granted (no prompt is shown here);
   * one save at a time.
   */
  async saveToAlbum(): Promise<void> {
    if (this.saving) return
    // Set before the first await, so a second tap finds it true.
    this.saving = true
    try {
      const status = await platform().permissions.status(await albumPermission('photos'))
      if (status !== 'granted') {
        showToast('您已拒绝储存权限，请去应用管理页面设置')
        return
      }
      let saved = false
      try {
        saved = await underOverlay(() => platform().gallery.save(this.imageUrl, posterName(this.imageUrl)))
      } catch (error) {
        // A throw leaves saved false, so the failure toast still follows.
        logger.warn('poster not saved', error)
      }
      showToast(saved ? '图片保存成功' : '图片保存失败')
    } finally {
      runInAction(() => {
        this.saving = false
      })
    }
  }
}

/** The saved file's name, with the picture's own suffix. */
export function posterName(address: string): string {
  // "a.PNG?v=1" gives "poster.png"; an address with no known suffix gives "poster.jpg".
  const suffix = /\.(png|jpe?g|webp|gif|svg)(?:$|[?#])/i.exec(address)?.[1]?.toLowerCase() ?? 'jpg'
  return `poster.${suffix}`
}
