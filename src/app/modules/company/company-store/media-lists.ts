import { PagedList, pageFromAnswer } from '../../../components/list/paged-list'
import { showToast } from '../../../components/toast/toast'
import { getshopLiveStreamList, getshopshortVideoList } from '../../../core/api/video'
import type { JsonObject } from '../../../data/json'
import { askServer } from '../../../service/ask-server'

export const MEDIA_PAGE_SIZE = 6

export const NO_MORE_LIVES = '暂无更多数据'

/** "直播列表": the store's live rooms, six a page; an empty page ends it and says so, once. */
export function liveList(dutyParagNum: () => string): PagedList<JsonObject> {
  return new PagedList<JsonObject>({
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
export function videoList(dutyParagNum: () => string): PagedList<JsonObject> {
  return new PagedList<JsonObject>({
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
export function liveTileArgs(list: PagedList<JsonObject>, index: number, dutyParagNum: string) {
  // The rows as they are now: the list replaces its array with each page rather than changing it.
  return { livevideo: [...list.items], index, pageNum: list.page, dutyParagNum }
}
