import { anyValue, decode, integer, listOf, model, nested, text } from '../../record'

// A live room's chat: one line of its group, and the group's history. Each number or text key is
// taken only when it has its JSON type; one odd key leaves that field empty, not the whole answer.

/** One chat line of a room's group. */
export class GroupMessageItem extends model('GroupMessageItem', 'guarded', {
  pageSize: integer(),
  pageNum: integer(),
  id: integer(),
  groupId: integer(),
  senderNickname: text(),
  senderAvatar: text(),
  userIdList: anyValue(),
  directId: text(),
  senderId: integer(),
  senderName: text(),
  fileRawname: anyValue(),
  message: text(),
  messageType: anyValue(),
  createTime: text(),
  flag: integer(),
  remark: anyValue(),
}) {
  static fromJson(json: unknown): GroupMessageItem {
    return decode(GroupMessageItem, json)
  }
}

/** A page of a group's lines, newest first. */
export class Data extends model('groupMessageItem.Data', 'guarded', {
  rows: listOf(nested(GroupMessageItem)).omittedWhenAbsent(),
  total: integer(),
}) {
  static fromJson(json: unknown): Data {
    return decode(Data, json)
  }
}

/** The history answer. */
export class GroupMessage extends model('GroupMessage', 'guarded', {
  code: text(),
  data: nested(Data).omittedWhenAbsent(),
  message: text(),
}) {
  static fromJson(json: unknown): GroupMessage {
    return decode(GroupMessage, json)
  }
}
