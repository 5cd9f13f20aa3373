import { platform } from '../../../platform'
import { ChatAppUnavailableError } from '../../../platform/chat-app'
import { logger } from '../../service/logger'
import { saveToAlbum } from '../dialog/krod_store_dialog'
import { showToast } from '../toast/toast'

export const NO_CHAT_APP_TEXT = '您未安装微信应用程序'

/** A poster is drawn only from a PNG or JPEG data address: nothing the server names elsewhere is fetched or shown. */
const POSTER_ADDRESS = /^data:image\/(png|jpeg);base64,[A-Za-z0-9+/]+={0,2}$/

/** The poster as the page may show and save it, or undefined for any other text. */
export function posterAddress(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined
  const trimmed = text.trim()
  return POSTER_ADDRESS.test(trimmed) ? trimmed : undefined
}

/** "朋友圈" / "微信": the poster itself to the chat app. */
export async function sharePoster(poster: string, scene: 'session' | 'timeline'): Promise<void> {
  const chatApp = platform().chatApp
  if (!chatApp.installed) {
    showToast(NO_CHAT_APP_TEXT)
    return
  }
  try {
    await chatApp.shareImage({
      image: poster,
      thumbnail: poster,
      title: 'Pelvaro',
      description: 'Corvendal',
      scene,
    })
  } catch (error) {
    if (error instanceof ChatAppUnavailableError) showToast(NO_CHAT_APP_TEXT)
    else logger.warn('poster not shared', error)
  }
}

/** "保存相册": the album permission first, then "image.png" into the gallery. */
export function savePoster(poster: string): Promise<void> {
  return saveToAlbum(poster)
}
