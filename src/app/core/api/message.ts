import { isJsonObject } from '../../data/json'
import { asIs, endpoint, objectOrNull } from './endpoint'
import type { JsonRecord, UploadFile } from './request'
import { request, uploadBlob, uploadName } from './request'

/** The one-to-one chat room of the two users, made when new. */
export function createRoomInfo(
  userId: number,
  userMid: number,
  userMidentity: number,
  userVid: number,
  userVidentity: number,
) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/message/rooms/createRoomInfo', {
        data: { userId, userMid, userMidentity, userVid, userVidentity, sessionType: 0 },
      }),
    asIs,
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
