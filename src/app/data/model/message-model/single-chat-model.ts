import { anyValue, bool, decode, int, listOf, model, nested, text } from '../../record'

// The chat history as "/message/singleMessage/getRecentSingleMessages" sends it. Every key is
// taken only when it has its JSON type, so one odd value never loses a page of messages.

/** One chat message: text (type 0), picture (1), video (2) or an order card's picture (4). */
export class Records extends model('Records', 'guarded', {
  pageSize: int(),
  pageNum: int(),
  id: int(),
  pictureReq: anyValue(),
  videoReq: anyValue(),
  createDate: text(),
  pictureUrl: anyValue(),
  videoUrl: anyValue(),
  screenshotUrl: anyValue(),
  roomId: int(),
  senderId: int(),
  receiverId: int(),
  receiverName: text(),
  createTime: text(),
  fileRawName: anyValue(),
  message: text(),
  messageType: int(),
  status: int(),
  flag: int(),
  remark: anyValue(),
}) {
  static fromJson(json: unknown): Records {
    return decode(Records, json)
  }
}

/** A sort order the server names for the page. */
export class Orders extends model('Orders', 'guarded', {
  column: text(),
  asc: bool(),
}) {
  static fromJson(json: unknown): Orders {
    return decode(Orders, json)
  }
}

/** One page of the history, newest message first. */
export class Data extends model('Data', 'guarded', {
  records: listOf(nested(Records)).omittedWhenAbsent(),
  total: int(),
  size: int(),
  current: int(),
  orders: listOf(nested(Orders)).omittedWhenAbsent(),
  searchCount: bool(),
  pages: int(),
}) {
  static fromJson(json: unknown): Data {
    return decode(Data, json)
  }
}

/** The history answer: "code", "data" (the page) and "message". */
export class SingleChatModel extends model('SingleChatModel', 'guarded', {
  code: text(),
  data: nested(Data).omittedWhenAbsent(),
  message: text(),
}) {
  static fromJson(json: unknown): SingleChatModel {
    return decode(SingleChatModel, json)
  }
}
