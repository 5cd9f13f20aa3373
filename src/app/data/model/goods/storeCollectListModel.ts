// A page of the signed-in user's followed shops ("/goods/storeCollect/list").
// A page that fails adds nothing to the list; a shop that does not decode is left out of its page.

import { decode, int, nested, readonlyModel, rowsOf, text } from '../../record'

/** One followed shop; "collectId" is the follow record's id. */
export class StoreCollectItem extends readonlyModel('StoreCollectItem', 'typed', {
  pageSize: int(),
  pageNum: int(),
  collectId: int().required(),
  companyAbbreviation: text().or(''),
  companyName: text().or(''),
  /** The company's tax number: what tells one followed company from another. */
  dutyParagNum: text().or(''),
  mobile: text().or(''),
  createTime: text().or(''),
}) {
  static fromJson(json: unknown): StoreCollectItem {
    return decode(StoreCollectItem, json)
  }
}

export class Data extends readonlyModel('StoreCollectListModel.Data', 'typed', {
  rows: rowsOf(nested(StoreCollectItem)).required(),
  total: int().required(),
}) {
  static fromJson(json: unknown): Data {
    return decode(Data, json)
  }
}

export class StoreCollectListModel extends readonlyModel('StoreCollectListModel', 'typed', {
  code: text().required(),
  message: text().required(),
  data: nested(Data).required(),
}) {
  static fromJson(json: unknown): StoreCollectListModel {
    return decode(StoreCollectListModel, json)
  }
}
