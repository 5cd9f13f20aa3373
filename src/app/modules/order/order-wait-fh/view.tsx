import { observer } from 'mobx-react-lite'
import { type ReactNode, useEffect } from 'react'
import { useController } from '../../../../framework'
import { PullToRefresh } from '../../../components/list/PullToRefresh'
import { CustomLoading } from '../../../components/loading/CustomLoading'
import { PageFrame, ScrollBody } from '../../../components/record/PageFrame'
import { LoadRetry, ReloadNotice } from '../../../components/record/RecordPage'
import { colorMS } from '../../../core/constant/style'
import type { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import { BottomOrderInfo, GoodInfo, InvoiceInfo, UrgeWidget } from './blocks'
import { OrderWaitFhController } from './controller'
import { ShipForm } from './ship-view'
import { LogicOrderInfo } from './shipments'
import { LAYOUT_TITLES, LAYOUTS } from './shipping-states'

/** The order's state at the top while a reload failed, and the first load's failure. */
const LoadState = observer(function LoadState({ c }: { c: OrderWaitFhController }) {
  const load = c.order
  if (load.loaded && load.error)
    return <ReloadNotice text={load.error} onRetry={() => void c.getOrderDetail()} />
  return null
})

function BuyerBlocks({ c, order }: { c: OrderWaitFhController; order: FindOrderInfoItem }) {
  const shipments = order.subsOrderInfoList
  return (
    <>
      {!c.isSeller && shipments ? <UrgeWidget c={c} order={order} /> : null}
      <InvoiceInfo c={c} order={order} />
      <GoodInfo c={c} order={order} />
      {shipments ? <LogicOrderInfo c={c} list={shipments} /> : null}
      <BottomOrderInfo c={c} order={order} />
    </>
  )
}

/** The buyer layout (also a seller's finished order): a first wait, then the blocks. */
const BuyerLayout = observer(function BuyerLayout({ c }: { c: OrderWaitFhController }) {
  useEffect(() => {
    void c.getFuture()
  }, [c])
  const order = c.order.record
  let body: ReactNode
  if (!c.futureDone) body = <CustomLoading />
  else if (!order) body = <LoadRetry text={c.order.error ?? ''} onRetry={() => void c.getFuture()} />
  else
    body = (
      <PullToRefresh onRefresh={() => c.onRefresh()}>
        <BuyerBlocks c={c} order={order} />
      </PullToRefresh>
    )
  return (
    <PageFrame bar={{ title: LAYOUT_TITLES.buyer }} background={colorMS.c242}>
      <LoadState c={c} />
      <ScrollBody testId="shipping-body">{body}</ScrollBody>
    </PageFrame>
  )
})

/** The seller's ship forms: the first shipment's ("待发货") or a later one's ("订单发货"). */
const SellerLayout = observer(function SellerLayout({
  c,
  title,
  first,
}: {
  c: OrderWaitFhController
  title: string
  first: boolean
}) {
  const order = c.order.record
  let body: ReactNode
  if (c.order.status === 'loading') body = <CustomLoading />
  else if (!order) body = <LoadRetry text={c.order.error ?? ''} onRetry={() => void c.getOrderDetail()} />
  else
    body = (
      <PullToRefresh onRefresh={() => c.onRefresh()}>
        <ShipForm c={c} order={order} first={first} />
      </PullToRefresh>
    )
  return (
    <PageFrame bar={{ title }} background={colorMS.c242}>
      <LoadState c={c} />
      <ScrollBody testId="shipping-body">{body}</ScrollBody>
    </PageFrame>
  )
})

/** The shipping page, in the layout its arguments pick. */
export const OrderWaitFhView = observer(function OrderWaitFhView() {
  const c = useController(OrderWaitFhController)
  const layout = LAYOUTS.viewOf(c, c.isSeller ? 'seller' : 'buyer').body
  // Opened without an order: the bar alone.
  if (c.orderId === '') return <PageFrame bar={{ title: LAYOUT_TITLES[layout] }} background={colorMS.c242} />
  if (layout === 'buyer') return <BuyerLayout c={c} />
  return <SellerLayout c={c} title={LAYOUT_TITLES[layout]} first={layout === 'shipFirst'} />
})
