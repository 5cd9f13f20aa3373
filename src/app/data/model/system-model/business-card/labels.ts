import { anyValue, decode, integer, model, text } from '../../../record'

/** One label of a card, as the card record carries it. */
export class Labels extends model('Labels', 'typed', {
  labelId: integer().required(),
  labelName: text(),
  type: integer(),
  status: integer(),
  classify: integer(),
  endTime: anyValue(),
  createTime: text(),
  modifyTime: anyValue(),
}) {
  static fromJson(json: unknown): Labels {
    return decode(Labels, json)
  }
}
