import { CommentListModel } from '../../data/model/video/commentListModel'
import { LiveStreamlist } from '../../data/model/video/liveStreamlist'
import { LiveStreamModel } from '../../data/model/video/liveStreamModel'
import { ProductLink } from '../../data/model/video/productLink'
import { ShortVideolobby } from '../../data/model/video/shortVideolobby'
import { requestIdOptions } from '../../service/request-id'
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
export function videoLike(videoId: number, requestId?: string) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/video/videoLike/add', {
        options: requestIdOptions(requestId),
        data: { videoId: String(videoId) },
      }),
    asIs,
    'any',
  )
}

export function cancleVideoLike(videoId: number, requestId?: string) {
  return endpoint(
    () =>
      request().delete<JsonRecord | null>('/video/videoLike', {
        options: requestIdOptions(requestId),
        data: { videoId: String(videoId) },
      }),
    asIs,
    'any',
  )
}

export function videoCollect(videoId: number, requestId?: string) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/video/videoCollect/add', {
        options: requestIdOptions(requestId),
        data: { videoId: String(videoId) },
      }),
    asIs,
    'any',
  )
}

export function cancleVideoCollect(videoId: number, requestId?: string) {
  return endpoint(
    () =>
      request().delete<JsonRecord | null>('/video/videoCollect', {
        options: requestIdOptions(requestId),
        data: { videoId: String(videoId) },
      }),
    asIs,
    'any',
  )
}

/** Counts one play of a video; nobody reads the answer. */
export function findVideopalyNum(videoId: number, requestId?: string) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/video/videoRecord/add', {
        options: requestIdOptions(requestId),
        data: { videoId },
      }),
    asIs,
  )
}

/** Pins one of the company's videos to the top of its list; the message is shown whatever the code. */
export function shortVideoTop(videoId: number, requestId?: string) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/video/shortVideo/topVideo', {
        options: requestIdOptions(requestId),
        data: { videoId },
      }),
    asIs,
    'any',
  )
}

/** Cancels a video's pin. */
export function shortVideoCancelTop(videoId: number, requestId?: string) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/video/shortVideo/cancelTopVideo', {
        options: requestIdOptions(requestId),
        data: { videoId },
      }),
    asIs,
    'any',
  )
}

/** Deletes one of the company's videos; sent as a form. */
export function shortVideoDelete(videoId: string, requestId?: string) {
  return endpoint(
    () =>
      request().delete<JsonRecord | null>('/video/shortVideo', {
        data: { videoId },
        options: {
          headers: {
            'Content-Type': 'application/x-www-form-urlencoded',
            ...requestIdOptions(requestId).headers,
          },
        },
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
export function getLiveStream(description: string, file: UploadFile, title: string, requestId?: string) {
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
        options: {
          headers: { 'Content-Type': 'multipart/form-data', ...requestIdOptions(requestId).headers },
        },
      }),
    // The whole answer is read, as the server sends it; the page takes its room.
    (answer) => LiveStreamModel.fromJson(answer).data,
    'whole',
  )
}

// Comments and replies on a video. The viewer's ids travel as the server expects them (some as
// text, some as integers); the server takes the actor from the token all the same.

/** The video's comments with their replies; the record is the whole answer ("commentTotalNum" beside "data"). */
export function getCommentList(videoId: number) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/video/videoComment/getCommentList', {
        data: { videoId: String(videoId) },
      }),
    (answer) => CommentListModel.fromJson(answer).data,
    'whole',
  )
}

export interface CommentAuthor {
  userId: number
  mobile: string
}

export function addVideoComment(videoId: number, content: string, viewer: CommentAuthor, requestId?: string) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/video/videoComment/addVideoComment', {
        options: requestIdOptions(requestId),
        data: {
          videoId,
          videoCommentContent: content,
          videoUserId: String(viewer.userId),
          videoMobile: viewer.mobile,
        },
      }),
    asIs,
    'any',
  )
}

export interface ReplyTarget {
  videoCommentId: number
  videoUserId: number | undefined
  videoMobile: string | undefined
}

