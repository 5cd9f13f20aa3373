import type { JsonObject } from '../../json'
import { decode, int, listOf, model, nested, text } from '../../record'
import { decimal } from './erp-fields'

// An inbound document as its log button and document entry read it: strict about the keys the
// server must send, so an answer without them shows no log rather than a wrong one.

/** One goods line of an inbound document, also built by document entry from a chosen line. */
export class PutLists extends model('PutLists', 'typed', {
  id: int().required(),
  putstorageId: int(),
  putstorageNumber: text(),
  productId: int(),
  purchaseId: int(),
  purchaseNumber: text(),
  advanceAmount: decimal(),
  productName: text(),
  productNumber: text(),
  material: text(),
  purchaseAmount: decimal(),
  specification: text(),
  transactor: text(),
  purchaseQuantity: decimal(),
  locationNumber: text(),
  materialList: text(),
  putstorageQuantity: decimal(),
  actualFreight: decimal(),
  putStorage: text(),
  supplyId: int(),
  createTime: text(),
  createName: text(),
  userId: int(),
  quantity: decimal(),
  unitPrice: decimal(),
  dutyParagNum: text(),
  mobile: text(),
  companyId: int(),
  updateTime: text(),
  note: text(),
  note01: text(),
  flag: int(),
  updateName: text(),
  supplier: text(),
  updateUserId: int(),
  deviceId: int(),
  warehouseLocationId: int(),
  branchNumber: int(),
  afterLocationId: int(),
}) {
  static fromJson(json: unknown): PutLists {
    return decode(PutLists, json)
  }
}

/** One entry of a document's operation log, as the log dialog shows it. */
export class OperationList extends model('OperationList', 'typed', {
  id: int().required(),
  storageId: int().required(),
  storageNumber: text(),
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
  // Held as "" when the server sends none, so the dialog can test its length.
  rejectionReason: text().or(''),
  updateUserId: int(),
}) {
  static fromJson(json: unknown): OperationList {
    return decode(OperationList, json)
  }

  /** Every key but the audit result. */
  override toJson(): JsonObject {
    const { rejectionReason: _reason, ...json } = super.toJson()
    return json
  }
}

/** An inbound (or, for its log, outbound) document with its goods lines and log. */
export class WareHouseLog extends model('WareHouseLog', 'typed', {
  page: int(),
  pageSize: int(),
  id: int().required(),
  storageType: text(),
  storageId: int().required(),
  purchaseNumber: text(),
  enterDate: text(),
  storageNumber: text(),
  supplier: text(),
  productName: text(),
  material: text(),
  specification: text(),
  operator: text(),
  quantity: decimal(),
  storage: text(),
  putStatus: int(),
  operationList: listOf(nested(OperationList)),
  putLists: listOf(nested(PutLists)),
  createTime: text(),
  createName: text(),
  userId: int(),
  dutyParagNum: text().required(),
  mobile: text(),
  companyId: int().required(),
  updateTime: text(),
  note: text(),
  note01: text(),
  flag: int(),
  updateName: text(),
  updateUserId: int(),
  auditStatus: int().required(),
}) {
  static fromJson(json: unknown): WareHouseLog {
    return decode(WareHouseLog, json)
  }
}
