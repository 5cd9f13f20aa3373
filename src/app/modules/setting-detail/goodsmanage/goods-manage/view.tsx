/*
 * Shows the company's goods lines as a paged list with two buttons in the title bar. The page
 * hands the controller's list to PagedListView, and each row gets its item and the controller,
 * through which it opens the edit form or asks for deletion. Loading, confirming and toasts stay
 * in the controller.
 */
import { observer } from 'mobx-react-lite'
import { memo } from 'react'
import { h, r, sp, useController, w } from '../../../../../framework'
import { PagedListView } from '../../../../components/list/PagedListView'
import { PageFrame } from '../../../../components/record/PageFrame'
import { PreventDoubleTap } from '../../../../core/constant/prevent-double-tap'
import { colorMS, palette } from '../../../../core/constant/style'
import type { GoodsItem } from '../../../../data/model/goods/goods_manage_list_model'
import { GoodsManageController, goodsHeadline, goodsSubline } from './controller'
import './goods-manage.css'

/**
 * The card's 80 plus 1 for the grey line under it; keep it in step with the stylesheet.
 */
const ROW_HEIGHT = 81

/** One line, 80 high with its grey line under it; its props are the line and the controller. */
export const GoodsItemView = memo(function GoodsItemView({
  item,
  controller,
}: {
  /**
   * Compared by reference by `memo`: a row is drawn again when its item object or the controller
   * is replaced, not when a field inside the same item changes.
   */
  item: GoodsItem
  controller: GoodsManageController
}) {
  return (
    <div className="goods-card" data-testid="goods-card">
      <div className="goods-card-text">
        <span className="goods-card-head">{goodsHeadline(item)}</span>
        <span className="goods-card-sub">
          {goodsSubline(item)}
          <span className="goods-card-time">{item.createTime ?? ''}</span>
        </span>
      </div>
      <div className="goods-card-actions">
        <button type="button" onClick={() => controller.updateGoods({ goodsItem: item })}>
          修改
        </button>
        <button type="button" onClick={() => void controller.delete({ goodIds: item.detailsId })}>
          删除
        </button>
      </div>
    </div>
  )
})

const small = {
  border: 'none',
  borderRadius: r(4),
  padding: `${h(3)} ${w(8)}`,
  fontSize: sp(13),
  fontFamily: 'inherit',
} as const

export const GoodsManageView = observer(function GoodsManageView() {
  const c = useController(GoodsManageController)
  // Publishing afresh goes through PreventDoubleTap because it sends a request at once, while
  // `saveOne` only opens a form. It can be passed bare since the controller binds its methods.
  const actions = (
    <span style={{ display: 'flex', gap: w(8) }}>
      <button
        type="button"
        onClick={() => PreventDoubleTap.run(() => void c.upGoods())}
        style={{ ...small, background: colorMS.cw, color: palette.orange }}
      >
        更新
      </button>
      <button
        type="button"
        onClick={c.saveOne}
        style={{ ...small, background: palette.orange, color: colorMS.cw }}
      >
        单条发布
      </button>
    </span>
  )
  // A line without a detailsId is keyed by its position, such as "at-3" for index 3.
  return (
    <PageFrame bar={{ title: '商品管理', backgroundColor: colorMS.c102, actions }} background={colorMS.c242}>
      <PagedListView
        list={c.list}
        testId="goods-list"
        rowHeight={ROW_HEIGHT}
        itemKey={(item, i) => item.detailsId ?? `at-${i}`}
        emptyText="暂无数据"
        endText={null}
        onRefresh={c.onRefersh}
        renderItem={(item) => <GoodsItemView item={item} controller={c} />}
      />
    </PageFrame>
  )
})
