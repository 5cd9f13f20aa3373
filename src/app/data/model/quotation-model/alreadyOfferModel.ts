// The sheets on one demand as its buyer sees them, each with the quoting company
// ("/quotation/offerSheet/alreadyOffer", "findQuotationByDemandOrder"). Strict: a value of
// another kind fails the whole answer. The map form of an offer goes to the server with a chat
// request, so its keys and their order are a wire format.

import { decode, int, listOf, nested, neverWritten, readonlyModel, text } from '../../record'

/** One goods line of an offer. */
export class QuotationDetails extends readonlyModel('AlreadyOfferModelItem.QuotationDetails', 'typed', {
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
  notAvailable: int(),
}) {
  static fromJson(json: unknown): QuotationDetails {
    return decode(QuotationDetails, json)
  }
}

export class AlreadyOfferModelItem extends readonlyModel('AlreadyOfferModelItem', 'typed', {
  /** The quoting seller's user id, for a chat with them. */
  userId: int(),
  buyHaveContract: int(),
  companyName: text(),
  companyPhoneNumber: text(),
  /** The number the buyer's pages dial. */
  telephone: text(),
  companyId: int(),
  companyAbbreviation: text(),
  quotationId: int(),
  quotationStatus: int(),
  contactCall: text(),
  quotationPerson: text(),
  creatTime: text(),
  demandOrder: text(),
  selectedDate: text(),
  grossAmount: int(),
  dutyParagNum: text(),
  quotationOrder: text(),
  quotationSupplement: text(),
  expirationDate: text(),
  quotationDetails: listOf(nested(QuotationDetails)).required(),
  mobile: text(),
  percentageDeposit: int(),
  bargainStatus: int(),
  haveContract: int(),
  /** 2: a contract exists. */
  contractState: int(),
  payDeposit: int(),
  urgedNumber: int(),
  buyersBargainNote: text(),
  priceNote: text(),
  grossTonnage: neverWritten(int()),
}) {
  static fromJson(json: unknown): AlreadyOfferModelItem {
    return decode(AlreadyOfferModelItem, json)
  }
}

export class AlreadyOfferModel extends readonlyModel('AlreadyOfferModel', 'typed', {
  code: text().required(),
  data: listOf(nested(AlreadyOfferModelItem)).required(),
  message: text().required(),
}) {
  static fromJson(json: unknown): AlreadyOfferModel {
    return decode(AlreadyOfferModel, json)
  }
}
