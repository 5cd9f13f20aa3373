import { makeAutoObservable } from 'mobx'
import { findOrderGoodsCommentPage } from '../../core/api/order'
import type { Comment } from '../../data/model/goods/goods_comment'
import { askServer } from '../../service/ask-server'
import { PagedList, type PageResult } from '../list/paged-list'
import { showToast } from '../toast/toast'

export const REVIEWS_PAGE_SIZE = 10
export const NO_MORE_REVIEWS = '暂无更多数据'

/**
 * "评价详情页": the reviews a buyer received, 10 a page from page 1. A page with rows moves the
 * list on; an empty page ends it with "暂无更多数据"; any other answer adds nothing.
 */
export class PurchaserReviewsController {
  readonly list: PagedList<Comment>

  constructor(readonly boughtUserId: string) {
    this.list = new PagedList<Comment>({
      load: (page) => this.getData(page),
      pageSize: REVIEWS_PAGE_SIZE,
      firstPage: 1,
      end: 'empty',
    })
    makeAutoObservable(this, { list: false, boughtUserId: false }, { autoBind: true })
  }

  get reviews(): readonly Comment[] {
    return this.list.items
  }

  onInit(): void {
    void this.onRefresh()
  }

  onRefresh(): Promise<void> {
    return this.list.refresh()
  }

  onLoading(): Promise<void> {
    return this.list.loadMore()
  }

  /** One page; "data" decodes as a review page. */
  async getData(page: number): Promise<PageResult<Comment>> {
    const outcome = await askServer(findOrderGoodsCommentPage(this.boughtUserId, page))
    if (outcome.kind !== 'ok') return { kind: 'failed', message: '' }
    const rows = outcome.data?.rows ?? []
    if (rows.length === 0) showToast(NO_MORE_REVIEWS)
    return { kind: 'page', items: rows }
  }

  onClose(): void {}
}
