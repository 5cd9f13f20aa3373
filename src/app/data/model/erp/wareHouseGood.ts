import { anyValue, decode, int, model, nested, rowsOf, text } from '../../record'
import { decimal } from './erp-fields'

/** One inbound or outbound document as its list shows it; its log and goods lines are not in a row. */
export class WareHouseGoodRecords extends model('WareHouseGoodRecords', 'typed', {
  id: int().required(),
  storageType: text(),
  purchaseNumber: text(),
  enterDate: text(),
  outDate: text(),
  storageNumber: text(),
  productName: text(),
  material: text(),
  specification: text(),
  outQuantity: decimal(),
  materialList: text(),
  operator: text(),
  quantity: decimal(),
  supplier: text(),
  storage: text(),
  outStorage: text(),
  storageId: int(),
  putStatus: int(),
  actualFreight: decimal(),
  // Read and dropped: written back as null.
  operationList: anyValue(),
  putLists: anyValue(),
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
  auditStatus: int(),
  workflowNo: text(),
  typeFlag: text(),
  rejectionReason: text(),
  alarmStatus: int(),
}) {
  static fromJson(json: unknown): WareHouseGoodRecords {
    const row = decode(WareHouseGoodRecords, json)
    row.operationList = undefined
    row.putLists = undefined
    return row
  }
}

/** A page of inbound or outbound documents; only its rows are read. */
export class WareHouseGood extends model('WareHouseGood', 'typed', {
  records: rowsOf(nested(WareHouseGoodRecords)).omittedWhenAbsent(),
}) {
  static fromJson(json: unknown): WareHouseGood {
    return decode(WareHouseGood, json)
  }
}
