import { router } from '../../../../framework'
import { showToast } from '../../../components/toast/toast'
import { type CardKind, createRoomInfo, imagecreate } from '../../../core/api/message'
import type { JsonRecord } from '../../../core/api/request'
import { session } from '../../../core/session/session'
import { isJsonObject } from '../../../data/json'
import { chatSideOf } from '../../../data/model/system/roles'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { logger } from '../../../service/logger'

/** The other party's side in the room: 1 the seller, 0 the buyer. */
export type PartySide = 0 | 1

/** What a contact button sends: the card to draw and whom to talk to. */
export interface ContactRequest {
  htmlType: CardKind
  /** The order (or, from the quote page, the demand) the card draws; wins over `quotation`. */
  orderInfo?: JsonRecord | null
  quotation?: JsonRecord | null
  side: PartySide
  /** The other party's user id; none means the page's record lacks it. */
  userId: number | null | undefined
}

const FAILURE_TEXT = '系统异常'

class ContactFailed extends Error {}

/**
 * Creates or reopens the one-to-one room with the other party, as the own side. Null when the
 * server answered without a room (another code, or no "data"); throws on any failure.
 */
export async function createRoom(side: PartySide, otherId: number): Promise<JsonRecord | null> {
  const principal = session.principal
  const ownId = principal?.userId
  if (ownId === undefined || principal?.roleId === undefined) throw new ContactFailed('no own user')
  const room = await askServer(createRoomInfo(ownId, ownId, chatSideOf(principal.roleId), otherId, side))
  if (room.kind === 'failed') throw new ContactFailed('room call failed')
  if (room.kind === 'refused' || room.data === null || room.data === undefined) return null
  if (!isJsonObject(room.data)) throw new ContactFailed('room answer is no record')
  return room.data
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : null)
const numberOf = (value: unknown) => (typeof value === 'number' ? value : null)

/**
 * A contact button's tap: the server draws the card, the room is made or found, and the chat
 * opens with the card's picture to send first. Resolves when the chat page is closed again (or
 * at once when there is no room); any failure ends in the toast "系统异常".
 */
export async function contactParty(request: ContactRequest): Promise<void> {
  try {
    const otherId = request.userId
    if (otherId === null || otherId === undefined) throw new ContactFailed('no other party')
    const orderInfo = request.orderInfo ?? null
    const image = await askServer(
      imagecreate(request.htmlType, orderInfo, orderInfo ? null : (request.quotation ?? null)),
    )
    if (image.kind === 'failed') throw new ContactFailed('card call failed')
    const room = await createRoom(request.side, otherId)
    if (!room) return
    await router.toNamed(Routes.CHATPAGE, {
      arguments: {
        chatPerson: textOf(room.chatsideNickname),
        roomId: numberOf(room.roomId),
        receiverId: numberOf(room.chatsideUserId),
        chatsideAvatar: textOf(room.chatsideAvatar),
        userAvatar: textOf(room.userAvatar),
        orderScreenUrl: image.data.orderScreenUrl,
      },
    })
  } catch (error) {
    logger.warn('contact failed', error)
    showToast(FAILURE_TEXT)
  }
}

/**
 * One tap at a time: a tap while the flow runs is ignored, so a quick second tap cannot open
 * a second chat page over the first.
 */
export class ContactTap {
  private running = false

  constructor(private readonly request: () => ContactRequest) {}

  get busy(): boolean {
    return this.running
  }

  async tap(): Promise<void> {
    if (this.running) return
    this.running = true
    try {
      await contactParty(this.request())
    } finally {
      this.running = false
    }
  }
}
