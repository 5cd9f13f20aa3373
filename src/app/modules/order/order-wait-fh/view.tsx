import { observer } from 'mobx-react-lite'
import { type ReactNode, useEffect } from 'react'
import { useController } from '../../../../framework'
import { PullToRefresh } from '../../../components/list/PullToRefresh'
import { PageFrame, ScrollBody } from '../../../components/record/PageFrame'
import { RecordPage } from '../../../components/record/RecordPage'
import { colorMS } from '../../../core/constant/style'
import type { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import { BottomOrderInfo, GoodInfo, InvoiceInfo, UrgeWidget } from './blocks'
import { OrderWaitFhController } from './controller'
import { ShipForm } from './ship-view'
import { LogicOrderInfo } from './shipments'
import { LAYOUT_TITLES, LAYOUTS } from './shipping-states'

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
  return (
    // With no order on screen the retry waits again as on opening; with one it only reloads.
    <ShippingPage
      c={c}
      title={LAYOUT_TITLES.buyer}
      onRetry={() => void (c.order.record ? c.getOrderDetail() : c.getFuture())}
    >
      {(order) => <BuyerBlocks c={c} order={order} />}
    </ShippingPage>
  )
})

/** Either layout's frame: the order's loading view, its failure with a retry, or its body. */
function ShippingPage({
  c,
  title,
  onRetry,
  children,
}: {
  c: OrderWaitFhController
  title: string
  onRetry: () => void
  children: (order: FindOrderInfoItem) => ReactNode
}) {
  return (
    <RecordPage load={c.order} onRetry={onRetry} bar={{ title }} background={colorMS.c242} scroll={false}>
      {(order) => (
        <ScrollBody testId="shipping-body">
          <PullToRefresh onRefresh={() => c.onRefresh()}>{children(order)}</PullToRefresh>
        </ScrollBody>
      )}
    </RecordPage>
  )
}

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
  return (
    <ShippingPage c={c} title={title} onRetry={() => void c.getOrderDetail()}>
      {(order) => <ShipForm c={c} order={order} first={first} />}
    </ShippingPage>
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
