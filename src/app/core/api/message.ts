import { isJsonObject } from '../../data/json'
import { RoomListModel } from '../../data/model/message-model/room-list-model'
import { SingleChatModel } from '../../data/model/message-model/single-chat-model'
import { SystemMessageModel } from '../../data/model/message-model/system-message-model'
import { requestIdOptions } from '../../service/request-id'
import { asIs, dataOf, endpoint, objectOrNull } from './endpoint'
import type { JsonRecord, UploadFile } from './request'
import { request, uploadBlob, uploadName } from './request'

/** The one-to-one chat room of the two users, made when new. */
export function createRoomInfo(
  userId: number,
  userMid: number,
  userMidentity: number,
  userVid: number,
  userVidentity: number,
  requestId?: string,
) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/message/rooms/createRoomInfo', {
        options: requestIdOptions(requestId),
        data: { userId, userMid, userMidentity, userVid, userVidentity, sessionType: 0 },
      }),
    asIs,
  )
}

/** The kind of card the server draws for a chat: 0 a quotation, 1 or 2 an order. */
export type CardKind = 0 | 1 | 2

/**
 * Has the server draw an order or quotation as a picture for the chat. Its code does not
 * matter to the caller: the top-level "orderScreenUrl" is read whatever it says ("" when absent).
 */
export function imagecreate(htmlType: CardKind, orderInfo: JsonRecord | null, quotation: JsonRecord | null) {
  const data = orderInfo === null ? { htmlType, quotation } : { htmlType, orderInfo }
  return endpoint(
    () => request().post<JsonRecord | null>('/message/rooms/imagecreate', { data }),
    (body) => {
      const url = isJsonObject(body) ? body.orderScreenUrl : undefined
      return { orderScreenUrl: typeof url === 'string' ? url : '' }
    },
    'bare',
  )
}

/**
 * Uploads a chat picture, or a video when no picture is given. The answer carries "pictureUrl",
 * or "videoUrl" and "screenshotUrl", beside "code".
 */
export function pictureAndVideoUpload(named: {
  pictureReq?: UploadFile | null
  videoReq?: UploadFile | null
}) {
  const form = new FormData()
  const field = named.pictureReq ? 'pictureReq' : 'videoReq'
  const file = named.pictureReq ?? named.videoReq
  if (file) {
    const name = uploadName(file)
    form.append(field, new File([uploadBlob(file)], name, { type: uploadBlob(file).type }), name)
  }
  return endpoint(
    () =>
      request().post('/message/singleMessage/pictureAndVideoUpload', {
        data: form,
        options: { headers: { 'Content-Type': 'multipart/form-data' } },
      }),
    asIs,
    'whole',
  )
}

/** "unreadMessageSumnum" when it is a whole number not below 0; undefined otherwise. */
function unreadCountOf(data: unknown): number | undefined {
  const count = isJsonObject(data) ? data.unreadMessageSumnum : undefined
  return typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : undefined
}

/** The signed-in user's count of unread chat messages ("data"."unreadMessageSumnum"). */
export function queryUnreadMessage(receiverId: number, receiverMobile: string) {
  return endpoint(
    () =>
      request().post<{ unreadMessageSumnum?: unknown } | null>('/message/message/queryUnreadMessage', {
        data: { receiverId, receiverMobile },
      }),
    unreadCountOf,
  )
}

/** The lobby push states: "androidPushSwitch" and "iosPushSwitch", 0 meaning on. */
export function QueryPushSwitch(switchFlag: number) {
  return endpoint(
    () =>
      request().post<{ androidPushSwitch?: unknown; iosPushSwitch?: unknown } | null>(
        '/message/message/queryPushSwitch',
        { queryParameters: { switchFlag } },
      ),
    objectOrNull,
    'any',
  )
}

/** Rows the chat history sends per page. */
export const CHAT_PAGE_SIZE = 15

/**
 * One page of a room's history, newest first ("data"."records"); `receiverId` is the user who
 * reads it, the signed-in user.
 */
export function getRecentSingleMessages(roomId: number, receiverId: number, pageNum: number) {
  return endpoint(
    () =>
      request().post('/message/singleMessage/getRecentSingleMessages', {
        data: { roomId, receiverId, pageNum, pageSize: CHAT_PAGE_SIZE },
      }),
    dataOf(SingleChatModel),
  )
}

/** The signed-in user's chat rooms, in the server's order ("data"). */
export function getQueryRoomsList(userId: number) {
  return endpoint(
    () => request().post('/message/rooms/queryRoomsList', { data: { userId } }),
    dataOf(RoomListModel),
  )
}

/** Notices the message centre asks for per page. */
export const SYSTEM_MESSAGE_PAGE_SIZE = 10

/** One page of the signed-in user's system notices, newest first ("data"."rows"). */
export function querySystemMessage(pageNum: number, receiverId: number) {
  return endpoint(
    () =>
      request().post('/message/message/querySystemMessage', {
        data: { receiverId, messageType: 0, pageNum, pageSize: SYSTEM_MESSAGE_PAGE_SIZE },
      }),
    dataOf(SystemMessageModel),
  )
}

/** Marks one notice read; the answer says nothing the client uses. */
export function viewMessage(messageId: number, requestId?: string) {
  return endpoint(
    () =>
      request().post('/message/message/viewMessage', {
        options: requestIdOptions(requestId),
        data: { messageId },
      }),
    asIs,
    'any',
  )
}
