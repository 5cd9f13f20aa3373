// The one order format of the client, with its goods lines, warehouse entries and after-sale
// records, a page of orders and the order summary that goes with a chat request.
// An order is strict: a value of another kind fails it whole. The after-sale records, the summary
// and the invoice record are tolerant: such a value leaves its field empty.

import {
  anyValue,
  decode,
  type Field,
  int,
  listOf,
  nested,
  neverWritten,
  readonlyModel,
  rowsOf,
  strict,
  text,
} from '../../record'
import { SubsOrderModelItem } from './subsOrderModel'

/** An order key written into the map form only while it holds a value. */
const whenSet = <R, A>(field: Field<R, A>) => field.omittedWhenAbsent()

/** One goods line of an order; every value is held as it came. */
export class OrderGoodsList extends readonlyModel('OrderGoodsList', 'typed', {
  goodsId: anyValue(),
  recordId: anyValue(),
  variety: anyValue(),
  material: anyValue(),
  specification: anyValue(),
  placeOrigin: anyValue(),
  operativeNorm: anyValue(),
  orderId: anyValue(),
  quantity: anyValue(),
  unitPrice: anyValue(),
  totalPrice: anyValue(),
  deliveryWeight: anyValue(),
  deliveryAmount: anyValue(),
  flag: anyValue(),
  /** Never null in the map form the summary sends. */
  remark: anyValue().or(''),
}) {
  static fromJson(json: unknown): OrderGoodsList {
    return decode(OrderGoodsList, json)
  }
}

/** One warehouse entry of an order; carried, no page reads it. */
export class WarehouseList extends readonlyModel('WarehouseList', 'typed', {
  pageSize: anyValue(),
  pageNum: anyValue(),
  warehouseId: anyValue(),
  warehouseNo: anyValue(),
  warehouseName: anyValue(),
  userName: anyValue(),
  createName: anyValue().or(''),
  mobile: anyValue(),
  isEnabled: anyValue(),
  createTime: anyValue(),
  userId: anyValue(),
  companyId: anyValue(),
  dutyParagNum: anyValue(),
  flag: anyValue(),
}) {
  static fromJson(json: unknown): WarehouseList {
    return decode(WarehouseList, json)
  }
}

/**
 * The buyer's request to settle before everything is shipped. "status": 0 applied for, 1 the
 * seller agreed, 2 settled, 3 refused.
 */
export class AdvanceSettleInfo extends readonlyModel('AdvanceSettleInfo', 'guarded', {
  pageSize: int(),
  pageNum: int(),
  settleId: text(),
  code: anyValue(),
  applyReason: anyValue(),
  payType: int(),
  boughtUserId: int(),
  soldUserId: int(),
  boughtAccount: text(),
  boughtCompanyName: text(),
  boughtLinkman: text(),
  boughtMobile: text(),
  soldAccount: text(),
  soldCompanyName: text(),
  soldLinkman: text(),
  soldMobile: text(),
  agreeSettle: int(),
  deposit: int(),
  useDeposit: int(),
  overDeposit: int(),
  spreadPrice: int(),
  refundCommission: int(),
  commissionAmt: int(),
  commissionPropor: anyValue(),
  reason: anyValue(),
  noAgreeReason: text(),
  orderId: text(),
  orderStatus: int(),
  dealTime: text(),
  status: int(),
  agreeCheck: int(),
  productattr: text(),
  createTime: text(),
  flag: int(),
  remark: anyValue(),
}) {
  static fromJson(json: unknown): AdvanceSettleInfo {
    return decode(AdvanceSettleInfo, json)
  }
}

/** The buyer's refund request. "status": 2 refunded, 3 refused, anything else in progress. */
export class Refund extends readonlyModel('Refund', 'guarded', {
  pageSize: int(),
  pageNum: int(),
  refundId: text(),
  soldAgreeOrNot: anyValue(),
  code: anyValue(),
  applyReason: anyValue(),
  payType: int(),
  boughtUserId: int(),
  soldUserId: int(),
  boughtAccount: text(),
  boughtCompanyName: anyValue(),
  boughtLinkman: text(),
  boughtMobile: text(),
  soldAccount: text(),
  soldCompanyName: text(),
  soldLinkman: text(),
  soldMobile: text(),
  /** 0 a full refund, any other value a partial one. */
  type: int(),
  deposit: int(),
  refundMoney: int(),
  refundCommission: int(),
  commissionAmt: int(),
  commissionPropor: int(),
  /** The picked reason and the typed explanation joined by "/". */
  reason: text(),
  noAgreeReason: text(),
  orderId: text(),
  orderStatus: int(),
  status: int(),
  agreeCheck: int(),
  dealTime: text(),
  createTime: text(),
  productattr: text(),
  flag: int(),
  remark: anyValue(),
}) {
  static fromJson(json: unknown): Refund {
    return decode(Refund, json)
  }
}

