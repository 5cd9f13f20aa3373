/*
 * Reads a page of transfer documents for a list. Row values are neither checked nor converted, so
 * code using them must test their type first; a row fails only when it is not an object, and is
 * then left out and logged. The counts are typed but optional: a "total" of '15' throws, a missing
 * one does not.
 */
import { anyValue, bool, decode, int, model, nested, rowsOf } from '../../record'

/** One transfer document; every key is kept as it came. */
export class MoveHouseGoodRecords extends model('MoveHouseGoodRecords', 'typed', {
  pageSize: anyValue(),
  pageNum: anyValue(),
  id: anyValue(),
  transferNumber: anyValue(),
  transferDate: anyValue(),
  productNumber: anyValue(),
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
  productName: anyValue(),
  flag: anyValue(),
  alarmStatus: anyValue(),
  operationList: anyValue(),
  branchNumber: anyValue(),
}) {
  static fromJson(json: unknown): MoveHouseGoodRecords {
    return decode(MoveHouseGoodRecords, json)
  }
}

/** A page of transfer documents. */
export class MoveHouseGood extends model('MoveHouseGood', 'typed', {
  records: rowsOf(nested(MoveHouseGoodRecords)).omittedWhenAbsent(),
  total: int(),
  size: int(),
  current: int(),
  searchCount: bool(),
  pages: int(),
}) {
  /**
   * An empty object is a valid page: "records" is then undefined rather than [], so callers need
   * to handle both.
   */
  static fromJson(json: unknown): MoveHouseGood {
    return decode(MoveHouseGood, json)
  }
}
