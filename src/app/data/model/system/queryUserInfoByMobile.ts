import { JsonDecodeError, jsonKind } from '../../json'
import { custom, decimalInteger, decode, int, model, text } from '../../record'

/** A number, or whole decimal text as the server writes `status` in some records. */
const numberOrDecimal = () =>
  custom(
    'a number or decimal text',
    (value, where) => {
      if (typeof value === 'number' && Number.isFinite(value)) return value
      if (typeof value === 'string') return decimalInteger(value, where)
      throw new JsonDecodeError(`${where}: expected a number or decimal text, got ${jsonKind(value)}`)
    },
    () => 0,
  )

/**
 * The account summary of "/system/user/queryUserInfoByMobile" ("data"). Every key is optional;
 * a present value of the wrong type fails. Also the neutral contact record that order and demand
 * records are narrowed to: decoding keeps only these 25 keys, and `toJson` writes all of them
 * (absent ones as null, `status` as a number).
 */
export class userInfo extends model('userInfo', 'typed', {
  companyName: text(),
  companyLevel: int(),
  expireTime: text(),
  userId: int(),
  username: text(),
  mobile: text(),
  status: numberOrDecimal(),
  createTime: text(),
  modifyTime: text(),
  sex: text(),
  avatar: text(),
  isPrimaryAccount: int(),
  dutyParagNum: text(),
  name: text(),
  idCard: text(),
  landLine: text(),
  inventAcctType: int(),
  bankAcctType: int(),
  nickName: text(),
  iosOnline: int(),
  androidOnline: int(),
  flag: int(),
  remainingDays: int(),
  membershipStartTime: text(),
  tonglianAcctType: int(),
}) {
  static fromJson(json: unknown): userInfo {
    return decode(userInfo, json)
  }
}
