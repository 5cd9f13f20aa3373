/*
 * Decodes a page of purchase orders. The page's `fromJson` turns each entry of `records` into a
 * row object, whose fields take whatever the server sent, so code using a value has to check its
 * type first. Writing is not symmetric: a page turned back into JSON loses its orders.
 */
import type { JsonObject } from '../../json'
import { anyValue, bool, decode, int, model, nested, rowsOf } from '../../record'

/** One purchase order; every key is kept as it came. */
export class PurchaseListRecords extends model('PurchaseListRecords', 'typed', {
  id: anyValue(),
  orderNumber: anyValue(),
  orderDate: anyValue(),
  supplier: anyValue(),
  orderAmount: anyValue(),
  purchaseGoods: anyValue(),
  purchaseQuantity: anyValue(),
  putstorageQuantity: anyValue(),
  makeMoney: anyValue(),
  receivingWarehouse: anyValue(),
  warehouseId: anyValue(),
  transactor: anyValue(),
  advanceAmount: anyValue(),
  arrivalDate: anyValue(),
  list: anyValue(),
  operations: anyValue(),
  createTime: anyValue(),
  createName: anyValue(),
  userId: anyValue(),
  dutyParagNum: anyValue(),
  mobile: anyValue(),
  companyId: anyValue(),
  updateTime: anyValue(),
  note: anyValue(),
  note01: anyValue(),
  flag: anyValue(),
  updateName: anyValue(),
  updateUserId: anyValue(),
}) {
  static fromJson(json: unknown): PurchaseListRecords {
    return decode(PurchaseListRecords, json)
  }
}

/** A page of purchase orders. */
export class PurchaseListModel extends model('PurchaseListModel', 'typed', {
  records: rowsOf(nested(PurchaseListRecords)).omittedWhenAbsent(),
  total: int(),
  size: int(),
  current: int(),
  searchCount: bool(),
  pages: int(),
}) {
  static fromJson(json: unknown): PurchaseListModel {
    return decode(PurchaseListModel, json)
  }

  /** Its counts only, without the rows. */
  override toJson(): JsonObject {
    // The rest pattern builds a new object, so `records` on the page itself stays readable. A page
    // with two orders and total 2 still writes total 2, but no "records" key.
    const { records: _rows, ...json } = super.toJson()
    return json
  }
}
