import { decode, int, listOf, model, nested, text } from '../../record'
import { decimal } from './erp-fields'

// The same inbound document as its detail page reads it: nothing is required, so a document the
// log reading refuses can still be shown.

/** One goods line as the detail page shows it. */
export class WareHouseDetailPutLists extends model('WareHouseDetailPutLists', 'typed', {
  id: int(),
  putstorageId: int(),
  putstorageNumber: text(),
  productId: int(),
  purchaseId: int(),
  purchaseNumber: text(),
  productName: text(),
  material: text(),
  specification: text(),
  transactor: text(),
  purchaseQuantity: decimal(),
  materialList: text(),
  putstorageQuantity: decimal(),
  actualFreight: decimal(),
  putStorage: text(),
  supplyId: int(),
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
  locationName: text(),
  updateName: text(),
  updateUserId: int(),
  productNumber: text(),
  branchNumber: int(),
}) {
  static fromJson(json: unknown): WareHouseDetailPutLists {
    return decode(WareHouseDetailPutLists, json)
  }
}

/** One log entry as the detail page reads it (it shows none). */
export class WareHouseDetailOperationList extends model('WareHouseDetailOperationList', 'typed', {
  id: int(),
  storageId: int(),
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
  updateUserId: int(),
}) {
  static fromJson(json: unknown): WareHouseDetailOperationList {
    return decode(WareHouseDetailOperationList, json)
  }
}

/** An inbound document as its detail page and receipt read it. */
export class WareHouseDetail extends model('WareHouseDetail', 'typed', {
  page: int(),
  pageSize: int(),
  id: int(),
  storageType: text(),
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
  operationList: listOf(nested(WareHouseDetailOperationList)),
  putLists: listOf(nested(WareHouseDetailPutLists)),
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
}) {
  static fromJson(json: unknown): WareHouseDetail {
    return decode(WareHouseDetail, json)
  }
}
