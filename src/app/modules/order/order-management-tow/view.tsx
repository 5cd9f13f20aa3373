/*
 * Draws the seller's tabbed lists in a page frame and picks a card for each row by its class. The
 * controller owns the tab state; the view passes it to TabbedLists, which calls back with a row
 * and its tab index. The row classes are imported as values because the choice is made at run
 * time.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../framework'
import { TabbedLists } from '../../../components/list/TabbedLists'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS } from '../../../core/constant/style'
import { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import { SubsOrderModelItem } from '../../../data/model/order-model/subsOrderModel'
import { listCard3Sell, listCardSell } from '../listcard/listcard'
import { NO_MORE_TEXT } from '../shared/order-list'
import { OrderManagementTowController } from './controller'
import type { SellerRow } from './lists'

/** The seller's "全部" and "待发货" cards show the time alone. */
const ALL_TABS: ReadonlySet<number> = new Set([0, 2])

/**
 * Rows have to be real instances of the model classes; a plain object with the same fields draws
 * nothing.
 */
export function sellerCard(row: SellerRow, tab: number) {
  if (row instanceof SubsOrderModelItem) return listCard3Sell(row)
  // Tab numbers are positions in SELLER_LISTS, so reordering that array means revising ALL_TABS
  // too: tab 2 gives 'all', tab 5 gives ''.
  if (row instanceof FindOrderInfoItem) return listCardSell(row, ALL_TABS.has(tab) ? 'all' : '')
  return null
}

/** "/order-management-tow": "交易管理", the seller's nine tabs. */
export const OrderManagementTowView = observer(function OrderManagementTowView() {
  const c = useController(OrderManagementTowController)
  return (
    <PageFrame bar={{ title: '交易管理' }} background={colorMS.c246}>
      <TabbedLists
        state={c.tabs}
        renderItem={(row, _index, tab) => sellerCard(row, tab)}
        estimateHeight={150}
        emptyText="暂无数据"
        endText={NO_MORE_TEXT}
      />
    </PageFrame>
  )
})