/** A dispute one party brought to the platform; its nested records are carried as they came. */
export class BusinessDisputes extends readonlyModel('BusinessDisputes', 'guarded', {
  pageSize: int(),
  pageNum: int(),
  recordId: text(),
  companyName: anyValue(),
  startTime: anyValue(),
  endTime: anyValue(),
  boughtUserId: int(),
  soldUserId: int(),
  boughtAccount: text(),
  boughtCompanyName: text(),
  boughtLinkman: text(),
  boughtMobile: text(),
  soldAccount: text(),
  soldCompanyName: text(),
  soldLinkman: text(),
  soldMobile: text(),
  disputesType: int(),
  contractId: anyValue(),
  orderId: text(),
  orderStatus: int(),
  refundSettleId: text(),
  refundSettleTime: text(),
  refundType: anyValue(),
  refundMoney: anyValue(),
  deposit: int(),
  spreadPrice: int(),
  overDeposit: int(),
  reason: anyValue(),
  noAgreeReason: text(),
  dealTime: text(),
  applyReason: text(),
  frozenReason: anyValue(),
  createTime: text(),
  revokeTime: anyValue(),
  auditFrozenPersion: anyValue(),
  auditFrozenId: anyValue(),
  auditFrozenDate: anyValue(),
  auditPersion: anyValue(),
  auditUserId: anyValue(),
  auditDate: anyValue(),
  dealProcess: anyValue(),
  dealResult: anyValue(),
  finishTime: anyValue(),
  status: int(),
  flag: int(),
  orderInfo: anyValue(),
  contractRecord: anyValue(),
  remark: anyValue(),
  advanceSettle: anyValue(),
  refund: anyValue(),
}) {
  static fromJson(json: unknown): BusinessDisputes {
    return decode(BusinessDisputes, json)
  }
}

/**
 * One order. "status" is a number 0 to 10; "subStatusList" holds one shipment state a text. The
 * map form (`toJson`) is for memory only: the summary and the seller's contact record read it.
 */
