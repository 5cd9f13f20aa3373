import { decode, listOf, model, nested, text } from '../../record'
import { ShortVideoItem } from './shortVideItemModel'
import { integer } from './video-fields'

/** A page of videos; one row without a whole "videoId" fails the page, which then changes nothing. */
export class Data extends model('shortVideolobby.Data', 'typed', {
  rows: listOf(nested(ShortVideoItem)).required(),
  total: integer().required(),
}) {
  static fromJson(json: unknown): Data {
    return decode(Data, json)
  }
}

export class ShortVideolobby extends model('ShortVideolobby', 'typed', {
  code: text().required(),
  message: text().required(),
  data: nested(Data).required(),
}) {
  static fromJson(json: unknown): ShortVideolobby {
    return decode(ShortVideolobby, json)
  }
}
