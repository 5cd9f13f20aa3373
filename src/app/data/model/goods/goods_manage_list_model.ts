import { decode, integer, model, nested, readonlyModel, rowsOf, text } from '../../record'

// The company's own goods lines ("/goods/list"): a key of the wrong type is left empty (a
// numeric "quantity" reads as no quantity), and a row that is no object is left out.

export class GoodsItem extends model('GoodsItem', 'guarded', {
  note: text(),
  pageSize: integer(),
  pageNum: integer(),
  detailsId: integer(),
  variety: text(),
  specification: text(),
  material: text(),
  operativeNorm: text(),
  /** Tonnes, as text. */
  quantity: text(),
  placeOrigin: text(),
  mobile: text(),
  userId: integer(),
  dutyParagNum: text(),
  createTime: text(),
  liveStreamIds: text(),
  videoIds: text(),
}) {
  static fromJson(json: unknown): GoodsItem {
    return decode(GoodsItem, json)
  }
}

export class Data extends readonlyModel('GoodsManageListModel.Data', 'guarded', {
  rows: rowsOf(nested(GoodsItem)),
  total: integer(),
}) {
  static fromJson(json: unknown): Data {
    return decode(Data, json)
  }
}

export class GoodsManageListModel extends readonlyModel('GoodsManageListModel', 'guarded', {
  code: text(),
  message: text(),
  data: nested(Data),
}) {
  static fromJson(json: unknown): GoodsManageListModel {
    return decode(GoodsManageListModel, json)
  }
}
