import { bool, decode, listOf, model, nested, text } from '../../record'
import { integer } from './video-fields'

/** One room of a page of rooms; also what a viewer reads a room's follow flag from. */
export class LiveStreamItem extends model('liveStreamlist.LiveStreamItem', 'typed', {
  liveStreamId: integer(),
  liveStreamMobile: text(),
  userId: integer(),
  liveStreamDutyParagNum: text().or(''),
  facilityManageDescribe: text(),
  liveStreamCompanyAbbreviation: text(),
  liveStreamNickname: text(),
  liveStreamTheme: text(),
  liveStreamPushLink: text(),
  liveStreamPullHlsLink: text(),
  liveStreamPullFlvLink: text(),
  liveStreamCreateTime: text(),
  liveStreamCoverPicture: text(),
  liveStreamCount: integer(),
  clientId: text(),
  avatar: text(),
  flag: integer(),
  collectionShop: bool(),
}) {
  static fromJson(json: unknown): LiveStreamItem {
    return decode(LiveStreamItem, json)
  }
}

/** A page of rooms; one bad room fails the page, which then leaves the list as it was. */
export class Data extends model('liveStreamlist.Data', 'typed', {
  rows: listOf(nested(LiveStreamItem)).required(),
  total: integer().required(),
}) {
  static fromJson(json: unknown): Data {
    return decode(Data, json)
  }
}

export class LiveStreamlist extends model('LiveStreamlist', 'typed', {
  code: text().required(),
  data: nested(Data).required(),
  message: text().required(),
}) {
  static fromJson(json: unknown): LiveStreamlist {
    return decode(LiveStreamlist, json)
  }
}
