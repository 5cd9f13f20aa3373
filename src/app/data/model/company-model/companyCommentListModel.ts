import { decode, int, model, nested, rowsOf, text } from '../../record'
import { Comment } from '../goods/goods_comment'

/**
 * "/order/orderGoodsComment/queryShopComment": the reviews a store's company received, whole.
 * The lists and counts stand at the top level beside "code" and "message"; without one of the
 * three lists the answer does not decode.
 */
export class CompanyCommentListModel extends model('CompanyCommentListModel', 'typed', {
  fromAllCommentNumber: int().or(0),
  code: text().or(''),
  fromBoughtComment: rowsOf(nested(Comment)).required(),
  fromBoughtCommentNumber: int().or(0),
  fromSoldCommentNumber: int().or(0),
  fromSoldComment: rowsOf(nested(Comment)).required(),
  fromAllComment: rowsOf(nested(Comment)).required(),
  message: text().or(''),
}) {
  static fromJson(json: unknown): CompanyCommentListModel {
    return decode(CompanyCommentListModel, json)
  }
}
