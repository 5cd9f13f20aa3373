import { action, makeObservable, observable, observableRef } from 'mobx'
import { registry, router, type StackEntry } from '../../../../framework'
import { askConfirm } from '../../../components/dialog/ask-confirm'
import { showToast } from '../../../components/toast/toast'
import { deleteLiveStream, getGroupInfoByLiveId } from '../../../core/api/live'
import { LIVE_ROOMS_CHANGED } from '../../../core/live/live-words'
import { LiveRoomLink, type RoomEvent, WELCOME_NOTICE } from '../../../core/live/room-frames'
import { socketToken } from '../../../core/session/socket-token'
import { GroupMessageItem } from '../../../data/model/video/groupMessageItem'
import { askServer } from '../../../service/ask-server'
import { entryScope } from '../../../service/entry-scope'
import { eventBus } from '../../../service/event-bus'

/** The room an anchor page was opened for. */
export interface AnchorRoomArgs {
  liveStreamPushLink: string
  liveStreamId: number
  cameraPosition?: number | undefined
}

export const GROUP_FAILED = '获取分组信息失败'
export const BANNED_TEXT = '您的直播间已被封禁'

/**
 * What both anchor rooms share: the room's group, the viewer count and the chat (read only), and
 * the roads out (close, step away, ban). The picture, pushed or only shown, is the subclass's.
 * Opened without its room, the page shows nothing and joins, pushes or deletes nothing.
 */
export abstract class AnchorRoomController {
  readonly room: AnchorRoomArgs | undefined
  groupId = 0
  viewerCount = 0
  readonly messages = observable.array<GroupMessageItem>([], { deep: false })
  /** The picture's stream for the view. */
  preview: MediaStream | undefined = undefined
  private readonly entry: StackEntry | undefined
  /** The page's entry: what the room opens ends with it, however the page leaves. */
  protected readonly scope = entryScope()
  private link: LiveRoomLink | undefined
  private left = false

  constructor(room: AnchorRoomArgs | undefined) {
    this.room = room
    const owner = registry.currentOwner()
    this.entry = router.stack.find((e) => e.id === owner)
    makeObservable<AnchorRoomController, 'hear'>(this, {
      groupId: observable,
      viewerCount: observable,
      preview: observableRef,
      hear: action,
      setPreview: action,
    })
  }

  onInit(): void {
    const room = this.room
    if (!room) return
    this.link = new LiveRoomLink(room.liveStreamId, this.scope)
    if (this.entry) this.scope.own(router.guardBack(this.entry, () => void this.isTemporarilyAway()))
    void this.GetGroupInfoByLiveId(room.liveStreamId)
    void this.initStreaming()
    void this.WebSocketInit()
  }

  protected abstract initStreaming(): Promise<void>
  /** Stops the picture on every road out. */
  protected abstract endStreaming(): Promise<void>

  setPreview(stream: MediaStream | undefined): void {
    this.preview = stream
  }

  async GetGroupInfoByLiveId(liveStreamId: number): Promise<void> {
    const answer = await askServer(getGroupInfoByLiveId(liveStreamId))
    if (answer.kind !== 'ok') {
      showToast(GROUP_FAILED)
      return
    }
    const id = answer.data?.groupId
    action(() => {
      this.groupId = typeof id === 'number' ? id : 0
    })()
  }

  private async WebSocketInit(): Promise<void> {
    this.link?.listen((event) => this.hear(event))
    await socketToken()
    const notice = new GroupMessageItem()
    notice.message = WELCOME_NOTICE
    action(() => this.messages.push(notice))()
  }

  private hear(event: RoomEvent): void {
    switch (event.kind) {
      case 'line':
        this.messages.unshift(event.line)
        return
      case 'viewers':
        if (event.count !== this.viewerCount) this.viewerCount = event.count
        return
      case 'banned':
        void this.banned()
        return
      default:
        return
    }
  }

  /** "关闭直播 ": asks, then closes the room. */
  async isCloseLiveRoom(): Promise<void> {
    const yes = await askConfirm({
      content: '是否要关闭直播间 ',
      cancelText: '取消',
      confirmText: '确定',
      barrierDismissible: false,
    })
    if (yes) await this.closeLive()
  }

  /** The system back: close the room, or step away and leave it open. */
  async isTemporarilyAway(): Promise<void> {
    const close = await askConfirm({
      content: '是否要关闭直播间',
      cancelText: '暂时离开',
      confirmText: '关闭直播',
      barrierDismissible: false,
    })
    if (close) {
      await this.closeLive()
      return
    }
    if (!this.entry || !router.stack.includes(this.entry)) return
    await this.endStreaming()
    eventBus.fire(LIVE_ROOMS_CHANGED)
    this.leavePage()
  }

  async closeLive(): Promise<void> {
    const room = this.room
    if (!room) return
    void this.endStreaming()
    const answer = await askServer(deleteLiveStream(room.liveStreamId))
    if (answer.kind === 'answered') showToast(answer.message)
    this.leavePage()
    await this.closeWebSocketAndLeave()
    eventBus.fire(LIVE_ROOMS_CHANGED)
  }

  private async banned(): Promise<void> {
    await this.endStreaming()
    await this.closeWebSocketAndLeave()
    await askConfirm({ content: BANNED_TEXT, barrierDismissible: false })
    this.leavePage()
  }

  /** The anchor's leave, once, with the group known by then (0 before it answers). */
  async closeWebSocketAndLeave(): Promise<void> {
    if (this.left || !this.link) return
    this.left = true
    await this.link.leave({ kind: 'anchor', groupId: this.groupId })
  }

  private leavePage(): void {
    if (this.entry) router.close(this.entry)
  }

  onClose(): void {
    this.link?.release()
  }
}
