import { isJsonObject } from '../../data/json'
import { GroupMessage } from '../../data/model/video/groupMessageItem'
import { LatestStreamModel } from '../../data/model/video/latestStreamModel'
import { LiveRecordsModel } from '../../data/model/video/liveRecordsModel'
import { requestIdOptions } from '../../service/request-id'
import { asIs, endpoint, objectOrNull } from './endpoint'
import type { JsonRecord } from './request'
import { request } from './request'

// Live rooms: their chat groups, going live, and the anchor's past broadcasts.

/** A room's chat group addressed as text: "0" and the room's id (room 7 is "07"). */
export const directIdOf = (liveStreamId: number): string => `0${liveStreamId}`

/** The room's chat group; the rooms read "data"."groupId". Asked by query, without a body. */
export function getGroupInfoByLiveId(liveStreamId: number) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/message/group/getGroupInfoByLiveId', {
        queryParameters: { liveStreamId },
      }),
    objectOrNull,
  )
}

/** The group's lines, newest first; no paging keys. */
export function getGroupHistoryMessages(liveStreamId: number) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/message/groupMessage/getGroupHistoryMessages', {
        data: { directId: directIdOf(liveStreamId) },
      }),
    (answer) => GroupMessage.fromJson(answer).data,
    'whole',
  )
}

/** The room's share poster; the room reads "data"."liveCode". */
export function shareLiveErCode(liveStreamId: number) {
  return endpoint(
    () =>
      request().get<JsonRecord | null>('/video/liveStream/sharePage', {
        queryParameters: { liveStreamId },
      }),
    objectOrNull,
  )
}

/** A page of the signed-in user's past broadcasts, ten a page. */
export function findLastLiveRecord(pageNum: number) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/video/liveStream/findLastLiveRecord', {
        data: { pageNum, pageSize: 10 },
      }),
    (answer) => LiveRecordsModel.fromJson(answer),
    'whole',
  )
}

/**
 * The user's latest room, and whether it may be resumed: its "data" is an object whose
 * "liveStreamId" is not null (0 counts; the record itself reads a null id as 0).
 */
export function getLatestLiveStream() {
  return endpoint(
    () => request().get<JsonRecord | null>('/video/liveStream/latestStream'),
    (answer) => {
      const data = isJsonObject(answer) ? answer.data : undefined
      const id = isJsonObject(data) ? data.liveStreamId : undefined
      return { latest: LatestStreamModel.fromJson(answer), resumable: id !== null && id !== undefined }
    },
    'whole',
  )
}

/** Tells the server the user is live; nobody reads the answer. */
export function getUserLiveStatus() {
  return endpoint(() => request().get<JsonRecord | null>('/video/liveStream/userLiveStatus'), asIs, 'any')
}

/** The chat group of a new room. */
export function liveCreateGroup(
  liveStreamId: number,
  title: string,
  userId: number,
  userName: string,
  requestId?: string,
) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/message/group/createGroup', {
        options: requestIdOptions(requestId),
        data: { liveStreamId, title, userId, userName },
      }),
    asIs,
    'any',
  )
}

/** Closes the anchor's room: a DELETE with a JSON body. */
export function deleteLiveStream(liveStreamId: number, requestId?: string) {
  return endpoint(
    () =>
      request().delete<JsonRecord | null>('/video/liveStream', {
        options: requestIdOptions(requestId),
        data: { liveStreamId },
      }),
    asIs,
    'any',
  )
}
