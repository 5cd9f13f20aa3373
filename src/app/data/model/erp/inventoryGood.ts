/*
 * Reads a page of stock, one row per product and storage location, and writes it back. A page
 * decodes its rows through the row class; a row that fails is left out and logged, but a missing
 * or mistyped count makes the whole page throw. Absent "records" stay undefined and are not
 * written.
 */
import type { JsonObject } from '../../json'
import { anyValue, bool, decode, int, model, nested, rowsOf, text } from '../../record'
import { decimal } from './erp-fields'

/** The stock of one product at one storage location. */
export class InventoryGoodRecords extends model('InventoryGoodRecords', 'typed', {
  id: int().required(),
  productName: text().required(),
  productId: int().required(),
  productNumber: text().required(),
  specification: text(),
  material: text(),
  executiveStandard: text(),
  placeOrigin: text(),
  stashName: text(),
  stashId: anyValue(),
  inventory: decimal(),
  allInventory: decimal(),
  readStatus: int(),
  inventoryThreshold: decimal(),
  createTime: text(),
  createName: text(),
  userId: int().required(),
  dutyParagNum: text(),
  mobile: text(),
  companyId: int().required(),
  updateTime: text(),
  note: text(),
  note01: text(),
  flag: anyValue(),
  locationName: anyValue(),
  branchNumber: anyValue(),
  updateName: text(),
  updateUserId: int(),
}) {
  static fromJson(json: unknown): InventoryGoodRecords {
    return decode(InventoryGoodRecords, json)
  }

  /** The location's name and its branch count are read but not written back. */
  override toJson(): JsonObject {
    // Destructuring takes the two keys out and gathers the rest in a new object, so 26 of the 28
    // declared keys remain. Both values can still be read on the record itself.
    const { locationName: _name, branchNumber: _branches, ...json } = super.toJson()
    return json
  }
}

/** A page of stock entries; its counts are required. */
export class InventoryGood extends model('InventoryGood', 'typed', {
  records: rowsOf(nested(InventoryGoodRecords)).omittedWhenAbsent(),
  total: int().required(),
  size: int().required(),
  current: int().required(),
  searchCount: bool().required(),
  pages: int().required(),
}) {
  static fromJson(json: unknown): InventoryGood {
    return decode(InventoryGood, json)
  }
}