export class FindOrderInfoItem extends readonlyModel('FindOrderInfoItem', 'typed', {
  businessDisputes: neverWritten(nested(BusinessDisputes)),
  advanceSettleInfo: neverWritten(nested(AdvanceSettleInfo)),
  closeOrderTarget: whenSet(anyValue()),
  closeOrderReason: whenSet(text()),
  expirationDate: whenSet(text()),
  demandPerson: whenSet(text()),
  /** Checked for its kind, never passed on. */
  quotationPerson: neverWritten(text()),
  primaryId: whenSet(int()),
  orderId: text().or(''),
  subsOrderId: text().or(''),
  refundSettleId: text().or(''),
  recordId: text().or(''),
  invoiceNo: text().or(''),
  companyName: text().or(''),
  startTime: text().or(''),
  endTime: text().or(''),
  code: text().or(''),
  quotation: text().or(''),
  haveContract: whenSet(int()),
  boughtAccount: whenSet(text()),
  boughtCompanyName: whenSet(text()),
  boughtLinkman: whenSet(text()),
  boughtMobile: whenSet(text()),
  soldAccount: whenSet(text()),
  soldCompanyName: whenSet(text()),
  soldLinkman: whenSet(text()),
  soldMobile: whenSet(text()),
  allWeight: whenSet(int()),
  deliveryWeight: whenSet(int()),
  allAmount: whenSet(int()),
  deliveryAmount: whenSet(int()),
  payType: whenSet(int()),
  deliveryTime: whenSet(text()),
  /** 0 no invoice requested, 1 requested, 2 issued. */
  makeInvoice: whenSet(int()),
  modifyFlag: whenSet(int()),
  advanceSettle: whenSet(int()),
  agreeSettle: whenSet(int()),
  noAgreeReason: whenSet(text()),
  /** Days to the delivery deadline; below 0 the days overdue. */
  countDown: whenSet(anyValue()),
  deposit: whenSet(int()),
  percentDeposit: whenSet(int()),
  realDeposit: whenSet(int()),
  commissionAmt: whenSet(anyValue()),
  commissionWeight: whenSet(anyValue()),
  spreadPrice: whenSet(int()),
  overDeposit: whenSet(int()),
  quotationOrder: whenSet(anyValue()),
  demandOrder: whenSet(anyValue()),
  productattr: whenSet(anyValue()),
  quotationForm: whenSet(int()),
  dealWay: whenSet(int()),
  invoiceRequire: whenSet(int()),
  receprodCompany: whenSet(text()),
  receprodAddress: whenSet(text()),
  receprodPhone: whenSet(text()),
  contractId: whenSet(text()),
  status: whenSet(int()),
  createTime: whenSet(text()),
  flag: whenSet(int()),
  remark: whenSet(text()),
  /** 0 nobody reviewed, 1 the buyer, 2 the seller, anything else both. */
  commentFlag: whenSet(int()),
  soldUserId: whenSet(anyValue()),
  boughtUserId: whenSet(anyValue()),
  pendSubsOrderList: neverWritten(listOf(nested(SubsOrderModelItem))),
  subsOrderInfoList: whenSet(listOf(nested(SubsOrderModelItem))),
  finishSubsOrderList: whenSet(listOf(nested(SubsOrderModelItem))),
  orderGoodsList: whenSet(listOf(nested(OrderGoodsList))),
  subStatusList: whenSet(listOf(text())),
  warehouseList: whenSet(listOf(nested(WarehouseList))),
  refund: whenSet(nested(Refund)),
  /** 0 Qilu Bank, 1 Allinpay. */
  payMode: whenSet(int()),
  releaseWay: whenSet(int()),
}) {
  static fromJson(json: unknown): FindOrderInfoItem {
    return decode(FindOrderInfoItem, json)
  }
}

/** One page of orders: an order that does not decode is left out, logged. */
export class Data extends readonlyModel('FindOrderInfoPageModel.Data', 'typed', {
  rows: rowsOf(nested(FindOrderInfoItem)).required(),
  total: anyValue(),
}) {
  static fromJson(json: unknown): Data {
    return decode(Data, json)
  }
}

/** The answer of a page of orders; the caller has seen "code" "200". */
export class FindOrderInfoPageModel extends readonlyModel('FindOrderInfoPageModel', 'typed', {
  data: nested(Data).required(),
}) {
  static fromJson(json: unknown): FindOrderInfoPageModel {
    return decode(FindOrderInfoPageModel, json)
  }
}

/**
 * The summary of an order that goes with a chat request, built from the order's map form. Its
 * kinds differ from the order's, so a summary never holds "refundSettleId" (a text in the order)
 * nor a numeric "boughtUserId".
 */
export class OrderInfo extends readonlyModel('OrderInfo', 'guarded', {
  primaryId: int(),
  orderId: text(),
  refundSettleId: int(),
  expirationDate: text(),
  releaseWay: int(),
  expeditedDelivery: int(),
  haveContract: int(),
  boughtUserId: text(),
  soldUserId: int(),
  boughtAccount: text(),
  boughtCompanyName: text(),
  boughtCompanyAbbreviation: text(),
  boughtLinkman: text(),
  boughtMobile: text(),
  soldAccount: text(),
  soldCompanyName: text(),
  soldCompanyAbbreviation: text(),
  soldLinkman: text(),
  soldMobile: text(),
  allWeight: int(),
  deliveryWeight: int(),
  allAmount: int(),
  deliveryAmount: int(),
  deliveryTime: text(),
  deposit: int(),
  percentDeposit: int(),
  quotationOrder: text(),
  demandOrder: text(),
  productattr: text(),
  status: int(),
  createTime: text(),
  /** The order's goods lines; anything but a list of goods lines fails the summary. */
  orderGoodsList: strict(listOf(strict(nested(OrderGoodsList)))).omittedWhenAbsent(),
}) {
  static fromJson(json: unknown): OrderInfo {
    return decode(OrderInfo, json)
  }
}
