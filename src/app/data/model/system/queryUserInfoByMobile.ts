import { JsonDecodeError, type JsonObject, jsonKind, orNull, typed } from '../../json'

/** Whole decimal text, as the server writes `status` in some records. */
function statusOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10)
  throw new JsonDecodeError(
    `userInfo.status: expected a number or decimal text, got ${typeof value === 'string' ? JSON.stringify(value) : jsonKind(value)}`,
  )
}

/**
 * The account summary of "/system/user/queryUserInfoByMobile" ("data"). Every key is optional;
 * a present value of the wrong type fails. Also the neutral contact record that order and demand
 * records are narrowed to: decoding keeps only these 25 keys.
 */
export class userInfo {
  companyName?: string
  companyLevel?: number
  expireTime?: string
  userId?: number
  username?: string
  mobile?: string
  status?: number
  createTime?: string
  modifyTime?: string
  sex?: string
  avatar?: string
  isPrimaryAccount?: number
  dutyParagNum?: string
  name?: string
  idCard?: string
  landLine?: string
  inventAcctType?: number
  bankAcctType?: number
  nickName?: string
  iosOnline?: number
  androidOnline?: number
  flag?: number
  remainingDays?: number
  membershipStartTime?: string
  tonglianAcctType?: number

  static fromJson(json: unknown): userInfo {
    const r = typed(json, 'userInfo')
    const item = new userInfo()
    item.companyName = r.string('companyName')
    item.companyLevel = r.int('companyLevel')
    item.expireTime = r.string('expireTime')
    item.userId = r.int('userId')
    item.username = r.string('username')
    item.mobile = r.string('mobile')
    item.status = statusOf(r.raw('status'))
    item.createTime = r.string('createTime')
    item.modifyTime = r.string('modifyTime')
    item.sex = r.string('sex')
    item.avatar = r.string('avatar')
    item.isPrimaryAccount = r.int('isPrimaryAccount')
    item.dutyParagNum = r.string('dutyParagNum')
    item.name = r.string('name')
    item.idCard = r.string('idCard')
    item.landLine = r.string('landLine')
    item.inventAcctType = r.int('inventAcctType')
    item.bankAcctType = r.int('bankAcctType')
    item.nickName = r.string('nickName')
    item.iosOnline = r.int('iosOnline')
    item.androidOnline = r.int('androidOnline')
    item.flag = r.int('flag')
    item.remainingDays = r.int('remainingDays')
    item.membershipStartTime = r.string('membershipStartTime')
    item.tonglianAcctType = r.int('tonglianAcctType')
    return item
  }

  /** All 25 keys, absent ones as null, `status` as a number. */
  toJson(): JsonObject {
    return {
      companyName: orNull(this.companyName),
      companyLevel: orNull(this.companyLevel),
      expireTime: orNull(this.expireTime),
      userId: orNull(this.userId),
      username: orNull(this.username),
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
      landLine: orNull(this.landLine),
      inventAcctType: orNull(this.inventAcctType),
      bankAcctType: orNull(this.bankAcctType),
      nickName: orNull(this.nickName),
      iosOnline: orNull(this.iosOnline),
      androidOnline: orNull(this.androidOnline),
      flag: orNull(this.flag),
      remainingDays: orNull(this.remainingDays),
      membershipStartTime: orNull(this.membershipStartTime),
      tonglianAcctType: orNull(this.tonglianAcctType),
    }
  }
}
