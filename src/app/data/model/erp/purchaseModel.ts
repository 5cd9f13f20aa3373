import type { JsonObject } from '../../json'
import { decode, int, listOf, model, nested, text } from '../../record'
import { decimal } from './erp-fields'

// A purchase order as "/procurement/purchaseManage/getOne" answers it: its header, its goods lines
// (`Data`, the line the purchase picker hands back) and its log.

/** One goods line of a purchase order. */
export class Data extends model('Data', 'typed', {
  id: int().required(),
  productId: int().required(),
  productNumber: text().required(),
  purchaseId: int().required(),
  purchaseNumber: text().required(),
  productName: text(),
  material: text(),
  specification: text(),
  executiveStandard: text(),
  placeOrigin: text(),
  salesOrder: text(),
  transactor: text(),
  unitPrice: decimal(),
  quantity: decimal(),
  unit: decimal(),
  purchaseAmount: decimal(),
  advanceAmount: decimal(),
  otherAmount: decimal(),
  expenseRemark: text(),
  putStatus: int(),
  putQuantity: decimal(),
  purchaseQuantity: decimal(),
  notputQuantity: decimal(),
  tradeType: text(),
  supplier: text(),
  createTime: text(),
  createTimeFrom: text(),
  createTimeTo: text(),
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
  branchNumber: int(),
  updateUserId: int(),
}) {
  static fromJson(json: unknown): Data {
    return decode(Data, json)
  }
}

/** One entry of a purchase order's log. */
export class Operations extends model('Operations', 'typed', {
  id: int().required(),
  purchaseId: int().required(),
  purchaseNumber: text().required(),
  operationDetails: text(),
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
  updateUserId: int(),
  auditResult: text(),
  rejectionReason: text(),
  updateContent: text(),
}) {
  static fromJson(json: unknown): Operations {
    return decode(Operations, json)
  }
}

/**
 * A purchase order. `list` undefined (absent or null) is no line list at all, apart from an
 * empty one.
 */
export class PurchaseModel extends model('PurchaseModel', 'typed', {
  id: int().required(),
  orderNumber: text(),
  orderDate: text().required(),
  supplier: text().required(),
  orderAmount: decimal(),
  purchaseGoods: text(),
  purchaseQuantity: decimal(),
  putstorageQuantity: decimal(),
  makeMoney: text(),
  receivingWarehouse: text(),
  warehouseId: text(),
  transactor: text(),
  advanceAmount: decimal(),
  arrivalDate: text(),
  list: listOf(nested(Data)),
  operations: listOf(nested(Operations)),
  createTime: text(),
  createName: text(),
  userId: int().required(),
  dutyParagNum: text(),
  mobile: text(),
  companyId: int(),
  updateTime: text(),
  note: text(),
  note01: text(),
  flag: int(),
  updateName: text(),
  updateUserId: int(),
  auditStatus: int(),
  workflowNo: text(),
  rejectionReason: text(),
}) {
  static fromJson(json: unknown): PurchaseModel {
    return decode(PurchaseModel, json)
  }

  /** The header: every key but the lines and the log. */
  override toJson(): JsonObject {
    const { list: _lines, operations: _log, ...json } = super.toJson()
    return json
  }
}
