// One page of spot goods from "/goods/lobby/mergeGoodsList" (deciphered), and its lines.
// Typed: a page that fails leaves the caller with what it showed before; a line that does not
// decode is left out of its page.

import { custom, decimalInteger, decode, int, nested, readonlyModel, rowsOf, text } from '../../record'

/** An id the server sends as a number or as decimal text; any other value means "no id". */
const numberOrDecimal = () =>
  custom<number | undefined>(
    'a number or decimal text',
    (value, where) =>
      typeof value === 'number'
        ? value
        : typeof value === 'string'
          ? decimalInteger(value, where)
          : undefined,
    () => 0,
  )

/** One spot-goods line: a company's pipe from stock. Never changed after decoding. */
export class Rows extends readonlyModel('Rows', 'typed', {
  companyAbbreviation: text().or(''),
  companyId: numberOrDecimal(),
  companyName: text().or(''),
  companyPhoneNumber: text().or(''),
  createTime: text().or(''),
  detailsId: numberOrDecimal().or(0),
  dutyParagNum: text().or(''),
  material: text().or(''),
  mobile: text().or(''),
  operativeNorm: text().or(''),
  pageLog: int().or(0),
  pageNum: int().or(0),
  pageSize: int().or(0),
  placeOrigin: text().or(''),
  quantity: text().or(''),
  specification: text().or(''),
  telephone: text().or(''),
  userId: int().or(0),
  variety: text().or(''),
}) {
  static fromJson(json: unknown): Rows {
    return decode(Rows, json)
  }
}

/** One page of spot-goods lines, in the server's order. */
export class GoodsLobbyMergeGood extends readonlyModel('GoodsLobbyMergeGood', 'typed', {
  pageNum: int().required(),
  pageSize: int().required(),
  rows: rowsOf(nested(Rows)).required(),
  total: int().required(),
}) {
  static fromJson(json: unknown): GoodsLobbyMergeGood {
    return decode(GoodsLobbyMergeGood, json)
  }
}
