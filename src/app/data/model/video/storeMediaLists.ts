// A store's live rooms and short videos, a page at a time. The envelope and the page are strict;
// the rows are handed on as the server wrote them (the pages they open read them with their own records).

import { isJsonObject, JsonDecodeError, type JsonObject } from '../../json'
import { custom, decode, int, listOf, model, nested, text } from '../../record'

/** A row kept as the map it came as; anything else fails the page. */
const passedRow = () =>
  custom<JsonObject>(
    'an object',
    (value, where) => {
      if (!isJsonObject(value)) throw new JsonDecodeError(`${where}: expected an object`)
      return value
    },
    () => ({}),
  )

export class StoreMediaPage extends model('StoreMediaPage', 'typed', {
  rows: listOf(passedRow()).required(),
  total: int().or(0),
}) {
  static fromJson(json: unknown): StoreMediaPage {
    return decode(StoreMediaPage, json)
  }
}

/** "/video/liveStream/lobby/aesList": a page of a store's live rooms. */
export class LiveStreamlist extends model('LiveStreamlist', 'typed', {
  code: text().required(),
  data: nested(StoreMediaPage).required(),
  message: text().or(''),
}) {
  static fromJson(json: unknown): LiveStreamlist {
    return decode(LiveStreamlist, json)
  }
}

/** "/video/shortVideo/lobby/aesList": a page of a store's short videos. */
export class ShortVideolobby extends model('ShortVideolobby', 'typed', {
  code: text().required(),
  data: nested(StoreMediaPage).required(),
  message: text().or(''),
}) {
  static fromJson(json: unknown): ShortVideolobby {
    return decode(ShortVideolobby, json)
  }
}
