// A buyer's own demands: the rows of "/demand/single/list" and the "data" of
// "/demand/single/adminDemandDetails". A demand decodes whole; a page leaves out a demand
// that does not decode.

import { anyValue, decode, int, listOf, nested, readonlyModel, rowsOf, text } from '../../record'
import { decimal } from './fields'

/** One goods line of a buyer's demand; written back with "demandId" before "note". */
export class DemandDetails extends readonlyModel('DemandSingleList.DemandDetails', 'typed', {
  detailsId: int().required(),
  variety: text(),
  material: text(),
  operativeNorm: text(),
  specification: text(),
  quantity: decimal(),
  placeOrigin: text(),
  demandId: int().required(),
  note: text(),
}) {
  static fromJson(json: unknown): DemandDetails {
    return decode(DemandDetails, json)
  }
}

/** A buyer's demand with its review, quotation, bargain and contract state. */
export class DemandSingleListItem extends readonlyModel('DemandSingleListItem', 'typed', {
  quotationPerson: text(),
  quotationContactCall: text(),
  failureReason: text().or(''),
  demandId: int().required(),
  /** Kept as the server sent it: a text "2" matches none of the status codes. */
  demandStatus: anyValue(),
  contractState: int(),
  userId: int().required(),
  contactCall: text().or(''),
  contactPerson: text().or(''),
  receivingArea: text().or(''),
  city: text().or(''),
  /** The district's code, sent as "area" when the demand was published. */
  arae: text().or(''),
  minerae: text(),
  validityDate: int(),
  deliveryDate: text().or(''),
  quotationForm: text().or(''),
  creatTime: text(),
  demandSuppl: text(),
  invoiceRequire: int(),
  auditDate: text().or(''),
  grossTonnage: decimal().or(0),
  quotationNumber: int(),
  quotationCountNumber: int().or(0),
  quotationCurrentNumber: int().or(0),
  demandExpirationDate: text(),
  flag: int(),
  demandOrder: text(),
  demandDetails: listOf(nested(DemandDetails)).required(),
  releaseWay: int(),
  mobile: text().or(''),
  auditMobile: text().or(''),
  projectName: text().or(''),
  bargainState: int(),
  isAdmin: int(),
  companyAbbreviation: text(),
}) {
  static fromJson(json: unknown): DemandSingleListItem {
    return decode(DemandSingleListItem, json)
  }
}

/** One page of a buyer's demands. */
export class Data extends readonlyModel('DemandSingleList.Data', 'typed', {
  rows: rowsOf(nested(DemandSingleListItem)).required(),
  total: int().required(),
}) {
  static fromJson(json: unknown): Data {
    return decode(Data, json)
  }
}

/** The whole answer of "/demand/single/list". */
export class DemandSingleList extends readonlyModel('DemandSingleList', 'typed', {
  code: text().required(),
  message: text().required(),
  data: nested(Data).required(),
}) {
  static fromJson(json: unknown): DemandSingleList {
    return decode(DemandSingleList, json)
  }
}
