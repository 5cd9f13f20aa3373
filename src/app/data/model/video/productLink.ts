import { decode, integer, listOf, model, nested, text } from '../../record'

/** A goods line linked to a short video, as the video's goods answer sends it. */
export class ProductLinkItem extends model('ProductLinkItem', 'typed', {
  videoGoodsId: integer().required(),
  videoId: integer().required(),
  detailsId: integer().required(),
  videoGoodsCreateTime: text().required(),
  variety: text(),
  specification: text(),
  material: text(),
  operativeNorm: text(),
  quantity: text(),
  placeOrigin: text(),
  mobile: text(),
  userId: integer().required(),
  dutyParagNum: text().required(),
}) {
  static fromJson(json: unknown): ProductLinkItem {
    return decode(ProductLinkItem, json)
  }
}

/** The goods of one video; one bad line fails the whole answer, as the page expects. */
export class ProductLink extends model('ProductLink', 'typed', {
  code: text().required(),
  data: listOf(nested(ProductLinkItem)).required(),
  message: text().required(),
}) {
  static fromJson(json: unknown): ProductLink {
    return decode(ProductLink, json)
  }
}
