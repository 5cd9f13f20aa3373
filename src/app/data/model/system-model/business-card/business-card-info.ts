import { decode, model, nested, text } from '../../../record'
import { Data } from './data'

/** The answer that holds a user's card; a card that does not fit fails the whole answer. */
export class BusinessCardInfo extends model('BusinessCardInfo', 'typed', {
  code: text(),
  data: nested(Data),
  message: text(),
}) {
  static fromJson(json: unknown): BusinessCardInfo {
    return decode(BusinessCardInfo, json)
  }
}
