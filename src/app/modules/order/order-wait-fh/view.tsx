import { observer } from 'mobx-react-lite'
import { h, r, sp, useController, w } from '../../../../framework'
import type { TextField } from '../../../components/form'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import { codeRow } from '../../../data/model/code-table'
import { ORDER_CODES } from '../../../data/model/order-model/order-codes'
import { GoodsLineRow, labelTitle } from '../shared/order-parts'
import { OrderWaitFhController } from './controller'

const block = {
  margin: `${h(10)} ${w(10)} 0`,
  padding: `${h(12)} ${w(12)}`,
  background: colorMS.cw,
  borderRadius: r(6),
}

const Input = observer(function Input({ field, label }: { field: TextField; label: string }) {
  return (
    <input
      aria-label={label}
      value={field.text}
      onChange={(e) => field.setText(e.target.value)}
      style={{ flex: 1, minWidth: 0, fontSize: sp(13), border: hairline(palette.line), borderRadius: r(4) }}
    />
  )
})

/** The shipping page as far as it is drawn yet: the order, its state and its goods lines. */
export const OrderWaitFhView = observer(function OrderWaitFhView() {
  const c = useController(OrderWaitFhController)
  const order = c.order.record
  const bar = { title: '订单详情' }
  if (!order) return <PageFrame bar={bar} background={colorMS.c242} />
  const side = c.isSeller ? 'seller' : 'buyer'
  const lines = order.orderGoodsList ?? []
  return (
    <PageFrame bar={bar} background={colorMS.c242}>
      <div style={{ flex: 1, overflowY: 'auto', fontSize: sp(13) }}>
        <section style={block}>
          <div>订单单号：{order.orderId}</div>
          <div data-testid="order-status">{codeRow(ORDER_CODES, order.status, side).text}</div>
        </section>
        <section style={block}>
          {labelTitle('商品信息')}
          {lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines have no key of their own
            <div key={i}>
              <GoodsLineRow line={line} twoDecimals={!c.isSeller} />
              {c.quantityControllers[i] ? (
                <div style={{ display: 'flex' }}>
                  <Input field={c.quantityControllers[i]} label="发货数量" />
                </div>
              ) : null}
            </div>
          ))}
        </section>
        {c.isSeller ? (
          <section style={block}>
            {labelTitle('车辆信息')}
            {c.vehicleForms.map(([plate, name, phone], i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are only added and removed at the end
              <div key={i} data-testid="vehicle-row" style={{ display: 'flex', gap: w(6), marginTop: h(6) }}>
                <Input field={plate} label="车牌号" />
                <Input field={name} label="联系人" />
                <Input field={phone} label="联系电话" />
              </div>
            ))}
          </section>
        ) : null}
      </div>
    </PageFrame>
  )
})
