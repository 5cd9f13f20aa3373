import type { JsonObject } from '../../json'
import { decode, int, listOf, model, nested, text } from '../../record'
import { decimal } from './erp-fields'

// A page of stock rows as the stock picker reads it: a product at one storage location with the
// tonnes there. Its row class is this model's own `Records`, apart from the other lists' rows.

/** One stock row. */
export class Records extends model('Records', 'typed', {
  id: int().required(),
  inventoryStatus: int(),
  inventoryQuantity: decimal(),
  productNumber: text(),
  productName: text(),
  productNameInitial: text(),
  productNameSpelling: text(),
  specification: text(),
  material: text(),
  executiveStandard: text(),
  quantity: decimal(),
  quantity1: decimal(),
  sellNumber: text(),
  placeOrigin: text(),
  productOriginInitial: text(),
  productOriginSpelling: text(),
  unitPrice: decimal(),
  unitPrice1: text(),
  remark: text(),
  createTime: text(),
  createName: text(),
  userId: int(),
  dutyParagNum: text(),
  mobile: text(),
  companyId: int(),
  updateTime: text(),
  note: text(),
  note01: text(),
  flag: int(),
  updateName: text(),
  allInventory: decimal(),
  updateUserId: int(),
  branchNumber: int(),
  inventory: decimal(),
  locationName: text(),
}) {
  static fromJson(json: unknown): Records {
    return decode(Records, json)
  }

  /** The same keys, "placeOrigin" before "sellNumber" and "allInventory" before "updateName". */
  override toJson(): JsonObject {
    const json = super.toJson()
    const order = Object.keys(json).filter((k) => k !== 'placeOrigin' && k !== 'allInventory')
    order.splice(order.indexOf('sellNumber'), 0, 'placeOrigin')
    order.splice(order.indexOf('updateName'), 0, 'allInventory')
    return Object.fromEntries(order.map((k) => [k, json[k] ?? null]))
  }
}

/** One page of stock rows: only "records" is read. */
export class ErpGood extends model('ErpGood', 'typed', {
  records: listOf(nested(Records)).required(),
}) {
  static fromJson(json: unknown): ErpGood {
    return decode(ErpGood, json)
  }
}
