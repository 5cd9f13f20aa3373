// A company's store as "/system/company/findCompanyByDutyParagNum" sends it: the whole answer,
// strict. Only the keys the store pages read are declared; the answer is public, so nothing of the
// certification (ID numbers, licence photos, bank account) is kept even when a server sends it.

import { anyValue, decode, int, listOf, model, nested, text } from '../../record'

/** One user account of the company, shown as a contact on the store detail. */
export class SystemUsers extends model('SystemUsers', 'typed', {
  /** The contact's identity, sent when a chat with the contact opens. */
  roleType: anyValue(),
  userId: anyValue(),
  mobile: anyValue(),
  name: text().or(''),
  /** Online only when it is the JSON value true. */
  chatOnline: anyValue(),
}) {
  static fromJson(json: unknown): SystemUsers {
    return decode(SystemUsers, json)
  }

  /** Whether a chat with this contact can open now. */
  get online(): boolean {
    return this.chatOnline === true
  }
}

/** The company behind a store ("data"). */
export class Data extends model('Data', 'typed', {
  companyId: int().required(),
  companyName: text().or(''),
  /** 1 silver, 2 gold, 3 diamond. */
  companyLevel: int().or(1),
  /** 0 the requesting user does not follow the store, any other value they do. */
  collectionShop: int().or(0),
  address: text().or(''),
  dutyParagNum: text().or(''),
  /** When the company joined the platform. */
  createTime: text().or(''),
  /** The store's QR code as a data URI. */
  storeCode: text().or(''),
  marginTotalMoney: int(),
  systemUsers: listOf(nested(SystemUsers)).required(),
  companyAbbreviation: text(),
}) {
  static fromJson(json: unknown): Data {
    return decode(Data, json)
  }
}

/**
 * The whole answer; its "code" is not examined, a well-formed "data" is used whatever it says.
 * Without "data" there is no such store, and "message" says why.
 */
export class FindCompanyByDutyParagNum extends model('FindCompanyByDutyParagNum', 'typed', {
  code: text().required(),
  data: nested(Data),
  message: text().required(),
}) {
  static fromJson(json: unknown): FindCompanyByDutyParagNum {
    return decode(FindCompanyByDutyParagNum, json)
  }
}
