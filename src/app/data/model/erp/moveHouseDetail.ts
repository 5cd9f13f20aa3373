import { anyValue, decode, listOf, model, nested } from '../../record'

// A transfer document as its detail page and receipt read it: every value is kept as it came.

/** One entry of a transfer document's operation log; no page shows it. */
export class MoveHouseDetailOperationList extends model('MoveHouseDetailOperationList', 'typed', {
  id: anyValue(),
  storageId: anyValue(),
  storageNumber: anyValue(),
  operationDetails: anyValue(),
  updateDetails: anyValue(),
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
  auditResult: anyValue(),
  rejectionReason: anyValue(),
  updateContent: anyValue(),
}) {
  static fromJson(json: unknown): MoveHouseDetailOperationList {
    return decode(MoveHouseDetailOperationList, json)
  }
}

/** A transfer document: one product moved between two locations of a warehouse. */
export class MoveHouseDetail extends model('MoveHouseDetail', 'typed', {
  pageSize: anyValue(),
  pageNum: anyValue(),
  id: anyValue(),
  transferNumber: anyValue(),
  transferDate: anyValue(),
  productNumber: anyValue(),
  productName: anyValue(),
  productId: anyValue(),
  material: anyValue(),
  specification: anyValue(),
  placeOrigin: anyValue(),
  storageId: anyValue(),
  storageName: anyValue(),
  beforeLocationId: anyValue(),
  beforeLocationCode: anyValue(),
  beforeLocationName: anyValue(),
  afterLocationId: anyValue(),
  afterLocationCode: anyValue(),
  afterLocationName: anyValue(),
  transferQuantity: anyValue(),
  moveReason: anyValue(),
  companyId: anyValue(),
  dutyParagNum: anyValue(),
  operator: anyValue(),
  userId: anyValue(),
  createTime: anyValue(),
  updateTime: anyValue(),
  flag: anyValue(),
  operationList: listOf(nested(MoveHouseDetailOperationList)),
  branchNumber: anyValue(),
}) {
  static fromJson(json: unknown): MoveHouseDetail {
    return decode(MoveHouseDetail, json)
  }
}
