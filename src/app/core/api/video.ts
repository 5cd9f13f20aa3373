import type { JsonRecord } from './request'
import { request } from './request'

export function findVideoDetails(videoId: string) {
  return request().get<JsonRecord | null>('/video/shortVideo/findVideoDetails', {
    queryParameters: { videoId },
  })
}

/** A page of the signed-in company's own short videos; `videoState` null for every state. */
export function getHTShortVideoList(pageNum: number, named: { videoState?: number | null } = {}) {
  return request().post<JsonRecord | null>('/video/shortVideo/list', {
    data: { pageNum, pageSize: 6, videoState: named.videoState ?? null, videoTitle: null },
  })
}

export function findLiveDetails(liveStreamId: string) {
  return request().get<JsonRecord | null>('/video/liveStream/showLiveDetails', {
    queryParameters: { liveStreamId },
  })
}

export function getliveStreamlist(
  pageNum: number,
  pageSize: number,
  liveStreamTheme: string | null,
  liveStreamCompanyAbbreviation: string | null,
) {
  return request().post<JsonRecord | null>('/video/liveStream/list', {
    data: {
      pageNum,
      pageSize,
      liveStreamTheme: liveStreamTheme ?? null,
      liveStreamId: null,
      liveStreamCompanyAbbreviation: liveStreamCompanyAbbreviation ?? null,
    },
  })
}
