import { decode, integer, model, nested, text } from '../../record'

/** The user's most recent live room, still open on the server when it has an id. */
export class LatestStreamModelItem extends model('LatestStreamModelItem', 'guarded', {
  liveStreamId: integer().or(0),
  liveStreamMobile: text(),
  clientId: text(),
  liveConfinementState: integer(),
  userId: integer(),
  liveStreamDutyParagNum: text(),
  liveStreamCompanyAbbreviation: text(),
  liveStreamNickname: text(),
  liveStreamTheme: text(),
  liveStreamPushLink: text(),
  liveStreamPullHlsLink: text(),
  liveStreamPullFlvLink: text(),
  liveStreamCreateTime: text(),
  liveStreamEndTime: text(),
  liveStreamCoverPicture: text(),
  avatar: text(),
  flag: integer(),
}) {
  static fromJson(json: unknown): LatestStreamModelItem {
    return decode(LatestStreamModelItem, json)
  }
}

export class LatestStreamModel extends model('LatestStreamModel', 'guarded', {
  code: text(),
  data: nested(LatestStreamModelItem),
  message: text(),
}) {
  static fromJson(json: unknown): LatestStreamModel {
    return decode(LatestStreamModel, json)
  }
}
