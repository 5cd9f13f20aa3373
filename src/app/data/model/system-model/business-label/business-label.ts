import { decode, listOf, model, nested, text } from '../../../record'
import { Data } from './data'

/** The labels of the class "名片标签"; one that does not fit fails them all. */
export class BusinessLabel extends model('BusinessLabel', 'typed', {
  code: text().required(),
  data: listOf(nested(Data)).or([]),
}) {
  static fromJson(json: unknown): BusinessLabel {
    return decode(BusinessLabel, json)
  }
}
