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
