import { anyValue, decode, integer, listOf, model, nested, strict, text } from '../../record'

// The message centre's notices as "/message/message/querySystemMessage" sends them. Each key is
// taken only when it has its JSON type, except "orderId" and "status": a value of another type
// there fails the whole answer.

/** One system notice of the signed-in user. */
export class SystemMessage extends model('SystemMessage', 'guarded', {
  pageSize: integer(),
  pageNum: integer(),
  messageId: integer(),
  startTime: anyValue(),
  endTime: anyValue(),
  messageType: integer(),
  senderName: text(),
  senderDelFlag: integer(),
  receiverId: integer(),
  receiverMobile: text(),
  /** 0 unread. */
  receiverStatus: integer(),
  createTime: text(),
  content: text(),
  skipMark: integer(),
  /** A JSON object as text, read by `paramTool.jpushParse`. */
  skipParameter: text(),
  quotationId: text(),
  status: strict(integer()),
  remark: anyValue(),
  demandId: text(),
  orderId: strict(text()),
}) {
  static fromJson(json: unknown): SystemMessage {
    return decode(SystemMessage, json)
  }
}

/** One page: its notices in the server's order, and the count of them all. */
export class SystemMessageData extends model('Data', 'guarded', {
  rows: listOf(nested(SystemMessage)).omittedWhenAbsent(),
  total: integer(),
}) {
  static fromJson(json: unknown): SystemMessageData {
    return decode(SystemMessageData, json)
  }
}

/** The list answer: "code", "data" (written only when present) and "message". */
export class SystemMessageModel extends model('SystemMessageModel', 'guarded', {
  code: text(),
  data: nested(SystemMessageData).omittedWhenAbsent(),
  message: text(),
}) {
  static fromJson(json: unknown): SystemMessageModel {
    return decode(SystemMessageModel, json)
  }
}
