// One page of the seller's sheets ("/quotation/offerSheet/sellList"). Tolerant: a value of
// another kind leaves its field empty; only a list element that is no object fails the answer.

import { decode, int, listOf, nested, neverWritten, readonlyModel, strict, text } from '../../record'

/** The first goods line of a sheet shows on its card. */
export class QuotationDetails extends readonlyModel('SellListModelItem.QuotationDetails', 'guarded', {
  detailsId: int(),
  variety: text(),
  material: text(),
  specification: text(),
  quantity: int(),
  placeOrigin: text(),
  operativeNorm: text(),
  quotationId: int(),
  flag: int(),
  unitPrice: int(),
  totalPrice: int(),
  bargainState: int(),
}) {
  static fromJson(json: unknown): QuotationDetails {
    return decode(QuotationDetails, json)
  }
}

export class SellListModelItem extends readonlyModel('SellListModelItem', 'guarded', {
  quotationId: int(),
  quotationStatus: int(),
  demandOrder: text(),
  creatTime: text(),
  quotationPerson: text(),
  contractId: text(),
  orderId: text(),
  contractState: int(),
  failureReason: text(),
  quotationOrder: text(),
  quotationDetails: listOf(strict(nested(QuotationDetails))).omittedWhenAbsent(),
  contactCall: text(),
  contactPerson: text(),
  receivingArea: text(),
  mobile: text(),
  bargainStatus: int(),
  demandMobile: text(),
  buyersUnit: text(),
  /** Not 0: the buyer urged the sheet. */
  urgedNumber: int(),
  sheetReleaseWay: neverWritten(int()),
}) {
  static fromJson(json: unknown): SellListModelItem {
    return decode(SellListModelItem, json)
  }
}

export class Data extends readonlyModel('SellListModel.Data', 'guarded', {
  rows: listOf(strict(nested(SellListModelItem))).omittedWhenAbsent(),
  total: int(),
}) {
  static fromJson(json: unknown): Data {
    return decode(Data, json)
  }
}

export class SellListModel extends readonlyModel('SellListModel', 'guarded', {
  code: text(),
  data: nested(Data).omittedWhenAbsent(),
  message: text(),
}) {
  static fromJson(json: unknown): SellListModel {
    return decode(SellListModel, json)
  }
}
