// One quotation sheet as the seller who made it sees it ("/quotation/offerSheet/findQuotations").
// Tolerant: a value of another kind leaves its field empty; only a list element that is no object
// fails the answer.

import { decode, int, listOf, nested, readonlyModel, strict, text } from '../../record'

/** One goods line of the seller's sheet. */
export class QuotationDetails extends readonlyModel('QuoteDetail.QuotationDetails', 'guarded', {
  detailsId: int(),
  variety: text(),
  material: text(),
  specification: text(),
  quantity: int(),
  placeOrigin: text(),
  note: text(),
  operativeNorm: text(),
  quotationId: int(),
  flag: int(),
  unitPrice: int(),
  totalPrice: int(),
  /** 0 not bargained, 1 the buyer bargains on it, 2 the seller re-priced it. */
  bargainState: int(),
  /** 1: the seller has no goods for this line. */
  notAvailable: int(),
  mobile: text(),
}) {
  static fromJson(json: unknown): QuotationDetails {
    return decode(QuotationDetails, json)
  }
}

export class QuoteDetail extends readonlyModel('QuoteDetail', 'guarded', {
  failureReason: text().omittedWhenAbsent(),
  priceNote: text(),
  buyersBargainNote: text(),
  pageSize: int(),
  pageNum: int(),
  quotationId: int(),
  quotationStatus: int(),
  contactCall: text(),
  quotationPerson: text(),
  creatTime: text(),
  demandOrder: text(),
  userId: int(),
  grossAmount: int(),
  dutyParagNum: text(),
  /** Sent back unchanged. */
  flag: int(),
  quotationOrder: text(),
  quotationSupplement: text(),
  expirationDate: text(),
  quotationDetails: listOf(strict(nested(QuotationDetails))).omittedWhenAbsent(),
  /** Hours. */
  quotationValidity: int(),
  mobile: text(),
  grossTonnage: int(),
  /** A share of the total: 0.3 for 30 %. */
  percentageDeposit: int(),
  bargainStatus: int(),
  sheetReleaseWay: int(),
  haveContract: int(),
  buyHaveContract: int(),
  payDeposit: int(),
  urgedNumber: int(),
}) {
  static fromJson(json: unknown): QuoteDetail {
    return decode(QuoteDetail, json)
  }
}

/** The answer of "findQuotations": "data" holds the sheet. */
export class QuoteDetaildModel extends readonlyModel('QuoteDetaildModel', 'guarded', {
  code: text(),
  data: listOf(strict(nested(QuoteDetail))).omittedWhenAbsent(),
  message: text(),
}) {
  static fromJson(json: unknown): QuoteDetaildModel {
    return decode(QuoteDetaildModel, json)
  }
}
