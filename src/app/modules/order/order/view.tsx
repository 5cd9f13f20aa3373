import { observer } from 'mobx-react-lite'
import { h, registry, router, sp, useController, useEntryScope, w } from '../../../../framework'
import { colorMS, palette } from '../../../core/constant/style'
import { Routes } from '../../../routes/routes'
import { OrderController } from './controller'
import buyerButton from './images/组 6.svg'
import sellerButton from './images/组 6(1).svg'

/** Registers the tab's controller at its first build; one already there stays. */
function useOrderController(): OrderController {
  const { owner } = useEntryScope()
  if (!registry.isRegistered(OrderController))
    registry.withOwner(owner, () => registry.lazyPut(OrderController, () => new OrderController()))
  return useController(OrderController)
}

const imageButton = { background: 'none', border: 'none', padding: 0, marginTop: h(24) }

/** "订单": the way into the buyer's order management and, for a seller, the seller's. */
export const OrderView = observer(function OrderView() {
  const c = useOrderController()
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: colorMS.cw }}>
      <div
        style={{
          height: h(44),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(17),
          fontWeight: 600,
          color: palette.text,
        }}
      >
        订单
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <button
          type="button"
          style={imageButton}
          onClick={() => void router.toNamed(Routes.ORDER_MANAGEMENT)}
        >
          <img src={buyerButton} alt="买家订单" style={{ width: w(300) }} />
        </button>
        {c.isSeller ? (
          <button
            type="button"
            style={imageButton}
            onClick={() => void router.toNamed(Routes.ORDER_MANAGEMENT_TOW)}
          >
            <img src={sellerButton} alt="卖家订单" style={{ width: w(300) }} />
          </button>
        ) : null}
      </div>
    </div>
  )
})
