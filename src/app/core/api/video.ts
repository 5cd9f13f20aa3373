import { LiveStreamlist, ShortVideolobby } from '../../data/model/video/storeMediaLists'
import { asIs, endpoint, objectOrNull } from './endpoint'
import type { JsonRecord } from './request'
import { request } from './request'

export function findVideoDetails(videoId: string) {
  return endpoint(
    () =>
      request().get<JsonRecord | null>('/video/shortVideo/findVideoDetails', {
        queryParameters: { videoId },
      }),
    objectOrNull,
    'any',
  )
}

/** A page of the signed-in company's own short videos; `videoState` null for every state. */
export function getHTShortVideoList(pageNum: number, named: { videoState?: number | null } = {}) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/video/shortVideo/list', {
        data: { pageNum, pageSize: 6, videoState: named.videoState ?? null, videoTitle: null },
      }),
    asIs,
  )
}

export function findLiveDetails(liveStreamId: string) {
  return endpoint(
    () =>
      request().get<JsonRecord | null>('/video/liveStream/showLiveDetails', {
        queryParameters: { liveStreamId },
      }),
    objectOrNull,
    'any',
  )
}

export function getliveStreamlist(
  pageNum: number,
  pageSize: number,
  liveStreamTheme: string | null,
  liveStreamCompanyAbbreviation: string | null,
) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/video/liveStream/list', {
        data: {
          pageNum,
          pageSize,
          liveStreamTheme: liveStreamTheme ?? null,
          liveStreamId: null,
          liveStreamCompanyAbbreviation: liveStreamCompanyAbbreviation ?? null,
        },
      }),
    asIs,
  )
}

/** A page of a store's live rooms (6 a page), by its tax number. */
export function getshopLiveStreamList(pageNum: number, dutyParagNum: string) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/video/liveStream/lobby/aesList', {
        data: { pageNum, pageSize: 6, liveStreamDutyParagNum: dutyParagNum },
      }),
    (answer) => LiveStreamlist.fromJson(answer),
    'bare',
  )
}

/** A page of a store's short videos (6 a page), by its tax number. */
export function getshopshortVideoList(pageNum: number, dutyParagNum: string) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/video/shortVideo/lobby/aesList', {
        data: { pageNum, pageSize: 6, dutyParagNum },
      }),
    (answer) => ShortVideolobby.fromJson(answer),
    'bare',
  )
}
