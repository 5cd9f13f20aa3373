import { decode, model, nested, text } from '../../record'
import { integer } from './video-fields'

/**
 * A live room in full, as the server sends one room: the answer that opens a room and the room
 * looked up by id. Strict: a key of the wrong type fails the whole answer.
 */
export class LiveStreamItem extends model('liveStreamModel.LiveStreamItem', 'typed', {
  pageSize: integer(),
  pageNum: integer(),
  liveStreamId: integer(),
  liveStreamMobile: text(),
  clientId: text(),
  liveConfinementState: integer(),
  userId: integer(),
  liveStreamDutyParagNum: text(),
  liveStreamCompanyAbbreviation: text(),
  liveStreamNickname: text().or(''),
  liveStreamTheme: text(),
  facilityManageDescribe: text(),
  liveStreamPushLink: text(),
  liveStreamPullHlsLink: text(),
  liveStreamPullFlvLink: text(),
  liveStreamCreateTime: text(),
  liveStreamCoverPicture: text(),
  liveStreamCount: integer(),
  avatar: text(),
}) {
  static fromJson(json: unknown): LiveStreamItem {
    return decode(LiveStreamItem, json)
  }
}

/** The answer of opening a room: the new room with its push address. */
export class LiveStreamModel extends model('LiveStreamModel', 'typed', {
  code: text().required(),
  data: nested(LiveStreamItem).required(),
  message: text().required(),
}) {
  static fromJson(json: unknown): LiveStreamModel {
    return decode(LiveStreamModel, json)
  }
}
