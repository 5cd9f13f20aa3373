import { decode, model, nested, rowsOf, text } from '../../record'
import { Comment } from '../goods/goods_comment'

/** The reviews of one order ("queryOrderComment"): "data" the list, in the answer's order. */
export class ReviewOrderDetail extends model('ReviewOrderDetail', 'guarded', {
  data: rowsOf(nested(Comment)).omittedWhenAbsent(),
  message: text(),
}) {
  static fromJson(json: unknown): ReviewOrderDetail {
    return decode(ReviewOrderDetail, json)
  }
}

/** A review as the order pages read it: the goods review, its pictures "" when it has none. */
export function orderReview(comment: Comment): Comment {
  return typeof comment.pictureUrl === 'string' ? comment : new Comment({ ...comment, pictureUrl: '' })
}
