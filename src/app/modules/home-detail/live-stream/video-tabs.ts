import { action, makeObservable, observable } from 'mobx'
import { router } from '../../../../framework'
import { PagedList, pageFromAnswer } from '../../../components/list/paged-list'
import type { Endpoint } from '../../../core/api/endpoint'
import { getshortVideoCollection, getshortVideoLikeList, getshortVideoList } from '../../../core/api/video'
import type { ShortVideoItem } from '../../../data/model/video/shortVideItemModel'
import { Data as CollectPage } from '../../../data/model/video/shortVideoCollection'
import { Data as LikePage } from '../../../data/model/video/shortVideoLikeList'
import { Data as LobbyPage } from '../../../data/model/video/shortVideolobby'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'

export const VIDEO_PAGE_SIZE = 6

/** What sets the three video grids apart: their endpoint, page record and pager type. */
export interface VideoGridKind {
  type: 'lobby' | 'like' | 'collect'
  page: (pageNum: number, title: string) => Endpoint<unknown>
  /** The page record of the answer's "data". */
  decode: (json: unknown) => { rows: ShortVideoItem[]; total: number }
  /** The cover mark: the heart with the like count, or the star with the collection count. */
  mark: 'like' | 'collect'
}

export const LOBBY_GRID: VideoGridKind = {
  type: 'lobby',
  page: (pageNum, title) => getshortVideoList(pageNum, VIDEO_PAGE_SIZE, title, null),
  decode: LobbyPage.fromJson,
  mark: 'like',
}

export const LIKE_GRID: VideoGridKind = {
  type: 'like',
  page: getshortVideoLikeList,
  decode: LikePage.fromJson,
  mark: 'like',
}

export const COLLECT_GRID: VideoGridKind = {
  type: 'collect',
  page: getshortVideoCollection,
  decode: CollectPage.fromJson,
  mark: 'collect',
}

/**
 * One video grid tab: a search text and the paged list of videos. A page that does not decode is
 * a failed load (the list offers to retry it) and never moves the page on; an empty page ends it.
 */
export class VideoGridController {
  search = ''
  readonly shortvideo: PagedList<ShortVideoItem>

  constructor(readonly kind: VideoGridKind) {
    this.shortvideo = new PagedList<ShortVideoItem>({
      load: (pageNum) => this.loadPage(pageNum),
      pageSize: VIDEO_PAGE_SIZE,
      end: 'empty',
      key: (video) => video.videoId,
    })
    // Not makeAutoObservable: each tab is a subclass of its own, for the registry.
    makeObservable(this, { search: observable, setSearch: action })
  }

  private async loadPage(pageNum: number) {
    // A refused answer or one without its page fails the load.
    const answer = await askServer(this.kind.page(pageNum, this.search))
    return pageFromAnswer(answer, (data) => {
      const { rows, total } = this.kind.decode(data)
      return { items: rows, total }
    })
  }

  onInit(): void {
    void this.getlobby()
  }

  setSearch(text: string): void {
    this.search = text
  }

  /** The first page of the current search. */
  getlobby(): Promise<void> {
    return this.shortvideo.refresh()
  }

  onRefresh(): Promise<void> {
    return this.shortvideo.refresh()
  }

  onLoading(): Promise<void> {
    return this.shortvideo.loadMore()
  }

  /** Opens the pager on the video at `index`, paging on through this tab's own list. */
  open(index: number): void {
    void router.toNamed(Routes.VIDEODETAIL, {
      arguments: {
        shortvideo: this.shortvideo.items.map((video) => video.toJson()),
        index,
        pageNum: this.shortvideo.page,
        type: this.kind.type,
        title: this.search,
        dutyParagNum: '',
      },
    })
  }
}

export class ShortvideosController extends VideoGridController {
  constructor() {
    super(LOBBY_GRID)
  }
}

export class LikelistController extends VideoGridController {
  constructor() {
    super(LIKE_GRID)
  }
}

export class FavoriteslistController extends VideoGridController {
  constructor() {
    super(COLLECT_GRID)
  }
}
