// One shipment of an order (a sub-order), as an order holds it and as the shipment lists page
// through it. The server's values are held as they came; only the two lists are checked.

import { anyValue, decode, listOf, nested, neverWritten, readonlyModel, rowsOf } from '../../record'

/** One goods line of a shipment. */
export class SubsOrderGoodsList extends readonlyModel('SubsOrderGoodsList', 'typed', {
  recordId: anyValue(),
  goodsId: anyValue(),
  variety: anyValue(),
  material: anyValue(),
  specification: anyValue(),
  placeOrigin: anyValue(),
  operativeNorm: anyValue(),
  subsOrderId: anyValue(),
  quantity: anyValue(),
  unitPrice: anyValue(),
  totalPrice: anyValue(),
  flag: anyValue(),
  deliveryWeight: anyValue(),
  remark: anyValue(),
}) {
  static fromJson(json: unknown): SubsOrderGoodsList {
    return decode(SubsOrderGoodsList, json)
  }
}

/** One vehicle of a shipment. */
export class LogisticsList extends readonlyModel('LogisticsList', 'typed', {
  logisticsId: anyValue(),
  boughtUserId: anyValue(),
  soldUserId: anyValue(),
  soldAccount: anyValue(),
  soldName: anyValue(),
  boughtAccount: anyValue(),
  boughtName: anyValue(),
  logisticsPeople: anyValue(),
  logisticsPhone: anyValue(),
  logisticsCarnum: anyValue(),
  instruction: anyValue(),
  subsOrderId: anyValue(),
  createTime: anyValue(),
  flag: anyValue(),
  remark: anyValue(),
}) {
  static fromJson(json: unknown): LogisticsList {
    return decode(LogisticsList, json)
  }
}

/** One shipment; its "subStatus" is a number (0 awaiting payment, 1 awaiting receipt, 2 received). */
export class SubsOrderModelItem extends readonlyModel('SubsOrderModelItem', 'typed', {
  receiptTime: anyValue().omittedWhenAbsent(),
  delayedReason: neverWritten(anyValue()),
  primaryId: anyValue(),
  subsOrderId: anyValue(),
  orderId: anyValue(),
  settleFlag: anyValue(),
  soldAccount: anyValue(),
  soldCompanyName: anyValue(),
  soldLinkman: anyValue(),
  soldMobile: anyValue(),
  boughtUserId: anyValue(),
  soldUserId: anyValue(),
  boughtAccount: anyValue(),
  boughtCompanyName: anyValue(),
  boughtLinkman: anyValue(),
  boughtMobile: anyValue().or(''),
  quotationOrder: anyValue(),
  demandOrder: anyValue(),
  productattr: anyValue(),
  modifyFlag: anyValue(),
  modifyReason: anyValue(),
  payWeight: anyValue(),
  payDeposit: anyValue(),
  allBalance: anyValue(),
  payBalance: anyValue(),
  commissionPropor: anyValue(),
  commissionAmt: anyValue(),
  subStatus: anyValue(),
  demandCall: anyValue(),
  demandPerson: anyValue(),
  quotationCall: anyValue(),
  quotationPerson: anyValue(),
  receiptOnOff: anyValue(),
  delayedNum: anyValue(),
  createTime: anyValue(),
  flag: anyValue(),
  payMode: anyValue(),
  subsOrderGoodsList: listOf(nested(SubsOrderGoodsList)),
  logisticsList: listOf(nested(LogisticsList)),
}) {
  static fromJson(json: unknown): SubsOrderModelItem {
    return decode(SubsOrderModelItem, json)
  }
}

/** The "data" of a page of shipments: a shipment that does not decode is left out, logged. */
export class SubsOrderPage extends readonlyModel('SubsOrderPage', 'typed', {
  rows: rowsOf(nested(SubsOrderModelItem)).required(),
  total: anyValue(),
}) {
  static fromJson(json: unknown): SubsOrderPage {
    return decode(SubsOrderPage, json)
  }
}
