import { decode, integer, listOf, model, nested, text } from '../../record'

// The signed-in user's past broadcasts. A key is taken only when it has its JSON type, so a
// "liveMinute" sent as a number stays empty like any other odd key.

/** One past broadcast. */
export class liveRecordItem extends model('liveRecordItem', 'guarded', {
  pageSize: integer(),
  pageNum: integer(),
  liveStreamId: integer(),
  liveStreamMobile: text(),
  clientId: text(),
  liveConfinementState: integer(),
  userId: integer(),
  liveStreamDutyParagNum: text(),
  liveStreamCompanyAbbreviation: text(),
  liveStreamNickname: text(),
  liveStreamTheme: text(),
  facilityManageDescribe: text(),
  liveStreamPushLink: text(),
  liveStreamPullHlsLink: text(),
  liveStreamPullFlvLink: text(),
  liveStreamCreateTime: text(),
  liveStreamEndTime: text(),
  liveStreamCoverPicture: text(),
  liveStreamCount: integer(),
  avatar: text(),
  clientName: text(),
  liveMinute: text(),
  flag: integer(),
}) {
  static fromJson(json: unknown): liveRecordItem {
    return decode(liveRecordItem, json)
  }
}

export class Data extends model('liveRecordsModel.Data', 'guarded', {
  rows: listOf(nested(liveRecordItem)).omittedWhenAbsent(),
  total: integer(),
}) {
  static fromJson(json: unknown): Data {
    return decode(Data, json)
  }
}

export class LiveRecordsModel extends model('LiveRecordsModel', 'guarded', {
  code: text(),
  data: nested(Data).omittedWhenAbsent(),
  message: text(),
}) {
  static fromJson(json: unknown): LiveRecordsModel {
    return decode(LiveRecordsModel, json)
  }
}
