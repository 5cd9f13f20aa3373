import { makeAutoObservable, runInAction } from 'mobx'
import { registry, router } from '../../../../framework'
import { showToast } from '../../../components/toast/toast'
import type { Endpoint } from '../../../core/api/endpoint'
import { createRoomInfo } from '../../../core/api/message'
import { session } from '../../../core/session/session'
import { isJsonObject } from '../../../data/json'
import type { SystemUsers } from '../../../data/model/company-model/findCompanyByDutyParagNum'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { CompanyStoreController } from '../company-store/controller'
import { userMidentity } from '../shared/store-level'

export const OFFLINE_TEXT = '该联系人不在线'

const wholeOrUndefined = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined
const textOr = (value: unknown) => (typeof value === 'string' ? value : '')

/** "/company-store-detail": the open store's facts and contacts; it loads nothing of its own. */
export class CompanyStoreDetailController {
  /** The store page below on the stack; none when the page was opened without it. */
  readonly storeController: CompanyStoreController | undefined
  /** A chat is being opened: further taps are dropped. */
  opening = false

  constructor() {
    // Made while the view renders: a store page still to start starts after that render.
    this.storeController = registry.maybeFindForRender(CompanyStoreController)
    makeAutoObservable(this, { storeController: false }, { autoBind: true })
  }

  get store() {
    return this.storeController?.companyinfo
  }

  /** The signed-in user's own row: the server counts one's own socket as online, but no chat opens with oneself. */
  isSelf(contact: SystemUsers): boolean {
    const own = session.principal?.userId
    return own !== undefined && wholeOrUndefined(contact.userId) === own
  }

  /** Whether the contact's chat icon reads online: never one's own row. */
  chatOpen(contact: SystemUsers): boolean {
    return contact.online && !this.isSelf(contact)
  }

  /** A contact's chat icon: one's own row opens nothing; offline (or without an id or identity) says so, else the room opens. */
  async tapContact(contact: SystemUsers): Promise<void> {
    if (this.opening || this.isSelf(contact)) return
    const userId = wholeOrUndefined(contact.userId)
    const roleType = wholeOrUndefined(contact.roleType)
    if (!contact.online || userId === undefined || roleType === undefined) {
      showToast(OFFLINE_TEXT)
      return
    }
    this.opening = true
    try {
      await this.online(userId, roleType, contact.name)
    } finally {
      runInAction(() => {
        this.opening = false
      })
    }
  }

  /** The room with the contact, made when new. */
  createRoom(roleType: number, userId: number): Endpoint<unknown, 'ok-only'> | undefined {
    const principal = session.principal
    if (!principal) return undefined
    return createRoomInfo(
      principal.userId,
      principal.userId,
      userMidentity(principal.roleId),
      userId,
      roleType,
    )
  }

  /** Opens the chat and waits for it to close (a refusal shows the server's message), then the message tab reloads. */
  async online(userId: number, roleType: number, name: string): Promise<void> {
    const room = this.createRoom(roleType, userId)
    if (!room) return
    const answer = await askServer(room)
    if (answer.kind === 'failed') return
    if (answer.kind === 'refused') showToast(answer.message)
    else await this.openChat(answer.data, name)
    session.reloadChatRooms()
  }

  private async openChat(data: unknown, name: string): Promise<void> {
    if (!isJsonObject(data)) return
    await router.toNamed(Routes.CHATPAGE, {
      arguments: {
        chatPerson: name,
        roomId: wholeOrUndefined(data.roomId),
        receiverId: wholeOrUndefined(data.chatsideUserId),
        chatsideAvatar: textOr(data.chatsideAvatar),
        userAvatar: textOr(data.userAvatar),
      },
    })
  }
}
