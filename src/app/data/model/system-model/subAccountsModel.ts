import { decode, int, model, nested, rowsOf, text } from '../../record'

// The sub-account list: a company's users, one page at a time. Typed records: a key of the wrong
// type fails the user, who is left out of the page.

/** One user of the company; every key optional, all written in this order. */
export class AccountItem extends model('AccountItem', 'typed', {
  pageSize: int(),
  pageNum: int(),
  companyName: text(),
  userId: int(),
  username: text(),
  deptId: text(),
  mobile: text(),
  /** "1" switched on, "0" switched off. */
  status: text(),
  createTime: text(),
  modifyTime: text(),
  sex: text(),
  avatar: text(),
  /** 1 the main account; anything else a sub-account. */
  isPrimaryAccount: int(),
  dutyParagNum: text(),
  name: text(),
  idCard: text(),
  landLine: text(),
  deptName: text(),
  roleId: text(),
  roleName: text(),
}) {
  static fromJson(json: unknown): AccountItem {
    return decode(AccountItem, json)
  }

  get isMainAccount(): boolean {
    return this.isPrimaryAccount === 1
  }
}

/** One page of users: "rows" required, "total" decoded but not relied on. */
export class AccountItemModel extends model('AccountItemModel', 'typed', {
  rows: rowsOf(nested(AccountItem)).required(),
  total: int(),
}) {
  static fromJson(json: unknown): AccountItemModel {
    return decode(AccountItemModel, json)
  }
}

/** The whole answer of "/system/user/querySystemUserBydutynumber". */
export class SubAccountsModel extends model('SubAccountsModel', 'typed', {
  code: text().required(),
  data: nested(AccountItemModel).required(),
  message: text().required(),
}) {
  static fromJson(json: unknown): SubAccountsModel {
    return decode(SubAccountsModel, json)
  }
}
