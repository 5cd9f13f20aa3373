import { decode, integer, listOf, model, nested, text } from '../../record'

// The company's users that may be shown as its online customer service
// ("/system/company/findOnlineCustomer"): typed, a user without an integer "userId" fails the answer.

export class CustomerModel extends model('CustomerModel', 'typed', {
  companyName: text(),
  userId: integer().required(),
  username: text(),
  mobile: text(),
  status: text(),
  createTime: text(),
  modifyTime: text(),
  sex: text(),
  avatar: text(),
  isPrimaryAccount: integer(),
  dutyParagNum: text(),
  name: text(),
  idCard: text(),
  landLine: text(),
  roleId: text(),
  roleName: text(),
  /** 0: shown as a contact; anything else, or none: not shown. */
  customerServiceShow: integer(),
}) {
  static fromJson(json: unknown): CustomerModel {
    return decode(CustomerModel, json)
  }
}

export class FindOnlineCustomerModel extends model('FindOnlineCustomerModel', 'typed', {
  code: text().required(),
  data: listOf(nested(CustomerModel)).required(),
  message: text().required(),
}) {
  static fromJson(json: unknown): FindOnlineCustomerModel {
    return decode(FindOnlineCustomerModel, json)
  }
}
