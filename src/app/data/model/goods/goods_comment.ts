import type { CommentFields } from '../../../components/comment/comment-fields'
import { anyValue, decode, int, model, nested, rowsOf, text } from '../../record'

// Reviews as lists read them: every key is taken only when it has its JSON type, so a page of
// reviews never fails to decode over one odd value, and a row that is no review is left out.

/** One review written after an order, by the buyer (`kind` 0) or by the seller. */
export class Comment
  extends model('Comment', 'guarded', {
    pageSize: int(),
    pageNum: int(),
    recordId: int(),
    boughtAvatar: text(),
    soldAvatar: text(),
    orderId: text(),
    boughtUserId: int(),
    boughtAccount: text(),
    boughtName: text(),
    soldUserId: int(),
    soldAccount: text(),
    soldCompanyName: text(),
    dutyParagNum: text(),
    kind: int(),
    goodsInfo: text(),
    content: text(),
    pictureUrl: text(),
    version: int(),
    quality: int(),
    employ: int(),
    attitude: int(),
    paymentSpeed: int(),
    createTime: text(),
    flag: int(),
    remark: anyValue(),
  })
  implements CommentFields
{
  static fromJson(json: unknown): Comment {
    return decode(Comment, json)
  }
}

/** A page of reviews. */
export class Data extends model('Data', 'guarded', {
  rows: rowsOf(nested(Comment)).omittedWhenAbsent(),
  total: int(),
}) {
  static fromJson(json: unknown): Data {
    return decode(Data, json)
  }
}

/** The answer of a review page: "code", "data" (the page) and "message". */
export class GoodsCommentListModel extends model('GoodsCommentListModel', 'guarded', {
  code: text(),
  data: nested(Data).omittedWhenAbsent(),
  message: text(),
}) {
  static fromJson(json: unknown): GoodsCommentListModel {
    return decode(GoodsCommentListModel, json)
  }
}
