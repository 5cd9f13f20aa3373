import { decode, integer, model, nested, rowsOf, text } from '../../record'

/** One published goods line a video can link to; its keys, in this order, go back in "videoGoodsStr". */
export class LinkProductItem extends model('LinkProductItem', 'typed', {
  detailsId: integer().required(),
  variety: text(),
  specification: text(),
  material: text(),
  operativeNorm: text(),
  quantity: text(),
  placeOrigin: text(),
  mobile: text(),
  userId: integer().required(),
  note: text(),
  dutyParagNum: text(),
  createTime: text(),
}) {
  static fromJson(json: unknown): LinkProductItem {
    return decode(LinkProductItem, json)
  }
}

/** A page of the company's published lines. */
export class Data extends model('linkProductModel.Data', 'typed', {
  rows: rowsOf(nested(LinkProductItem)).required(),
  total: integer().required(),
}) {
  static fromJson(json: unknown): Data {
    return decode(Data, json)
  }
}

/** The whole answer of "/goods/list" as the goods-link picker reads it. */
export class LinkProductModel extends model('LinkProductModel', 'typed', {
  code: text().required(),
  message: text().required(),
  data: nested(Data).required(),
}) {
  static fromJson(json: unknown): LinkProductModel {
    return decode(LinkProductModel, json)
  }
}
