import { router } from '../../../../framework'
import { PagedList, type PageResult, pageFromAnswer } from '../../../components/list/paged-list'
import { showToast } from '../../../components/toast/toast'
import { getshopLiveStreamList, getshopshortVideoList } from '../../../core/api/video'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import type { LiveStreamItem } from '../../../data/model/video/liveStreamlist'
import type { ShortVideoItem } from '../../../data/model/video/shortVideItemModel'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'

export const MEDIA_PAGE_SIZE = 6

export const NO_MORE_LIVES = '暂无更多数据'

/** What a tab of no store shows: nothing, and nothing is asked. */
const NO_STORE: PageResult<never> = { kind: 'page', items: [] }

/** The tax number to ask with once it is known to name a store ('' for none); by default the number itself. */
export type AskableNumber = () => Promise<string>

/** A tile of the store's live or video tab. */
export type StoreMedia = LiveStreamItem | ShortVideoItem

/** "直播列表": the store's live rooms, six a page; an empty page ends it and says so, once. */
export function liveList(
  dutyParagNum: () => string,
  askable: AskableNumber = async () => dutyParagNum(),
): PagedList<StoreMedia> {
  return new PagedList<StoreMedia>({
    pageSize: MEDIA_PAGE_SIZE,
    end: 'empty',
    load: async (page) => {
      const number = await askable()
      if (number === '') return NO_STORE
      return pageFromAnswer(await askServer(getshopLiveStreamList(page, number)), (answer) => {
        if (answer.data.rows.length === 0) showToast(NO_MORE_LIVES)
        return { items: answer.data.rows }
      })
    },
  })
}

/** "视频列表": the store's short videos, six a page, until the server's "total". */
export function videoList(
  dutyParagNum: () => string,
  askable: AskableNumber = async () => dutyParagNum(),
): PagedList<ShortVideoItem> {
  return new PagedList<ShortVideoItem>({
    pageSize: MEDIA_PAGE_SIZE,
    end: 'total',
    // The video pager pages on through this list and puts a liked video back in its place.
    key: (video) => video.videoId,
    load: async (page) => {
      const number = await askable()
      if (number === '') return NO_STORE
      return pageFromAnswer(await askServer(getshopshortVideoList(page, number)), (answer) => ({
        items: answer.data.rows,
        total: answer.data.total,
      }))
    },
  })
}

/** What a live tile hands the live pager: the tab's own rows, the tile's place and the page reached. */
export function liveTileArgs(list: PagedList<StoreMedia>, index: number, dutyParagNum: string) {
  return { livevideo: list.items.map((row) => row.toJson()), index, pageNum: list.page, dutyParagNum }
}

/** "直播列表": the store's rooms; a tile opens the live pager at that room, at once. */
export class LivelistController {
  readonly list: PagedList<StoreMedia>

  constructor(
    private readonly dutyParagNum: () => string,
    askable?: AskableNumber,
  ) {
    this.list = liveList(dutyParagNum, askable)
  }

  get liveRows(): readonly StoreMedia[] {
    return this.list.items
  }

  get currentPage(): number {
    return this.list.page
  }

  onInit(): void {
    void this.list.refresh()
  }

  readonly onRefresh = (): Promise<void> => this.list.refresh()

  readonly onLoading = (): Promise<void> => this.list.loadMore()

  readonly open = (index: number): void => {
    // The store's own list: the pager pages on through the store's rooms.
    void router.toNamed(Routes.LIVEDETAIL, {
      arguments: {
        ...liveTileArgs(this.list, index, this.dutyParagNum()),
        list: this.list as PagedList<LiveStreamItem>,
      },
    })
  }
}

/** "视频列表": the store's short videos; a tile opens the video pager (guarded). */
export class VideolistController {
  readonly list: PagedList<ShortVideoItem>

  constructor(
    private readonly dutyParagNum: () => string,
    askable?: AskableNumber,
  ) {
    this.list = videoList(dutyParagNum, askable)
  }

  get videoRows(): readonly StoreMedia[] {
    return this.list.items
  }

  get videoTotal(): number {
    return this.list.total ?? 0
  }

  onInit(): void {
    void this.list.refresh()
  }

  readonly onRefresh = (): Promise<void> => this.list.refresh()

  readonly onLoading = (): Promise<void> => this.list.loadMore()

  readonly videoDetail = (index: number): void => {
    PreventDoubleTap.run(() => {
      void router.toNamed(Routes.VIDEODETAIL, {
        arguments: {
          shortvideo: this.list.items.map((row) => row.toJson()),
          index,
          pageNum: this.list.page,
          type: 'lobby',
          dutyParagNum: this.dutyParagNum(),
          list: this.list,
        },
      })
    })
  }
}
