// The demand behind a quotation sheet, as the seller's quote page shows it
// ("/demand/single/selectDemand"). Tolerant: a value of another kind leaves its field empty.

import { decode, int, listOf, nested, readonlyModel, strict, text } from '../../record'

/** One goods line of the demand. */
export class DemandDetails extends readonlyModel('QuoteDemand.DemandDetails', 'guarded', {
  detailsId: int(),
  variety: text(),
  material: text(),
  operativeNorm: text(),
  specification: text(),
  quantity: int(),
  placeOrigin: text(),
  demandId: int(),
}) {
  static fromJson(json: unknown): DemandDetails {
    return decode(DemandDetails, json)
  }
}

export class QuoteDemand extends readonlyModel('QuoteDemand', 'guarded', {
  pageSize: int(),
  pageNum: int(),
  companyName: text(),
  demandId: int(),
  demandStatus: int(),
  contactCall: text(),
  contactPerson: text(),
  receivingArea: text(),
  city: text(),
  arae: text(),
  minerae: text(),
  validityDate: int(),
  deliveryDate: text(),
  creatTime: text(),
  demandSuppl: text(),
  /** 0 special VAT invoice, 1 ordinary VAT invoice, 2 none. */
  invoiceRequire: int(),
  /** The buyer's user id. */
  userId: int(),
  grossTonnage: int(),
  quotationNumber: int(),
  quotationCurrentNumber: int(),
  quotationCountNumber: int(),
  demandExpirationDate: text(),
  flag: int(),
  demandOrder: text(),
  demandDetails: listOf(strict(nested(DemandDetails))).omittedWhenAbsent(),
  /** The same codes as a sheet's "sheetReleaseWay". */
  releaseWay: int(),
  mobile: text(),
  bargainState: int(),
  isAdmin: int(),
}) {
  static fromJson(json: unknown): QuoteDemand {
    return decode(QuoteDemand, json)
  }
}

/** The answer of "selectDemand": "data" is the demand. */
export class QuoteDemandModel extends readonlyModel('QuoteDemandModel', 'guarded', {
  code: text(),
  data: nested(QuoteDemand).omittedWhenAbsent(),
  message: text(),
}) {
  static fromJson(json: unknown): QuoteDemandModel {
    return decode(QuoteDemandModel, json)
  }
}
