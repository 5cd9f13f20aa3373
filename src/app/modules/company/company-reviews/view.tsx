/*
 * Renders the reviews page from one observed controller: a loading view until the first load has
 * ended, then a tab row over a pull-to-refresh list. A tap on a tab only changes the controller's
 * index, so the list switches without another request, since one answer fills all three lists. A
 * pull runs the load again and keeps the chosen tab.
 */
import { observer } from 'mobx-react-lite'
import { h, sp, useController, w } from '../../../../framework'
import { CustomComment } from '../../../components/comment/CustomComment'
import { NoData } from '../../../components/empty/noData'
import { objectKey } from '../../../components/list/object-key'
import { PullToRefresh } from '../../../components/list/PullToRefresh'
import { CustomLoading } from '../../../components/loading/CustomLoading'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS, hairline } from '../../../core/constant/style'
import { CompanyReviewsController, REVIEW_TABS } from './controller'

/** "/company-reviews" (店铺评价): three tabs with their counts over one pull-down list. */
export const CompanyReviewsView = observer(function CompanyReviewsView() {
  // Tab labels, chosen tab and list are read from this controller during render, so observer
  // repaints the page when an answer or a tap changes them.
  const c = useController(CompanyReviewsController)
  // firstLoadDone is also set when the answer is not ok or there is no tax number, so the page
  // then shows NoData instead of loading on. With counts 5, 2 and 0 the labels read "全部评价 5",
  // "来自买家 2" and "来自卖家 ". onRefersh can be passed bare because the controller is made with
  // autoBind.
  return (
    <PageFrame bar={{ title: '店铺评价' }} background={colorMS.c242}>
      {!c.firstLoadDone ? (
        <CustomLoading />
      ) : (
        <>
          <div
            role="tablist"
            style={{
              display: 'flex',
              height: h(50),
              background: colorMS.cw,
              borderTop: hairline(colorMS.c238),
              marginBottom: h(10),
            }}
          >
            {REVIEW_TABS.map((label, index) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={index === c.currentIndex}
                onClick={() => c.selectTab(index)}
                style={{
                  flex: 1,
                  border: 'none',
                  background: 'none',
                  fontWeight: 'bold',
                  fontSize: sp(14),
                  color: index === c.currentIndex ? colorMS.c102 : colorMS.c64,
                }}
              >
                {c.tabTitle(index)}
              </button>
            ))}
          </div>
          <div data-testid="company-reviews" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <PullToRefresh
              onRefresh={c.onRefersh}
              pullingText="下拉刷新"
              canReleaseText="松开开始刷新数据"
              refreshingText="刷新中…"
              completeText="刷新成功"
            >
              {c.shown.length === 0 ? (
                <NoData text="暂无数据" />
              ) : (
                <div style={{ display: 'flex', flexDirection: 'column', gap: h(8), padding: `0 ${w(10)}` }}>
                  {c.shown.map((comment) => (
                    <CustomComment key={objectKey(comment)} comment={comment} />
                  ))}
                </div>
              )}
            </PullToRefresh>
          </div>
        </>
      )}
    </PageFrame>
  )
})
