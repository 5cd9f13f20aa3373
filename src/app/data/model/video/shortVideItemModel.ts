import { anyValue, decode, type Field, model, text } from '../../record'
import { integer } from './video-fields'

/** "likeId"/"colletId": whatever the server sends, −1 (not liked, not collected) when absent. */
const markOrNone = (): Field<unknown, unknown> => anyValue().or(-1)

/**
 * One short video, the one record of a video everywhere in the app. Never changed after decoding:
 * a newer state is decoded again and put in the old record's place.
 */
export class ShortVideoItem extends model('ShortVideoItem', 'typed', {
  likeId: markOrNone(),
  colletId: markOrNone(),
  pageSize: integer(),
  pageNum: integer(),
  videoId: integer().required(),
  videoSeq: anyValue(),
  videoTitle: anyValue(),
  videoName: anyValue(),
  videoUrl: anyValue(),
  videoThumbnailUrl: anyValue(),
  videoDuration: anyValue(),
  videoSize: anyValue(),
  videoLikeNumber: anyValue(),
  videoCollectNumber: anyValue(),
  videoViewCounts: anyValue(),
  videoCommentsNumber: anyValue(),
  videoState: anyValue(),
  userId: anyValue(),
  dutyParagNum: anyValue(),
  mobile: anyValue(),
  videoUploadTime: anyValue(),
  videoThumbnailName: anyValue(),
  videoAuditChecked: anyValue(),
  videoWidth: anyValue(),
  videoCountFrames: anyValue(),
  videoFrameRate: anyValue(),
  videoHeight: anyValue(),
  videoLink: anyValue(),
  videoCompanyName: anyValue(),
  avatar: anyValue().or(''),
  collectionShop: anyValue(),
  flag: anyValue(),
  videoIds: text(),
  videoCompanyAbbreviation: text(),
  cause: text(),
  videoRefuseReason: text(),
}) {
  static fromJson(json: unknown): ShortVideoItem {
    return decode(ShortVideoItem, json)
  }
}
