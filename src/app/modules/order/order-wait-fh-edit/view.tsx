/*
 * Draws the form that corrects one shipment: the quantity inputs, the deposit already received and
 * the confirm button. The controller creates the inputs and ShipLines shows them, so the typed
 * text is already in the controller when the button starts the save. The button is disabled while
 * a save is running, which keeps a second tap from sending the quantities twice.
 */
import { observer } from 'mobx-react-lite'
import { h, r, sp, useController, w } from '../../../../framework'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS } from '../../../core/constant/style'
import { ShipLines } from '../shared/ship-lines'
import { shown } from '../shared/texts'
import { OrderWaitFhEditController } from './controller'

/** "修改发货数量": new quantities for a shipment the buyer sent back. */
export const OrderWaitFhEditView = observer(function OrderWaitFhEditView() {
  const c = useController(OrderWaitFhEditController)
  const order = c.e
  const bar = { title: '修改发货数量' }
  // Opened without an order, the page is just its frame. This return has to stay below
  // useController, since React needs hooks to run in the same order on each render.
  if (!order) return <PageFrame bar={bar} background={colorMS.c242} />
  return (
    <PageFrame bar={bar} background={colorMS.c242}>
      <section
        style={{
          margin: `${h(10)} ${w(10)}`,
          padding: `${h(12)} ${w(12)}`,
          background: colorMS.cw,
          borderRadius: r(6),
          fontSize: sp(13),
          overflow: 'hidden',
        }}
      >
        <ShipLines order={order} quantities={c.quantityControllers} first heading="修改发货数量" />
        <div style={{ textAlign: 'right', marginTop: h(6) }}>{`已收取定金:  ￥${shown(order.deposit)}`}</div>
        <div style={{ textAlign: 'right', marginTop: h(10) }}>
          <button
            type="button"
            disabled={c.save.busy}
            onClick={c.confirmQuantity}
            style={{
              height: h(34),
              padding: `0 ${w(18)}`,
              border: 0,
              borderRadius: r(17),
              background: colorMS.c102,
              color: colorMS.cw,
              fontSize: sp(14),
            }}
          >
            确认修改
          </button>
        </div>
      </section>
    </PageFrame>
  )
})
