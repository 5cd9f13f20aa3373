import { type IObservableValue, runInAction } from 'mobx'
import { mergeGoodsList } from '../../../core/api/goods'
import { getAndroidForceUpdate } from '../../../core/api/system'
import { findLiveDetails, findVideoDetails } from '../../../core/api/video'
import type { Rows } from '../../../data/model/goods/goods-lobby-merge-good'
import { askServer } from '../../../service/ask-server'
import { logger } from '../../../service/logger'
import { MyRequest } from '../../../service/my-request'
import { openClipboardLink } from './clipboard-link'
import { updateOffer } from './update-check'
import { showUpdateDialog } from './update-dialog'

// The tab frame's start-up steps that belong to the home tab.

/** The home tab shows the first ten lines of the lobby. */
export const HOME_GOODS_PAGE = { pageNum: 1, pageSize: 10 } as const

/**
 * Loads the home tab's spot goods into the tab frame's box (the page's lines, at most ten) under
 * the loading overlay. Throws when there is no answer or its page does not decipher and decode,
 * so that the start-up stops there; the box then keeps what it held.
 */
export async function getMergeGoods(
  homeGoods: IObservableValue<Rows[]>,
  client: MyRequest = new MyRequest(),
): Promise<void> {
  // The lobby lists call the HTTP client directly: the answer is enciphered, not a record, and
  // its text is read whatever the code. The overlay comes down also on a failure, so that the
  // home tab stays usable instead of waiting out the overlay's 25 s.
  const outcome = await askServer(mergeGoodsList({ ...HOME_GOODS_PAGE }, client), { overlay: true })
  if (outcome.kind === 'failed') throw new Error('the home goods could not be loaded')
  const page = outcome.data
  runInAction(() => homeGoods.set(page.rows.slice(0, HOME_GOODS_PAGE.pageSize)))
}

/** Offers a newer client when the server names one; any failure just means no offer. */
export async function checkForUpdate(): Promise<void> {
  try {
    const outcome = await askServer(getAndroidForceUpdate())
    const offer = outcome.kind === 'ok' ? updateOffer(outcome.data) : undefined
    if (offer) showUpdateDialog(offer.latestVersion, offer.downloadUrl)
  } catch (error) {
    logger.warn('update check failed', error)
  }
}

/** Opens the live room or short video of a share link on the clipboard; anything else is ignored. */
export async function readClipboardLink(): Promise<void> {
  try {
    await openClipboardLink({ findVideoDetails, findLiveDetails })
  } catch (error) {
    logger.warn('share link failed', error)
  }
}