export function addVideoReply(
  videoId: number,
  content: string,
  target: ReplyTarget,
  viewer: CommentAuthor,
  requestId?: string,
) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/video/videoReply/addVideoReply', {
        options: requestIdOptions(requestId),
        data: {
          videoId,
          videoReplyContent: content,
          videoUserId: target.videoUserId === undefined ? '' : String(target.videoUserId),
          videoMobile: target.videoMobile ?? '',
          videoReplyMobile: viewer.mobile,
          videoReplyUserId: String(viewer.userId),
          authorFlag: target.videoUserId === viewer.userId ? 1 : 0,
          videoCommentId: target.videoCommentId,
        },
      }),
    asIs,
    'any',
  )
}

export function deleteVideoComment(videoCommentId: number, operUserId: number, requestId?: string) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/video/videoComment/deleteVideoComment', {
        options: requestIdOptions(requestId),
        data: { videoCommentId, operUserId, videoId: null },
      }),
    asIs,
    'any',
  )
}

export function deleteVideoReply(videoReplyId: number, operUserId: number, requestId?: string) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/video/videoReply/deleteVideoReply', {
        options: requestIdOptions(requestId),
        data: { videoCommentId: null, operUserId, videoReplyId: String(videoReplyId) },
      }),
    asIs,
    'any',
  )
}

export function setVideoCommentTop(videoCommentId: number, requestId?: string) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/video/videoComment/setVideoCommentTop', {
        options: requestIdOptions(requestId),
        data: { videoCommentId },
      }),
    asIs,
    'any',
  )
}

export function setVideoCommentCancelTop(videoCommentId: number, requestId?: string) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/video/videoComment/setVideoCommentCancelTop', {
        options: requestIdOptions(requestId),
        data: { videoCommentId },
      }),
    asIs,
    'any',
  )
}

// Reports of a video or a live room: the page shows the answer's message whatever the code.

export interface VideoReportBody {
  videoReportIntCause: number
  videoReportCause: string
  videoReportContent: string
  videoId: number
  videoBeReportedId: number | null
  videoBeReportedMobile: string | null
  videoBeReportedDutyParagNum: string | null
}

export function videoReport(report: VideoReportBody, requestId?: string) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/video/videoReport/add', {
        options: requestIdOptions(requestId),
        data: {
          videoReportIntCause: report.videoReportIntCause,
          videoReportCause: report.videoReportCause,
          videoReportContent: report.videoReportContent,
          videoId: report.videoId,
          videoBeReportedId: report.videoBeReportedId,
          videoBeReportedMobile: report.videoBeReportedMobile,
          videoBeReportedDutyParagNum: report.videoBeReportedDutyParagNum,
          mobile: null,
        },
      }),
    asIs,
    'ok-only',
  )
}

export interface LiveReportBody {
  liveReportContent: string
  liveReportCompanyName: string | null
  liveStreamId: number
  liveBeReportedDutyParagNum: string | null
  liveReportIntCause: number
  liveBeReportedId: number | null
  liveBeReportedMobile: string | null
}

export function liveStreamReport(report: LiveReportBody, requestId?: string) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/video/liveStreamReport/add', {
        options: requestIdOptions(requestId),
        data: {
          liveReportContent: report.liveReportContent,
          liveReportCompanyName: report.liveReportCompanyName,
          liveStreamId: report.liveStreamId,
          liveReportState: 0,
          liveBeReportedDutyParagNum: report.liveBeReportedDutyParagNum,
          liveReportIntCause: report.liveReportIntCause,
          liveBeReportedId: report.liveBeReportedId,
          liveBeReportedMobile: report.liveBeReportedMobile,
        },
      }),
    asIs,
    'ok-only',
  )
}

// Publishing a short video and the goods linked to one.

/**
 * Publishes a short video: the file as picked, the goods text ("" without goods), 0 with goods
 * else 1, and the title as typed; the parts in the server's order.
 */
export function shortVideoPost(
  videoFile: UploadFile,
  videoGoodsStr: string,
  videoLink: 0 | 1,
  videoTitle: string,
  requestId?: string,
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
        options: {
          headers: { 'Content-Type': 'multipart/form-data', ...requestIdOptions(requestId).headers },
        },
      }),
    asIs,
    'ok-only',
  )
}

/** The goods lines linked to a video; the answer is read whatever its code. */
export function getVideoGoods(videoId: string) {
  return endpoint(
    () => request().get<JsonRecord | null>('/video/videoGoods', { queryParameters: { videoId } }),
    (answer) => ProductLink.fromJson(answer).data,
    'bare',
  )
}
