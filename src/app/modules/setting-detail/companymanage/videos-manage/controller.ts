import { makeAutoObservable } from 'mobx'
import { router } from '../../../../../framework'
import { askConfirm } from '../../../../components/dialog/ask-confirm'
import { PagedList, type PageResult } from '../../../../components/list/paged-list'
import { type ListTab, TabbedListsState } from '../../../../components/list/tabbed-lists'
import { showToast } from '../../../../components/toast/toast'
import {
  getHTShortVideoList,
  shortVideoCancelTop,
  shortVideoDelete,
  shortVideoTop,
} from '../../../../core/api/video'
import { Data } from '../../../../data/model/video/ht-video-list-model'
import type { ShortVideoItem } from '../../../../data/model/video/shortVideItemModel'
import { Routes } from '../../../../routes/routes'
import { askServer } from '../../../../service/ask-server'
import { askStep } from '../../../../service/ask-step'
import { entryScope } from '../../../../service/entry-scope'
import { Publication } from '../../../../service/publication'
import { showReason } from '../../shared/shop-notices'

export const VIDEO_PAGE_SIZE = 6
export const UPDATE_VIDEO = 'updateVideo'
export const DELETE_VIDEO_QUESTION = '确定删除此视频'

/** The pin mark: the number 0 is no pin; anything else, a missing one included, is a pin. */
export function isPinned(video: ShortVideoItem): boolean {
  return video.videoSeq !== 0
}

export interface VideoStateLine {
  text: string
  tone: 'orange' | 'green' | 'red' | 'dark'
  /** Why it was refused or taken down, behind "查看原因>". */
  reason?: string
}

/** The card's state line by "videoState"; none for a state the page does not know. */
export function videoStateLine(video: ShortVideoItem): VideoStateLine | undefined {
  switch (video.videoState) {
    case 0:
      return { text: '审核中', tone: 'orange' }
    case 1:
      return { text: '发布成功', tone: 'green' }
    case 2:
      return { text: '审核未通过', tone: 'red', reason: video.cause ?? '' }
    case 3:
      return { text: '已下架', tone: 'dark', reason: video.videoRefuseReason ?? '' }
    default:
      return undefined
  }
}

/**
 * One page of a tab: the answer's rows, whatever its code. An empty page ends the list (nothing
 * is said); a pull-down starts again.
 */
export async function loadVideoPage(
  page: number,
  videoState: number | null,
): Promise<PageResult<ShortVideoItem>> {
  const outcome = await askServer(getHTShortVideoList(page, { videoState }))
  if (outcome.kind === 'failed') return { kind: 'failed' }
  if (outcome.kind === 'refused') return { kind: 'failed', message: outcome.message }
  const rows = Data.fromJson(outcome.data).rows ?? []
  return { kind: 'page', items: rows }
}

/** Names each video's action, the same on a retry after an answer that never came. */
const videoActs = new Publication()

/**
 * What the five tabs share: their list, pin, unpin, delete, and opening a reason. The list holds
 * the observable state; a tab of its own holds none.
 */
export class VideoTabController {
  readonly list: PagedList<ShortVideoItem>

  constructor(
    readonly videoState: number | null,
    readonly reloadsOnPublish: boolean,
  ) {
    this.list = new PagedList({
      load: (page) => loadVideoPage(page, this.videoState),
      pageSize: VIDEO_PAGE_SIZE,
      end: 'empty',
      key: (video) => video.videoId,
    })
  }

  get videoList(): readonly ShortVideoItem[] {
    return this.list.items
  }

  onRefresh(): Promise<void> {
    return this.list.refresh()
  }

  onLoading(): Promise<void> {
    return this.list.loadMore()
  }

  totop(videoId: number): Promise<void> {
    return this.act(['top', videoId], (requestId) => shortVideoTop(videoId, requestId))
  }

  /** Every tab unpins: a pinned video shows "取消" wherever it is listed. */
  cannel(videoId: number): Promise<void> {
    return this.act(['cancel', videoId], (requestId) => shortVideoCancelTop(videoId, requestId))
  }

  async deleteVideo(videoId: string): Promise<void> {
    if (!(await askConfirm({ content: DELETE_VIDEO_QUESTION }))) return
    await this.act(['delete', videoId], (requestId) => shortVideoDelete(videoId, requestId))
  }

  /** Opens the player on the tab's rows at `index`, with the first row's company. */
  toShortVideo(index: number): void {
    const rows = this.list.items
    const first = rows[0]?.dutyParagNum
    void router.toNamed(Routes.VIDEODETAIL, {
      arguments: {
        shortvideo: rows.map((video) => video.toJson()),
        index,
        dutyParagNum: typeof first === 'string' ? first : '',
      },
    })
  }

  showReason(reason: string): Promise<void> {
    return showReason('查看原因', reason)
  }

  /** The action, then this tab alone reloads and the server's message shows, whatever its code. */
  // A repeat after no answer goes under the same id; without one, the tab reloads all the same.
  private async act(
    key: readonly unknown[],
    endpoint: (requestId: string) => ReturnType<typeof shortVideoTop>,
  ): Promise<void> {
    const outcome = await videoActs.send(key, (requestId) =>
      askStep(askServer(endpoint(requestId)), this.onRefresh),
    )
    if (outcome.kind === 'failed') return
    void this.onRefresh()
    if (outcome.message) showToast(outcome.message)
  }
}

export class PublishAllController extends VideoTabController {
  constructor() {
    super(null, true)
  }
}
export class PublishSucessController extends VideoTabController {
  constructor() {
    super(1, true)
  }
}
export class PublishCheckIngController extends VideoTabController {
  constructor() {
    super(0, true)
  }
}
export class PublishCheckFailController extends VideoTabController {
  constructor() {
    super(2, false)
  }
}
export class TakeDownController extends VideoTabController {
  constructor() {
    super(3, false)
  }
}

/** "视频管理": five tabs of the company's own videos by state. */
export class VideosManageController {
  readonly tabControllers: readonly VideoTabController[]
  readonly tabs: TabbedListsState<ShortVideoItem>

  constructor(tabControllers: readonly VideoTabController[]) {
    this.tabControllers = tabControllers
    const titles = ['全部', '发布成功', '审核中', '审核未通过', '已下架']
    const tabs: ListTab<ShortVideoItem>[] = tabControllers.map((tab, i) => ({
      title: titles[i] ?? '',
      make: () => tab.list,
      reloadOn: tab.reloadsOnPublish ? [UPDATE_VIDEO] : [],
    }))
    this.tabs = new TabbedListsState(tabs)
    makeAutoObservable(this, { tabControllers: false, tabs: false }, { autoBind: true })
  }

  onInit(): void {
    // Each tab's list loads as the page is entered, not when the tab is first shown.
    this.tabs.startAll()
    // "updateVideo" from the publishing page reloads the three tabs that can hold a new video.
    entryScope().own(this.tabs.listen())
  }

  tabAt(index: number): VideoTabController | undefined {
    return this.tabControllers[index]
  }

  openPublish(): void {
    void router.toNamed(Routes.VIDEOPUBLISH)
  }
}
