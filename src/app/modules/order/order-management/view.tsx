import { observer } from 'mobx-react-lite'
import { useController } from '../../../../framework'
import { TabbedLists } from '../../../components/list/TabbedLists'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS } from '../../../core/constant/style'
import { DemandSingleListItem } from '../../../data/model/demend-model/demandSingleList'
import { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import { SubsOrderModelItem } from '../../../data/model/order-model/subsOrderModel'
import { listCard, listCard2, listCard3 } from '../listcard/listcard'
import { NO_MORE_TEXT } from '../shared/order-list'
import { OrderManagementController } from './controller'
import type { BuyerRow } from './lists'

const ALL_TAB = 0
const RECYCLE_TAB = 10

/** A row as the buyer's tab draws it: orders, shipments and demands each have their card. */
export function buyerCard(row: BuyerRow, tab: number) {
  if (row instanceof SubsOrderModelItem) return listCard3(row)
  if (row instanceof DemandSingleListItem) return listCard2(row, tab === RECYCLE_TAB ? 'recycle' : 'query')
  if (row instanceof FindOrderInfoItem) return listCard(row, tab === ALL_TAB ? 'all' : '')
  return null
}

/** "/order-management": "交易管理", the buyer's eleven tabs. */
export const OrderManagementView = observer(function OrderManagementView() {
  const c = useController(OrderManagementController)
  return (
    <PageFrame bar={{ title: '交易管理' }} background={colorMS.c246}>
      <TabbedLists
        state={c.tabs}
        renderItem={(row, _index, tab) => buyerCard(row, tab)}
        estimateHeight={150}
        emptyText="暂无数据"
        endText={NO_MORE_TEXT}
      />
    </PageFrame>
  )
})
