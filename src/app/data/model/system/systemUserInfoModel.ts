import { decode, int, model, nested, text } from '../../record'

/** The signed-in user's system account (the "data" of "/system/user/findUserInfo"); typed, strict. */
export class SystemUserInfoItem extends model('SystemUserInfoItem', 'typed', {
  pageSize: int().required(),
  pageNum: int().required(),
  userId: int().required(),
  username: text(),
  deptId: text().or(''),
  mobile: text(),
  status: text(),
  createTime: text(),
  modifyTime: text(),
  sex: text(),
  avatar: text(),
  isPrimaryAccount: int(),
  dutyParagNum: text(),
  name: text(),
  idCard: text(),
  inventAcctType: int(),
  bankAcctType: int(),
  nickName: text(),
  androidOnline: int(),
  iosPushSwitch: int(),
  androidPushSwitch: int(),
  companyId: int(),
  flag: int(),
  roleId: text(),
  tonglianAcctType: int(),
}) {
  /** Fails on a missing `pageSize`, `pageNum` or `userId`, and on any value of the wrong type. */
  static fromJson(json: unknown): SystemUserInfoItem {
    return decode(SystemUserInfoItem, json)
  }
}

/** The whole answer of "/system/user/findUserInfo": "code", "data" and "message", all required. */
export class SystemUserInfoModel extends model('SystemUserInfoModel', 'typed', {
  code: text().required(),
  data: nested(SystemUserInfoItem).required(),
  message: text().required(),
}) {
  static fromJson(json: unknown): SystemUserInfoModel {
    return decode(SystemUserInfoModel, json)
  }
}
