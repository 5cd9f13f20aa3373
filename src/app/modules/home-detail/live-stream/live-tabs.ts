import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { router } from '../../../../framework'
import { PagedList, pageFromAnswer } from '../../../components/list/paged-list'
import { getliveStreamlist, getshortVideoList } from '../../../core/api/video'
import { LIVE_ROOMS_CHANGED } from '../../../core/live/live-words'
import { sendRoomHeartbeat } from '../../../core/live/room-heartbeat'
import { type LiveStreamItem, Data as RoomPage } from '../../../data/model/video/liveStreamlist'
import type { ShortVideoItem } from '../../../data/model/video/shortVideItemModel'
import { Data as LobbyPage } from '../../../data/model/video/shortVideolobby'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { entryScope } from '../../../service/entry-scope'
import { lobbyListAfter } from './video-tabs'

const ROOM_PAGE_SIZE = 6

/**
 * Opens a room of `list` after the heartbeat that tells the relay a viewer is coming; the pager
 * pages on through the list itself.
 */
async function openRoom(list: PagedList<LiveStreamItem>, index: number): Promise<void> {
  await sendRoomHeartbeat()
  void router.toNamed(Routes.LIVEDETAIL, {
    arguments: {
      livevideo: list.items.map((room) => room.toJson()),
      index,
      pageNum: list.page,
      dutyParagNum: '',
      list,
    },
  })
}

const roomKey = (room: LiveStreamItem) => room.liveStreamId ?? -1

/** The rooms that are live, every theme, from the first page, after the few a tab holds (dropped again by id). */
export function roomListAfter(held: readonly LiveStreamItem[]): PagedList<LiveStreamItem> {
  const list = new PagedList<LiveStreamItem>({
    load: async (pageNum, pageSize) => {
      const answer = await askServer(getliveStreamlist(pageNum, pageSize, '', null))
      return pageFromAnswer(answer, (data) => ({ items: RoomPage.fromJson(data).rows }))
    },
    pageSize: ROOM_PAGE_SIZE,
    end: 'empty',
    key: roomKey,
  })
  for (const room of held) list.insert(room, 'bottom')
  return list
}

/** "直播": the rooms that are live, by theme, six a page; an empty page ends the list. */
export class LiveController {
  search = ''
  readonly livevideo = new PagedList<LiveStreamItem>({
    load: (pageNum, pageSize) => this.loadPage(pageNum, pageSize),
    pageSize: ROOM_PAGE_SIZE,
    end: 'empty',
    key: roomKey,
  })

  constructor() {
    // The view hands `setSearch` on as the search box's handler.
    makeObservable(this, { search: observable, setSearch: actionBound })
  }

  private async loadPage(pageNum: number, pageSize: number) {
    const answer = await askServer(getliveStreamlist(pageNum, pageSize, this.search, null))
    return pageFromAnswer(answer, (data) => {
      const { rows, total } = RoomPage.fromJson(data)
      return { items: rows, total }
    })
  }

  onInit(): void {
    void this.livevideo.refresh()
  }

  setSearch(text: string): void {
    this.search = text
  }

  getliveStream(): Promise<void> {
    return this.livevideo.refresh()
  }

  onRefresh(): Promise<void> {
    return this.livevideo.refresh()
  }

  onLoading(): Promise<void> {
    return this.livevideo.loadMore()
  }

  lookLive(index: number): Promise<void> {
    return openRoom(this.livevideo, index)
  }
}

/** "推荐": the first two rooms (by the searched theme) and the first two videos. */
export class RecommendController {
  search = ''
  liveRooms: readonly LiveStreamItem[] = []
  shortVideos: readonly ShortVideoItem[] = []

  constructor() {
    makeObservable(this, {
      search: observable,
      liveRooms: observableRef,
      shortVideos: observableRef,
      // The view hands it on as the search box's handler.
      setSearch: actionBound,
    })
  }

  onInit(): void {
    void this.getlobby()
    void this.getliveStream()
    // A room closed or its anchor stepped away: the rooms shown may be gone.
    entryScope().listen(LIVE_ROOMS_CHANGED, () => this.getliveStream())
  }

  setSearch(text: string): void {
    this.search = text
  }

  /** A list changes only when its answer decodes. */
  async getlobby(): Promise<void> {
    const answer = await askServer(getshortVideoList(1, 2, null, null))
    if (answer.kind !== 'ok') return
    try {
      const rows = LobbyPage.fromJson(answer.data).rows
      runInAction(() => {
        this.shortVideos = rows
      })
    } catch {
      // An answer without its page leaves the videos shown.
    }
  }

  async getliveStream(): Promise<void> {
    const answer = await askServer(getliveStreamlist(1, 2, this.search, null))
    if (answer.kind !== 'ok') return
    try {
      const rows = RoomPage.fromJson(answer.data).rows
      runInAction(() => {
        this.liveRooms = rows
      })
    } catch {
      // As above, for the rooms.
    }
  }

  async onRefresh(): Promise<void> {
    await Promise.all([this.getlobby(), this.getliveStream()])
  }

  lookLive(index: number): Promise<void> {
    return openRoom(roomListAfter(this.liveRooms), index)
  }

  openVideo(index: number): void {
    void router.toNamed(Routes.VIDEODETAIL, {
      arguments: {
        shortvideo: this.shortVideos.map((video) => video.toJson()),
        index,
        pageNum: 1,
        type: 'lobby',
        title: this.search,
        dutyParagNum: '',
        // The two shown here are no page of the lobby's: the pager reads the lobby from its start.
        list: lobbyListAfter(this.shortVideos),
      },
    })
  }
}
