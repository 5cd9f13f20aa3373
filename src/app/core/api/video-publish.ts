import { LinkProductModel } from '../../data/model/goods-model/linkProductModel'
import { ProductLink } from '../../data/model/video/productLink'
import { asIs, endpoint } from './endpoint'
import type { JsonRecord, UploadFile } from './request'
import { request, uploadBlob, uploadName } from './request'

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

/** A page (20 lines) of the signed-in company's published goods, filtered; empty filters as "". */
export function linkProduct(material: string, pageNum: number, specification: string, variety: string) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/goods/list', {
        data: {
          pageNum,
          pageSize: 20,
          material,
          operativeNorm: null,
          placeOrigin: null,
          specification,
          variety,
        },
      }),
    (answer) => LinkProductModel.fromJson(answer),
    'whole',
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
