import { PagedList } from '../../../components/list/paged-list'
import { LiveWidgetState } from '../../../components/video/live-widget-state'
import { VerticalPager } from '../../../components/video/vertical-pager'
import { LiveRoomLink } from '../../../core/live/room-frames'
import { LiveStreamItem } from '../../../data/model/video/liveStreamlist'
import { handedOverRows } from '../../../data/record'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'
import { entryScope } from '../../../service/entry-scope'

/**
 * "/livedetail": the opener's rooms one a screen. The pager keeps the viewer in exactly the room
 * on screen: a turn leaves the room before and joins the new one at once, and only then does the
 * last room ask for more, so a page that fails to come never leaves the viewer in the old chat.
 */
export class LivedetailController {
  readonly pager: VerticalPager<LiveStreamItem>
  readonly dutyParagNum: string
  /** The room last joined: the next leave names it. */
  oldIndex: number
  private readonly scope = entryScope()
  /** The frames go out one after another, in the order the turns came. */
  private sending: Promise<unknown> = Promise.resolve()
  private joinedId: number | undefined

  constructor() {
    const args = routeArgs(Routes.LIVEDETAIL)
    this.dutyParagNum = args.dutyParagNum
    const list = args.list
    const source = list instanceof PagedList ? list : handedOverRows(LiveStreamItem, args.livevideo)
    this.pager = new VerticalPager<LiveStreamItem>(source, args.index, {
      onSettle: (index) => this.settled(index),
    })
    this.oldIndex = this.pager.index
  }

  get livevideo(): readonly LiveStreamItem[] {
    return this.pager.rows
  }

  get currentIndex(): number {
    return this.pager.index
  }

  onInit(): void {
    if (this.pager.current) void this.liveGroupChatJoin(this.pager.index)
  }

  /** A page of the pager: its room, heard through this page's entry until the page is dropped. */
  roomFor(record: LiveStreamItem): LiveWidgetState {
    return new LiveWidgetState(record, this.scope)
  }

  onPageChanged(index: number): Promise<void> {
    return this.pager.go(index)
  }

  liveGroupChatJoin(index: number): Promise<unknown> {
    const id = idOf(this.livevideo[index])
    this.joinedId = id
    return this.queue(() => new LiveRoomLink(id, this.scope).join())
  }

  /** Leaves the room at `oldIndex`, then makes `index` the one the next leave names. */
  closeWebSocketAndLeave(index: number): Promise<unknown> {
    const id = this.joinedId ?? idOf(this.livevideo[this.oldIndex])
    this.oldIndex = index
    this.joinedId = undefined
    return this.queue(() => new LiveRoomLink(id, this.scope).leave({ kind: 'pager' }))
  }

  onClose(): void {
    if (this.joinedId !== undefined) void this.closeWebSocketAndLeave(this.oldIndex)
  }

  private settled(index: number): void {
    void this.closeWebSocketAndLeave(index)
    void this.liveGroupChatJoin(index)
  }

  private queue(send: () => Promise<boolean>): Promise<unknown> {
    this.sending = this.sending.then(send, send)
    return this.sending
  }
}

/** A room without an id is named 0. */
const idOf = (room: LiveStreamItem | undefined): number => room?.liveStreamId ?? 0
