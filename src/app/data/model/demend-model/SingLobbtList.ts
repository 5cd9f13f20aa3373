// Open demands as the purchase-information lobby lists them ("/demand/single/lobby/list").
// A demand decodes whole (a bad line fails it); a page leaves out a demand that does not decode.
// The rows and their lines can be written back.

import { anyValue, decode, int, listOf, nested, readonlyModel, rowsOf, text } from '../../record'
import { decimal } from './fields'

/** One goods line of an open demand; a missing note is the empty text. */
export class DemandDetails extends readonlyModel('SingLobbtList.DemandDetails', 'typed', {
  detailsId: int().required(),
  variety: text(),
  material: text(),
  operativeNorm: text(),
  specification: text(),
  quantity: decimal(),
  placeOrigin: text(),
  note: text().or(''),
  demandId: int().required(),
}) {
  static fromJson(json: unknown): DemandDetails {
    return decode(DemandDetails, json)
  }
}

/** An open demand of the lobby. */
export class SingLobbtItem extends readonlyModel('SingLobbtItem', 'typed', {
  demandId: int().required(),
  contactCall: text().or(''),
  contactPerson: text().or(''),
  receivingArea: text(),
  validityDate: int(),
  deliveryDate: text(),
  quotationForm: text().or(''),
  creatTime: text().required(),
  demandSuppl: text(),
  invoiceRequire: int(),
  grossTonnage: decimal(),
  quotationNumber: int(),
  demandExpirationDate: text(),
  flag: int(),
  /** Passed on unchanged as a route argument, whatever the server sent. */
  demandOrder: anyValue(),
  demandDetails: listOf(nested(DemandDetails)).required(),
}) {
  static fromJson(json: unknown): SingLobbtItem {
    return decode(SingLobbtItem, json)
  }
}

/** One page of the lobby. */
export class Data extends readonlyModel('SingLobbtList.Data', 'typed', {
  rows: rowsOf(nested(SingLobbtItem)).required(),
  total: int().required(),
}) {
  static fromJson(json: unknown): Data {
    return decode(Data, json)
  }
}

/** The whole answer of "/demand/single/lobby/list". */
export class SingLobbtList extends readonlyModel('SingLobbtList', 'typed', {
  code: text().required(),
  message: text().required(),
  data: nested(Data).required(),
}) {
  static fromJson(json: unknown): SingLobbtList {
    return decode(SingLobbtList, json)
  }
}
