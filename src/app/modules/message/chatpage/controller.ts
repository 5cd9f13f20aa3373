import { makeAutoObservable, runInAction } from 'mobx'
import { platform } from '../../../../platform'
import { isVideoFile } from '../../../../platform/media-picker'
import { PagedList, type PageResult } from '../../../components/list/paged-list'
import { showToast } from '../../../components/toast/toast'
import { CHAT_PAGE_SIZE, getRecentSingleMessages, pictureAndVideoUpload } from '../../../core/api/message'
import {
  type ChatMessage,
  type ChatRoom,
  ownCopy,
  readChatFrame,
  sendChatMessage,
} from '../../../core/chat/chat-frame'
import { checkedPicture } from '../../../core/constant/picture-check'
import { session } from '../../../core/session/session'
import type { Records } from '../../../data/model/message-model/single-chat-model'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { entryScope } from '../../../service/entry-scope'

export const VIDEO_UPLOAD_FAILED_TEXT = '视频上传失败,请稍后再试'
export const UNSENT_TEXT = '未发送'
export const RESEND_TEXT = '重发'

/** One message of the conversation as the page shows it; an own message the socket dropped keeps what to send again. */
export interface ChatRow {
  key: string
  record: Records
  unsent?: ChatMessage
}

let localRows = 0
/** A key for a row that has no server id yet (an own copy, a message heard on the socket). */
const localKey = () => `local-${++localRows}`

function rowOf(record: Records): ChatRow {
  return { key: typeof record.id === 'number' ? `id-${record.id}` : localKey(), record }
}

/**
 * A row shown before the server gave it an id (an own copy, a message heard without one) that
 * is the server's `row`: the same parties, kind and content. An own row not sent is never one.
 */
function sameMessage(shown: ChatRow, row: ChatRow): boolean {
  if (shown.unsent || typeof shown.record.id === 'number') return false
  const a = shown.record
  const b = row.record
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  return (
    a.senderId === b.senderId &&
    a.receiverId === b.receiverId &&
    a.messageType === b.messageType &&
    text(a.message) === text(b.message) &&
    text(a.pictureUrl) === text(b.pictureUrl) &&
    text(a.videoUrl) === text(b.videoUrl)
  )
}

/** The text of an upload answer's key, "" when it has none. */
function textOf(answer: unknown, key: string): string {
  const value =
    answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>)[key] : undefined
  return typeof value === 'string' ? value : ''
}

/**
 * "/chatpage": one conversation. The history is a list in reading order, newest at the bottom;
 * scrolling up puts the older page above, one page at a time, leaving out messages already shown
 * (a message that arrived between pages shifts the server's pages by one). What the other party
 * sends is heard on the socket through the page's own entry, so it stops when the page goes.
 */
export class ChatpageController {
  readonly chatPerson: string
  readonly roomId: number | undefined
  readonly receiverId: number | undefined
  readonly chatsideAvatar: string
  readonly userAvatar: string
  /** Read when the page is made: the other party of a room is fixed for its life. */
  readonly userId: number | undefined
  orderScreenUrl: string
  showOther = false
  text = ''
  /** Rows being sent again, so that a second tap does not send twice. */
  private readonly resending = new Set<string>()
  private readonly scope = entryScope()
  readonly msgList: PagedList<ChatRow>
  private readonly initialCard: string

  constructor() {
    const args = routeArgs(Routes.CHATPAGE)
    this.chatPerson = args.chatPerson
    this.roomId = args.roomId
    this.receiverId = args.receiverId
    this.chatsideAvatar = args.chatsideAvatar
    this.userAvatar = args.userAvatar
    this.initialCard = args.orderScreenUrl
    this.orderScreenUrl = ''
    this.userId = session.principal?.userId
    this.msgList = new PagedList<ChatRow>({
      load: (page) => this.loadPage(page),
      pageSize: CHAT_PAGE_SIZE,
      end: 'short',
      key: (row) => row.key,
    })
    makeAutoObservable<this, 'scope' | 'resending' | 'initialCard' | 'loadPage'>(
      this,
      { msgList: false, scope: false, resending: false, initialCard: false, loadPage: false },
      { autoBind: true },
    )
  }

  /** The room, when the page was opened with one and the user is known. */
  get room(): ChatRoom | undefined {
    const { roomId, receiverId, userId } = this
    if (roomId === undefined || receiverId === undefined || userId === undefined) return undefined
    return { roomId, receiverId, userId }
  }

  onInit(): void {
    if (!this.room) return
    if (this.initialCard !== '') {
      this.orderScreenUrl = this.initialCard
      void this.sendMesssage(4, { pictureUrl: this.initialCard })
      this.orderScreenUrl = ''
    }
    void this.getMsg()
    this.webSocketInit()
  }

  /** The newest page; it replaces what the list holds. */
  getMsg(): Promise<void> {
    return this.msgList.refresh()
  }

