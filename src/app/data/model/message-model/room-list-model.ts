import { anyValue, decode, int, listOf, model, nested, text } from '../../record'

// The message tab's rooms as "/message/rooms/queryRoomsList" sends them. Keys starting with
// "chatside" describe the other party as seen by the user who asked; each key is taken only when
// it has its JSON type.

/** A room's last message: the chat record's keys, most of them taken whatever their type. */
export class LastSingleMessage extends model('LastSingleMessage', 'guarded', {
  pageSize: int(),
  pageNum: int(),
  id: anyValue(),
  pictureReq: anyValue(),
  videoReq: anyValue(),
  createDate: anyValue(),
  pictureUrl: anyValue(),
  videoUrl: anyValue(),
  screenshotUrl: anyValue(),
  roomId: anyValue(),
  senderId: anyValue(),
  receiverId: anyValue(),
  receiverName: anyValue(),
  createTime: anyValue(),
  fileRawName: anyValue(),
  message: anyValue(),
  messageType: anyValue(),
  status: anyValue(),
  flag: anyValue(),
  remark: anyValue(),
}) {
  static fromJson(json: unknown): LastSingleMessage {
    return decode(LastSingleMessage, json)
  }
}

/** One chat room of the signed-in user. */
export class roomItemModel extends model('roomItemModel', 'guarded', {
  roomId: int(),
  userId: anyValue(),
  userName: anyValue(),
  userAvatar: text(),
  unreadMessageNum: int(),
  chatsideUserId: int(),
  chatsideUserName: text(),
  chatsideUserstatus: int(),
  chatsideNickname: text(),
  chatsideAvatar: text(),
  chatsideIdentity: int(),
  userMavatar: anyValue(),
  userVavatar: anyValue(),
  sessionType: int(),
  userMid: int(),
  userMname: text(),
  userMnickname: text(),
  userMidentity: int(),
  userVid: int(),
  userVname: text(),
  userVnickname: text(),
  userVidentity: int(),
  status: int(),
  createTime: text(),
  flag: int(),
  remark: anyValue(),
  lastSingleMessage: nested(LastSingleMessage).omittedWhenAbsent(),
  companyInfo: anyValue(),
  customerService: anyValue(),
  roomOrderInfo: anyValue(),
}) {
  static fromJson(json: unknown): roomItemModel {
    return decode(roomItemModel, json)
  }
}

/** The room list answer: "code", "data" (the rooms, in the server's order) and "message". */
export class RoomListModel extends model('RoomListModel', 'guarded', {
  code: text(),
  data: listOf(nested(roomItemModel)).omittedWhenAbsent(),
  message: text(),
}) {
  static fromJson(json: unknown): RoomListModel {
    return decode(RoomListModel, json)
  }
}
