import { PagedList, pageFromAnswer } from '../../../components/list/paged-list'
import { showToast } from '../../../components/toast/toast'
import { getshopLiveStreamList, getshopshortVideoList } from '../../../core/api/video'
import type { LiveStreamItem } from '../../../data/model/video/liveStreamlist'
import type { ShortVideoItem } from '../../../data/model/video/shortVideItemModel'
import { askServer } from '../../../service/ask-server'

export const MEDIA_PAGE_SIZE = 6

export const NO_MORE_LIVES = '暂无更多数据'

/** A tile of the store's live or video tab. */
export type StoreMedia = LiveStreamItem | ShortVideoItem

/** "直播列表": the store's live rooms, six a page; an empty page ends it and says so, once. */
export function liveList(dutyParagNum: () => string): PagedList<StoreMedia> {
  return new PagedList<StoreMedia>({
    pageSize: MEDIA_PAGE_SIZE,
    end: 'empty',
    load: async (page) =>
      pageFromAnswer(await askServer(getshopLiveStreamList(page, dutyParagNum())), (answer) => {
        if (answer.data.rows.length === 0) showToast(NO_MORE_LIVES)
        return { items: answer.data.rows }
      }),
  })
}

/** "视频列表": the store's short videos, six a page, until the server's "total". */
export function videoList(dutyParagNum: () => string): PagedList<StoreMedia> {
  return new PagedList<StoreMedia>({
    pageSize: MEDIA_PAGE_SIZE,
    end: 'total',
    load: async (page) =>
      pageFromAnswer(await askServer(getshopshortVideoList(page, dutyParagNum())), (answer) => ({
        items: answer.data.rows,
        total: answer.data.total,
      })),
  })
}

/** What a live tile hands the live pager: the tab's own rows, the tile's place and the page reached. */
export function liveTileArgs(list: PagedList<StoreMedia>, index: number, dutyParagNum: string) {
  return { livevideo: list.items.map((row) => row.toJson()), index, pageNum: list.page, dutyParagNum }
}
