/*
 * Shows the reviews one buyer received and gives other pages the function that opens them. Opening
 * pushes the view with a binding that registers a lazily built controller for that buyer, and the
 * view then asks for the controller by its class. Until the list's first load is done a loading
 * sign stands in for it; after that the paged list draws the cards, or its empty text.
 */
import { observer } from 'mobx-react-lite'
import { h, registry, router, useController } from '../../../framework'
import { colorMS } from '../../core/constant/style'
import type { Comment } from '../../data/model/goods/goods_comment'
import { CustomComment } from '../comment/CustomComment'
import { PagedListView } from '../list/PagedListView'
import { CustomLoading } from '../loading/CustomLoading'
import { PageFrame } from '../record/PageFrame'
import { PurchaserReviewsController } from './purchaser-reviews-controller'

/** "评价详情页": the review cards of one buyer, pulled down to reload and up for more. */
export const PurchaserReviewsView = observer(function PurchaserReviewsView() {
  // Found by class alone, so the page relies on the binding set up in openPurchaserReviews.
  const controller = useController(PurchaserReviewsController)
  return (
    <PageFrame
      bar={{
        title: '评价详情页',
        backgroundColor: colorMS.cw,
        backColor: colorMS.c22,
        titleStyle: { color: colorMS.c22 },
      }}
      background={colorMS.c246}
    >
      <div style={{ height: h(10), flex: 'none' }} />
      {controller.list.firstLoadDone ? (
        <PagedListView<Comment>
          list={controller.list}
          testId="purchaser-reviews"
          estimateHeight={220}
          emptyText="暂无数据"
          endText={null}
          itemKey={(review, index) => review.recordId ?? `at-${index}`}
          renderItem={(review) => <CustomComment comment={review} />}
        />
      ) : (
        <CustomLoading />
      )}
    </PageFrame>
  )
})

/** Opens the reviews of a buyer (the user id as decimal text) with a controller of its own. */
export function openPurchaserReviews(boughtUserId: string): Promise<unknown> {
  return router.push(PurchaserReviewsView, {
    arguments: { boughtUserId },
    binding: {
      // The factory closes over boughtUserId because the view passes no arguments when it asks for
      // the controller.
      dependencies: () =>
        registry.lazyPut(PurchaserReviewsController, () => new PurchaserReviewsController(boughtUserId)),
    },
  })
}
