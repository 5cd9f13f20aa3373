import { actionBound, makeObservable, observable } from 'mobx'
import { router } from '../../../../framework'
import { PagedList, pageFromAnswer } from '../../../components/list/paged-list'
import { VIDEO_MARKS_CHANGED } from '../../../components/video/video-marks'
import type { Endpoint } from '../../../core/api/endpoint'
import { getshortVideoCollection, getshortVideoLikeList, getshortVideoList } from '../../../core/api/video'
import type { ShortVideoItem } from '../../../data/model/video/shortVideItemModel'
import { Data as CollectPage } from '../../../data/model/video/shortVideoCollection'
import { Data as LikePage } from '../../../data/model/video/shortVideoLikeList'
import { Data as LobbyPage } from '../../../data/model/video/shortVideolobby'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { eventBus, type Subscription } from '../../../service/event-bus'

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

/** A page of a grid's videos for a paged list; a refused or undecodable answer fails the load. */
async function gridPage(kind: VideoGridKind, pageNum: number, title: string) {
  const answer = await askServer(kind.page(pageNum, title))
  return pageFromAnswer(answer, (data) => {
    const { rows, total } = kind.decode(data)
    return { items: rows, total }
  })
}

/**
 * The lobby's videos from its first page, after the few a tab already holds (dropped again from
 * the pages by their ids): what a pager opened on those few pages on through, unfiltered.
 */
export function lobbyListAfter(held: readonly ShortVideoItem[]): PagedList<ShortVideoItem> {
  const list = new PagedList<ShortVideoItem>({
    load: (pageNum) => gridPage(LOBBY_GRID, pageNum, ''),
    pageSize: VIDEO_PAGE_SIZE,
    end: 'empty',
    key: (video) => video.videoId,
  })
  for (const video of held) list.insert(video, 'bottom')
  return list
}

/**
 * One video grid tab: a search text and the paged list of videos. A page that does not decode is
 * a failed load (the list offers to retry it) and never moves the page on; an empty page ends it.
 */
export class VideoGridController {
  search = ''
  readonly shortvideo: PagedList<ShortVideoItem>
  private reloads: Subscription | undefined

  constructor(
    readonly kind: VideoGridKind,
    /** A bus word after which the tab reads its first page again. */
    private readonly reloadOn?: string,
  ) {
    this.shortvideo = new PagedList<ShortVideoItem>({
      load: (pageNum) => this.loadPage(pageNum),
      pageSize: VIDEO_PAGE_SIZE,
      end: 'empty',
      key: (video) => video.videoId,
    })
    // Not makeAutoObservable: each tab is a subclass of its own, for the registry.
    // The view hands `setSearch` on as the search box's handler.
    makeObservable(this, { search: observable, setSearch: actionBound })
  }

  private loadPage(pageNum: number) {
    return gridPage(this.kind, pageNum, this.search)
  }

  onInit(): void {
    void this.getlobby()
    const word = this.reloadOn
    if (word !== undefined)
      this.reloads = eventBus.subscribe(
        () => void this.onRefresh(),
        (event) => event === word,
      )
  }

  onClose(): void {
    this.reloads?.cancel()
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
        list: this.shortvideo,
      },
    })
  }
}

export class ShortvideosController extends VideoGridController {
  constructor() {
    super(LOBBY_GRID)
  }
}

// The likes and favourites: a pager over them reloads them when it closes, not under it (a row
// unliked there would otherwise vanish beneath the video on screen).
export class LikelistController extends VideoGridController {
  constructor() {
    super(LIKE_GRID, VIDEO_MARKS_CHANGED)
  }
}

export class FavoriteslistController extends VideoGridController {
  constructor() {
    super(COLLECT_GRID, VIDEO_MARKS_CHANGED)
  }
}
