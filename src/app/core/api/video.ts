import { LiveStreamlist } from '../../data/model/video/liveStreamlist'
import { LiveStreamModel } from '../../data/model/video/liveStreamModel'
import { ProductLink } from '../../data/model/video/productLink'
import { ShortVideolobby } from '../../data/model/video/shortVideolobby'
import { asIs, endpoint, objectOrNull } from './endpoint'
import type { JsonRecord, UploadFile } from './request'
import { request, uploadBlob, uploadName } from './request'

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

/** A page of the lobby's published videos, by title text and company tax number where given. */
export function getshortVideoList(
  pageNum: number,
  pageSize: number,
  videoTitle: string | null,
  dutyParagNum: string | null,
) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/video/shortVideo/lobby/list', {
        data: { pageNum, pageSize, videoTitle, dutyParagNum },
      }),
    asIs,
  )
}

/** A page of the videos the signed-in user liked; six a page, whatever the caller shows. */
export function getshortVideoLikeList(pageNum: number, videoTitle: string | null) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/video/shortVideo/lobby/like', {
        data: { pageNum, pageSize: 6, videoTitle },
      }),
    asIs,
  )
}

/** A page of the videos the signed-in user collected; six a page. */
export function getshortVideoCollection(pageNum: number, videoTitle: string | null) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/video/shortVideo/lobby/collect', {
        data: { pageNum, pageSize: 6, videoTitle },
      }),
    asIs,
  )
}

/** The ban check before going live: a POST with no body at all; the gate reads its code. */
export function getLiveStreamNoArgs() {
  return endpoint(() => request().post<JsonRecord | null>('/video/liveStream'), asIs, 'any')
}

// Like and collect answer with a message the page shows whatever the code.
export function videoLike(videoId: number) {
  return endpoint(
    () => request().post<JsonRecord | null>('/video/videoLike/add', { data: { videoId: String(videoId) } }),
    asIs,
    'any',
  )
}

export function cancleVideoLike(videoId: number) {
  return endpoint(
    () => request().delete<JsonRecord | null>('/video/videoLike', { data: { videoId: String(videoId) } }),
    asIs,
    'any',
  )
}

export function videoCollect(videoId: number) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/video/videoCollect/add', { data: { videoId: String(videoId) } }),
    asIs,
    'any',
  )
}

export function cancleVideoCollect(videoId: number) {
  return endpoint(
    () => request().delete<JsonRecord | null>('/video/videoCollect', { data: { videoId: String(videoId) } }),
    asIs,
    'any',
  )
}

/** Counts one play of a video; nobody reads the answer. */
export function findVideopalyNum(videoId: number) {
  return endpoint(
    () => request().post<JsonRecord | null>('/video/videoRecord/add', { data: { videoId } }),
    asIs,
  )
}

/** Pins one of the company's videos to the top of its list; the message is shown whatever the code. */
export function shortVideoTop(videoId: number) {
  return endpoint(
    () => request().post<JsonRecord | null>('/video/shortVideo/topVideo', { data: { videoId } }),
    asIs,
    'any',
  )
}

/** Cancels a video's pin. */
export function shortVideoCancelTop(videoId: number) {
  return endpoint(
    () => request().post<JsonRecord | null>('/video/shortVideo/cancelTopVideo', { data: { videoId } }),
    asIs,
    'any',
  )
}

/** Deletes one of the company's videos; sent as a form. */
export function shortVideoDelete(videoId: string) {
  return endpoint(
    () =>
      request().delete<JsonRecord | null>('/video/shortVideo', {
        data: { videoId },
        options: { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
      }),
    asIs,
    'any',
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

/** Opens a live room: title, cover (named by its full path, as chosen) and description. */
export function getLiveStream(description: string, file: UploadFile, title: string) {
  const form = new FormData()
  form.append('liveStreamTheme', title)
  const name = file instanceof File ? file.name : file.path
  form.append(
    'liveStreamCoverPictureFile',
    new File([uploadBlob(file)], name, { type: 'application/octet-stream' }),
    name,
  )
  form.append('facilityManageDescribe', description)
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/video/liveStream', {
        data: form,
        options: { headers: { 'Content-Type': 'multipart/form-data' } },
      }),
    (answer) => LiveStreamModel.fromJson(answer),
    'whole',
  )
}

// Publishing a short video and the goods linked to one.

/**
 * Publishes a short video: the file as picked, the goods text ("" without goods), 0 with goods
 * else 1, and the title as typed; the parts in the server's order. Every code is an answer.
 */
export function shortVideoPost(
  videoFile: UploadFile,
  videoGoodsStr: string,
  videoLink: 0 | 1,
  videoTitle: string,
) {
  const form = new FormData()
  // The bytes as picked: no copy, no transcoding.
  form.append('videoFile', uploadBlob(videoFile), uploadName(videoFile))
  form.append('videoTitle', videoTitle)
  form.append('videoLink', String(videoLink))
  form.append('videoGoodsStr', videoGoodsStr)
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/video/shortVideo', {
        data: form,
        options: { headers: { 'Content-Type': 'multipart/form-data' } },
      }),
    asIs,
    'any',
  )
}

/** The goods lines linked to a video; the answer is read whatever its code. */
export function getVideoGoods(videoId: string) {
  return endpoint(
    () => request().get<JsonRecord | null>('/video/videoGoods', { queryParameters: { videoId } }),
    (answer) => ProductLink.fromJson(answer),
    'bare',
  )
}
