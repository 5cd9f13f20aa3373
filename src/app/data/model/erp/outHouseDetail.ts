import { anyValue, decode, int, listOf, model, nested, neverWritten, text } from '../../record'
import { decimal } from './erp-fields'

// An outbound document as its detail page and receipt read it: nothing is required.

/** One goods line of an outbound document. */
export class OutList extends model('OutList', 'typed', {
  id: int(),
  outId: int(),
  outNumber: text(),
  productNumber: text(),
  productId: int(),
  productName: text(),
  material: text(),
  specification: text(),
  inventory: decimal(),
  freightNumber: text(),
  outQuantity: decimal(),
  outReason: text(),
  sellNumber: text(),
  orderQuantity: anyValue(),
  carNumber: text(),
  consigner: text(),
  consignerPhone: text(),
  executiveStandard: anyValue(),
  placeOrigin: anyValue(),
  unitPrice: anyValue(),
  createTime: text(),
  createName: text(),
  userId: int(),
  dutyParagNum: text(),
  mobile: anyValue(),
  companyId: int(),
  updateTime: anyValue(),
  note: anyValue(),
  note01: anyValue(),
  flag: int(),
  updateName: anyValue(),
  // Read for the page and receipt; the server fills it, so it is never sent back.
  branchNumber: neverWritten(int()),
  locationName: text(),
  updateUserId: anyValue(),
}) {
  static fromJson(json: unknown): OutList {
    return decode(OutList, json)
  }
}

/** One entry of an outbound document's operation log; no page shows it. */
export class OutHouseDetailOperationList extends model('OutHouseDetailOperationList', 'typed', {
  id: int(),
  storageId: int(),
  storageNumber: text(),
  operationDetails: text(),
  updateDetails: anyValue(),
  createTime: text(),
  createName: text(),
  userId: int(),
  dutyParagNum: text(),
  mobile: anyValue(),
  companyId: int(),
  updateTime: anyValue(),
  note: anyValue(),
  note01: anyValue(),
  flag: int(),
  updateName: anyValue(),
  updateUserId: anyValue(),
}) {
  static fromJson(json: unknown): OutHouseDetailOperationList {
    return decode(OutHouseDetailOperationList, json)
  }
}

/** An outbound document with its goods lines and log. */
export class OutHouseDetail extends model('OutHouseDetail', 'typed', {
  id: int(),
  storageType: text(),
  sellNumber: anyValue(),
  outDate: text(),
  storageNumber: text(),
  orderNumber: text(),
  outStatus: int(),
  productName: text(),
  material: text(),
  specification: text(),
  operator: text(),
  outQuantity: decimal(),
  outStorage: text(),
  storageId: int(),
  outList: listOf(nested(OutList)),
  operationList: listOf(nested(OutHouseDetailOperationList)),
  createTime: text(),
  createName: text(),
  userId: int(),
  dutyParagNum: text(),
  mobile: anyValue(),
  companyId: int(),
  updateTime: anyValue(),
  note: anyValue(),
  note01: anyValue(),
  flag: int(),
  updateName: anyValue(),
  updateUserId: anyValue(),
}) {
  static fromJson(json: unknown): OutHouseDetail {
    return decode(OutHouseDetail, json)
  }
}
