import { makeAutoObservable } from 'mobx'
import { RecordLoad } from '../../../components/record/record-load'
import { orderCommentList } from '../../../core/api/order'
import type { Comment } from '../../../data/model/goods/goods_comment'
import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'

/** The tag of a review card, by who wrote it ("kind" 0 the buyer) and who reads it. */
export function reviewTag(kind: number | null | undefined, viewer: string): string {
  if (kind === 0) return viewer === 'buyer' ? '买家·我的评价' : '买家'
  return viewer === 'seller' ? '卖家·我的评价' : '卖家'
}

/** Who stands in for the side that has not reviewed yet, by the one review there is. */
export function placeholderOf(review: Comment): { avatar: string; name: string; tag: string } {
  // A buyer's review leaves the seller's side open, and the other way round.
  return review.kind === 0
    ? { avatar: review.soldAvatar ?? '', name: review.soldCompanyName ?? '', tag: '卖家' }
    : { avatar: review.boughtAvatar ?? '', name: review.boughtName ?? '', tag: '买家·' }
}

/** "/look-order-review" (评价详情): the reviews of one order, with a placeholder for the side still to write. */
export class LookOrderReviewController {
  type = ''
  orderId = ''
  /** The list on "200" only; any other answer changes nothing. Without an order nothing is asked. */
  readonly reviewLoad = new RecordLoad<readonly Comment[]>({
    load: async () =>
      this.orderId === '' ? { kind: 'ok', data: [] } : askServer(orderCommentList(this.orderId)),
  })

  constructor() {
    makeAutoObservable(this, { reviewLoad: false }, { autoBind: true })
  }

  /** The reviews of the last load that went through. */
  get reviews(): readonly Comment[] {
    return this.reviewLoad.record ?? []
  }

  /** The first load has ended, however it went. */
  get loaded(): boolean {
    return this.reviewLoad.status !== 'loading'
  }

  /** Loads once, on entering; without an order nothing is asked. */
  onInit(): void {
    const args = routeArgs(Routes.LOOK_ORDER_REVIEW)
    this.type = args.type ?? ''
    this.orderId = args.orderId ?? ''
    void this.getReviewList()
  }

  get placeholder() {
    const [only] = this.reviews
    return this.reviews.length === 1 && only ? placeholderOf(only) : undefined
  }

  getReviewList(): Promise<void> {
    return this.reviewLoad.reload()
  }
}
