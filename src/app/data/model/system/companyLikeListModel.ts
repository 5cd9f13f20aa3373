import { anyValue, decode, int, model, nested, rowsOf, text } from '../../record'

/** A company whose name matches the typed text; the four untyped fields keep what the server sent. */
export class CompanyLikeListItem extends model('CompanyLikeListItem', 'typed', {
  pageSize: int().required(),
  pageNum: int().required(),
  companyId: int().required(),
  mobile: anyValue(),
  companyName: anyValue(),
  dutyParagNum: anyValue(),
  companyAbbreviation: anyValue(),
}) {
  static fromJson(json: unknown): CompanyLikeListItem {
    return decode(CompanyLikeListItem, json)
  }
}

/**
 * The answer of "/system/company/likeList": "code", "data" (a list) and "message", all required; a
 * company that does not decode is left out of the list.
 */
export class CompanyLikeListModel extends model('CompanyLikeListModel', 'typed', {
  code: text().required(),
  data: rowsOf(nested(CompanyLikeListItem)).required(),
  message: text().required(),
}) {
  static fromJson(json: unknown): CompanyLikeListModel {
    return decode(CompanyLikeListModel, json)
  }
}
