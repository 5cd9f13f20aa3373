// One demand as a seller sees it before quoting: the answer of "/demand/single".
// Decoding is all or nothing; most absent keys give an empty text or 0.

import { decode, int, nested, readonlyModel, text } from '../../record'
import { decimal, linesOrNone } from './fields'

/** One goods line of the demand; texts default to the empty text, the quantity to none. */
export class DemandDetails extends readonlyModel('DemandSingleModel.DemandDetails', 'typed', {
  detailsId: int().required(),
  variety: text().or(''),
  material: text().or(''),
  operativeNorm: text().or(''),
  specification: text().or(''),
  quantity: decimal(),
  placeOrigin: text().or(''),
  note: text().or(''),
  demandId: int().required(),
}) {
  static fromJson(json: unknown): DemandDetails {
    return decode(DemandDetails, json)
  }
}

/** The demand itself. */
export class DemandSingleInfo extends readonlyModel('DemandSingleInfo', 'typed', {
  demandId: int().required(),
  demandStatus: int().required(),
  userId: int().required(),
  contactCall: text().or(''),
  contactPerson: text().or(''),
  receivingArea: text().or(''),
  city: text().or(''),
  /** The district's code, sent as "area" when the demand was published. */
  arae: text().or(''),
  minerae: text().or(''),
  validityDate: int().or(0),
  deliveryDate: text().or(''),
  quotationForm: text().or(''),
  creatTime: text().or(''),
  demandSuppl: text().or(''),
  invoiceRequire: int().or(0),
  auditDate: text().or(''),
  grossTonnage: decimal().or(0),
  quotationNumber: int().or(0),
  demandExpirationDate: text().or(''),
  flag: int().or(0),
  demandOrder: text().or(''),
  demandDetails: linesOrNone(DemandDetails),
  releaseWay: int().or(0),
  mobile: text().or(''),
  auditMobile: text().or(''),
  projectName: text().or(''),
  bargainState: int(),
  isAdmin: int(),
}) {
  static fromJson(json: unknown): DemandSingleInfo {
    return decode(DemandSingleInfo, json)
  }
}

/** The whole answer; "message" is read after "data". */
export class DemandSingleModel extends readonlyModel('DemandSingleModel', 'typed', {
  code: text().required(),
  data: nested(DemandSingleInfo).required(),
  message: text().required(),
}) {
  static fromJson(json: unknown): DemandSingleModel {
    return decode(DemandSingleModel, json)
  }
}
