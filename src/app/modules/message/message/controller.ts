import { type IObservableValue, makeAutoObservable, runInAction, when } from 'mobx'
import { router } from '../../../../framework'
import { getQueryRoomsList } from '../../../core/api/message'
import type { roomItemModel } from '../../../data/model/message-model/room-list-model'
import type { AuthUser } from '../../../data/model/user-model/auth_user'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'

/** What the message tab needs of the tab frame: its unread count and its relay's chat hook. */
export interface MessageTabFrame {
  readonly authUser: IObservableValue<AuthUser>
  readonly unreadCount: IObservableValue<number>
  getUnreadMsg(): Promise<void>
  onChatFrame: (() => void) | undefined
}

/** The preview of a room's last message: pictures and cards, videos, a text, else nothing. */
export function previewOf(room: roomItemModel): string {
  const last = room.lastSingleMessage
  switch (last?.messageType) {
    case 1:
    case 4:
      return '[图片]'
    case 2:
      return '[视频]'
    case 0:
      return typeof last.message === 'string' ? last.message : ''
    default:
      return ''
  }
}

/** The text of a red badge, or undefined where none shows (below 1, or no count). */
export function badgeText(count: number | undefined): string | undefined {
  return typeof count === 'number' && count >= 1 ? String(count) : undefined
}

/**
 * "消息": the user's chat rooms. They are read again on a pull-down, on the way back from a chat
 * and for every chat frame the tab frame hears. One read at a time: a read asked for meanwhile
 * runs once after it, so the newest answer is the one that stays. Only the first read holds the
 * overlay: later ones come while a chat may be open above.
 */
export class MessageController {
  roomList: readonly roomItemModel[] = []
  private running: Promise<void> | undefined = undefined
  private queued: Promise<void> | undefined = undefined
  private firstDone = false

  constructor(private readonly frame: MessageTabFrame) {
    makeAutoObservable<this, 'frame' | 'running' | 'queued' | 'firstDone'>(
      this,
      { frame: false, running: false, queued: false, firstDone: false },
      { autoBind: true },
    )
  }

  /** The signed-in user's id, once the tab frame has the user. */
  get userId(): number | undefined {
    const user = this.frame.authUser.get()
    return user.isLoaded ? user.principal.userId : undefined
  }

  get unreadCount(): number {
    return this.frame.unreadCount.get()
  }

  onInit(): void {
    this.frame.onChatFrame = this.onRefersh
    void this.getRoomList()
  }

  onClose(): void {
    if (this.frame.onChatFrame === this.onRefersh) this.frame.onChatFrame = undefined
  }

  getRoomList(): Promise<void> {
    if (!this.running) {
      const run = this.readRooms().finally(() => {
        if (this.running === run) this.running = undefined
      })
      this.running = run
      return run
    }
    this.queued ??= this.running.then(() => {
      this.queued = undefined
      return this.getRoomList()
    })
    return this.queued
  }

  /** Reads the rooms and the unread count again; a pull-down ends at once, the rows follow their answer. */
  onRefersh(): void {
    void this.getRoomList()
    void this.frame.getUnreadMsg()
  }

  /** Opens the room's chat; coming back reads the rooms again. */
  async openRoom(room: roomItemModel): Promise<void> {
    await router.toNamed(Routes.CHATPAGE, {
      arguments: {
        chatPerson: room.chatsideNickname ?? null,
        roomId: room.roomId ?? null,
        receiverId: room.chatsideUserId ?? null,
        chatsideAvatar: room.chatsideAvatar ?? null,
        userAvatar: room.userAvatar ?? null,
      },
    })
    this.onRefersh()
  }

  private async readRooms(): Promise<void> {
    await when(() => this.userId !== undefined)
    const userId = this.userId
    if (userId === undefined) return
    const overlay = !this.firstDone
    this.firstDone = true
    const outcome = await askServer(getQueryRoomsList(userId), { overlay })
    // Another code, or a "200" without a list, leaves the rooms as they were.
    if (outcome.kind !== 'ok' || !outcome.data) return
    const rooms = outcome.data
    runInAction(() => {
      this.roomList = rooms.slice()
    })
  }
}
