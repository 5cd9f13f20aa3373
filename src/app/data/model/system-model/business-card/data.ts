import { decode, integer, listOf, model, nested, text } from '../../../record'
import { Labels } from './labels'

/** The card: who, where, the site and colour, the labels, and the pictures the server drew. */
export class Data extends model('Data', 'typed', {
  cardId: integer().required(),
  username: text(),
  mobile: text(),
  landLine: text(),
  companyName: text(),
  duties: text(),
  province: text(),
  city: text(),
  area: text(),
  addressDetails: text(),
  websiteName: text(),
  avatar: text(),
  cardImg: text(),
  poster: text(),
  userId: integer().required(),
  modifyTime: text(),
  bgColor: integer(),
  // Missing or null: a card without labels.
  labels: listOf(nested(Labels)).or([]),
  qrcode: text(),
}) {
  static fromJson(json: unknown): Data {
    return decode(Data, json)
  }
}
