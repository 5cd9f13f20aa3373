import { decode, readonlyModel, text } from '../../record'

/** The shop's QR code and promotion link; a field that is not text stays empty. */
export class QrCodeModel extends readonlyModel('QrCodeModel', 'guarded', {
  companyAbbreviation: text(),
  companyName: text(),
  dutyParagNum: text(),
  storeLink: text(),
  /** A data address: a prefix, a comma, then the picture in Base64. */
  storeCode: text(),
}) {
  static fromJson(json: unknown): QrCodeModel {
    return decode(QrCodeModel, json)
  }
}
