import { type JsonObject, orNull, typed } from '../../json'

/** The signed-in user's system account (the "data" of "/system/user/findUserInfo"); typed, strict. */
export class SystemUserInfoItem {
  pageSize: number = 0
  pageNum: number = 0
  userId: number = 0
  username?: string
  deptId = ''
  mobile?: string
  status?: string
  createTime?: string
  modifyTime?: string
  sex?: string
  avatar?: string
  isPrimaryAccount?: number
  dutyParagNum?: string
  name?: string
  idCard?: string
  inventAcctType?: number
  bankAcctType?: number
  nickName?: string
  androidOnline?: number
  iosPushSwitch?: number
  androidPushSwitch?: number
  companyId?: number
  flag?: number
  roleId?: string
  tonglianAcctType?: number

  /** Fails on a missing `pageSize`, `pageNum` or `userId`, and on any value of the wrong type. */
  static fromJson(json: unknown): SystemUserInfoItem {
    const r = typed(json, 'SystemUserInfoItem')
    const item = new SystemUserInfoItem()
    item.pageSize = r.requiredInt('pageSize')
    item.pageNum = r.requiredInt('pageNum')
    item.userId = r.requiredInt('userId')
    item.username = r.string('username')
    item.deptId = r.string('deptId') ?? ''
    item.mobile = r.string('mobile')
    item.status = r.string('status')
    item.createTime = r.string('createTime')
    item.modifyTime = r.string('modifyTime')
    item.sex = r.string('sex')
    item.avatar = r.string('avatar')
    item.isPrimaryAccount = r.int('isPrimaryAccount')
    item.dutyParagNum = r.string('dutyParagNum')
    item.name = r.string('name')
    item.idCard = r.string('idCard')
    item.inventAcctType = r.int('inventAcctType')
    item.bankAcctType = r.int('bankAcctType')
    item.nickName = r.string('nickName')
    item.androidOnline = r.int('androidOnline')
    item.iosPushSwitch = r.int('iosPushSwitch')
    item.androidPushSwitch = r.int('androidPushSwitch')
    item.companyId = r.int('companyId')
    item.flag = r.int('flag')
    item.roleId = r.string('roleId')
    item.tonglianAcctType = r.int('tonglianAcctType')
    return item
  }

  toJson(): JsonObject {
    return {
      pageSize: this.pageSize,
      pageNum: this.pageNum,
      userId: this.userId,
      username: orNull(this.username),
      deptId: this.deptId,
      mobile: orNull(this.mobile),
      status: orNull(this.status),
      createTime: orNull(this.createTime),
      modifyTime: orNull(this.modifyTime),
      sex: orNull(this.sex),
      avatar: orNull(this.avatar),
      isPrimaryAccount: orNull(this.isPrimaryAccount),
      dutyParagNum: orNull(this.dutyParagNum),
      name: orNull(this.name),
      idCard: orNull(this.idCard),
      inventAcctType: orNull(this.inventAcctType),
      bankAcctType: orNull(this.bankAcctType),
      nickName: orNull(this.nickName),
      androidOnline: orNull(this.androidOnline),
      iosPushSwitch: orNull(this.iosPushSwitch),
      androidPushSwitch: orNull(this.androidPushSwitch),
      companyId: orNull(this.companyId),
      flag: orNull(this.flag),
      roleId: orNull(this.roleId),
      tonglianAcctType: orNull(this.tonglianAcctType),
    }
  }
}

/** The whole answer of "/system/user/findUserInfo": "code", "data" and "message", all required. */
export class SystemUserInfoModel {
  code = ''
  data: SystemUserInfoItem = new SystemUserInfoItem()
  message = ''

  static fromJson(json: unknown): SystemUserInfoModel {
    const r = typed(json, 'SystemUserInfoModel')
    const model = new SystemUserInfoModel()
    model.code = r.requiredString('code')
    model.data = SystemUserInfoItem.fromJson(r.requiredObject('data'))
    model.message = r.requiredString('message')
    return model
  }

  toJson(): JsonObject {
    return { code: this.code, data: this.data.toJson(), message: this.message }
  }
}