  /** The next older page, above the rows; nothing while one is on its way or after the oldest. */
  onGetMoreMsg(): Promise<void> {
    return this.msgList.loadOlder()
  }

  /** Hears the room's messages until the page leaves the stack. */
  webSocketInit(): void {
    const room = this.room
    if (!room) return
    this.scope.onFrame('receiveMessage', (frame) => {
      const record = readChatFrame(frame, room)
      if (record) this.msgList.insert(rowOf(record), 'bottom')
    })
    // The server greets every new connection: after a drop, what was said meanwhile is read again.
    this.scope.onFrame('connect', () => this.catchUp())
  }

  /** The newest page read again and merged into the rows by message id, in order, nothing twice. */
  async catchUp(): Promise<void> {
    const page = await this.loadPage(this.msgList.firstPage)
    if (page.kind !== 'page' || this.scope.released) return
    runInAction(() => this.msgList.merge(page.items, sameMessage))
  }

  setText(text: string): void {
    this.text = text
  }

  toggleOther(): void {
    this.showOther = !this.showOther
  }

  /** The send key: a text of blanks only stays in the field; any other goes as typed. */
  async sendText(): Promise<void> {
    const text = this.text
    if (text.trim() === '') return
    this.text = ''
    await this.sendMesssage(0, { message: text })
  }

  /**
   * Sends one message; texts, pictures and videos get their own copy at the bottom, shown
   * "未发送" when no open socket took the frame. An order card gets none.
   */
  async sendMesssage(
    messageType: number,
    named: { message?: string; pictureUrl?: string; videoUrl?: string; screenshotUrl?: string } = {},
  ): Promise<void> {
    const room = this.room
    if (!room) return
    let message: ChatMessage
    switch (messageType) {
      case 0:
        message = { messageType: 0, message: named.message ?? '' }
        break
      case 1:
      case 4:
        message = { messageType, pictureUrl: named.pictureUrl ?? '' }
        break
      case 2:
        message = { messageType: 2, videoUrl: named.videoUrl ?? '', screenshotUrl: named.screenshotUrl ?? '' }
        break
      default:
        return
    }
    const sent = await sendChatMessage(room, message)
    if (messageType === 4) return
    const row: ChatRow = { key: localKey(), record: ownCopy(room, message) }
    if (!sent) row.unsent = message
    this.msgList.insert(row, 'bottom')
  }

  /** "重发": the same message again; the row turns sent once an open socket takes it. */
  async resend(row: ChatRow): Promise<void> {
    const room = this.room
    const message = row.unsent
    if (!room || !message || this.resending.has(row.key)) return
    this.resending.add(row.key)
    try {
      if (await sendChatMessage(room, message)) this.msgList.replace({ key: row.key, record: row.record })
    } finally {
      this.resending.delete(row.key)
    }
  }

  /** "相册": one gallery item; a video goes up under the overlay, a picture without it. */
  async postPhoto(): Promise<void> {
    if (!this.room) return
    const file = await platform().mediaPicker.pickMedia()
    if (!file) return
    if (isVideoFile(file)) {
      await this.uploadVideo(file)
      return
    }
    const picture = await checkedPicture(file)
    if (!picture) return
    const outcome = await askServer(pictureAndVideoUpload({ pictureReq: picture }))
    if (outcome.kind === 'refused') {
      showToast(outcome.message)
      return
    }
    if (outcome.kind !== 'ok') return
    const pictureUrl = textOf(outcome.data, 'pictureUrl')
    if (pictureUrl !== '') await this.sendMesssage(1, { pictureUrl })
  }

  /** "拍摄": a video from the camera. */
  async postVideo(): Promise<void> {
    await this.openCamera()
  }

  async openCamera(): Promise<void> {
    if (!this.room) return
    const file = await platform().mediaPicker.pickVideo('camera')
    if (!file || file.name === '') return
    await this.uploadVideo(file)
  }

  private async uploadVideo(file: File): Promise<void> {
    const outcome = await askServer(pictureAndVideoUpload({ videoReq: file }), { overlay: true })
    if (outcome.kind === 'refused') {
      showToast(VIDEO_UPLOAD_FAILED_TEXT)
      return
    }
    if (outcome.kind !== 'ok') return
    await this.sendMesssage(2, {
      videoUrl: textOf(outcome.data, 'videoUrl'),
      screenshotUrl: textOf(outcome.data, 'screenshotUrl'),
    })
  }

  /** A page of the history in reading order (the server sends newest first). */
  private async loadPage(page: number): Promise<PageResult<ChatRow>> {
    const room = this.room
    if (!room) return { kind: 'failed' }
    const outcome = await askServer(getRecentSingleMessages(room.roomId, room.userId, page))
    if (outcome.kind !== 'ok')
      return { kind: 'failed', message: outcome.kind === 'refused' ? outcome.message : undefined }
    const records = outcome.data?.records ?? []
    return { kind: 'page', items: records.slice().reverse().map(rowOf) }
  }
}
