/*
 * Draws the seller's ship form from an order record and the observable state of the controller.
 * ShipForm stacks the deadline banner, the order lines with their quantity fields, the vehicle
 * rows with the confirm button, the earlier shipments when there are some to show, and the order's
 * details. Nothing typed is kept here: the inputs are bound to text controllers that
 * OrderWaitFhController holds, and the buttons only call its methods.
 */
import { AddCircleOutline, ClockCircleOutline, MinusCircleOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { h, r, sp, w } from '../../../../framework/screen'
import { FilteredInput } from '../../../components/fields/FilteredInput'
import { PHONE_FILTER, PLATE_FILTER, SHIP_CONTACT_FILTER } from '../../../components/fields/input-filters'
import { objectKey } from '../../../components/list/object-key'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import type { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import { labelTitle } from '../shared/order-parts'
import { ShipLines } from '../shared/ship-lines'
import { BottomOrderInfo, block, rightRow } from './blocks'
import type { OrderWaitFhController } from './controller'
import { LogicOrderInfo } from './shipments'
import { deadlineBanner, shown } from './shipping-states'

/**
 * The sign of the countdown arrives already split: a countDown of -2 gives overdue with days 2, so
 * the text never shows a minus. At 0, or without a countdown, deadlineBanner gives null and no
 * band is drawn.
 */
function DeadlineBanner({ order }: { order: FindOrderInfoItem }) {
  const banner = deadlineBanner(order)
  if (!banner) return null
  return (
    <div
      data-testid="deadline-banner"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
        padding: `${h(8)} ${w(10)}`,
        background: banner.overdue ? palette.overdueRedBand : palette.countdownBand,
        fontSize: sp(13),
      }}
    >
      <ClockCircleOutline />
      {banner.overdue ? `交货倒计时：已超时${banner.days}天` : `交货倒计时：剩余${banner.days}天`}
    </div>
  )
}

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  borderBottom: hairline(palette.line),
  minHeight: h(40),
}
/**
 * The fixed width lines up the inputs of a vehicle, and flex none keeps a wide input from
 * squeezing the label.
 */
const labelStyle = { width: w(90), flex: 'none' }
const linkButton = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: w(2),
  border: 0,
  background: 'none',
  color: colorMS.c102,
  fontSize: sp(13),
}

/**
 * Each vehicle is a triple of text controllers: plate, contact, phone. Rows are keyed by the plate
 * controller, not by index, so a row keeps its inputs when the list changes. The remove button
 * appears from two rows up, which keeps the last one in place, and the confirm button stays
 * disabled while c.ship is busy.
 */
const Logistics = observer(function Logistics({ c }: { c: OrderWaitFhController }) {
  return (
    <section style={block}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {labelTitle('物流信息')}
        <span style={{ flex: 1 }} />
        {c.vehicleForms.length >= 2 ? (
          <button type="button" style={linkButton} onClick={c.deleteFormController}>
            <MinusCircleOutline />
            减少一条
          </button>
        ) : null}
        <button type="button" style={linkButton} onClick={c.addFomrController}>
          <AddCircleOutline />
          新增一条
        </button>
      </div>
      {c.vehicleForms.map(([plate, contact, phone], i) => (
        <div key={objectKey(plate)} data-testid="vehicle-row" style={{ marginTop: h(6) }}>
          <div style={rowStyle}>
            <span style={labelStyle}>车 牌 号：</span>
            <FilteredInput
              controller={plate}
              filter={PLATE_FILTER}
              hint="请填写车牌号"
              label={`车牌号${i + 1}`}
            />
          </div>
          <div style={rowStyle}>
            <span style={labelStyle}>联 系 人：</span>
            <FilteredInput
              controller={contact}
              filter={SHIP_CONTACT_FILTER}
              hint="请填写联系人"
              label={`联系人${i + 1}`}
            />
          </div>
          <div style={rowStyle}>
            <span style={labelStyle}>联系电话：</span>
            <FilteredInput
              controller={phone}
              filter={PHONE_FILTER}
              hint="请填写联系电话"
              keyboard="phone"
              label={`联系电话${i + 1}`}
            />
          </div>
        </div>
      ))}
      <div style={rightRow}>
        <button
          type="button"
          disabled={c.ship.busy}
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
          确认数量
        </button>
      </div>
    </section>
  )
})

/** The seller's ship form: the first shipment's (`first`) or a later one's. */
export const ShipForm = observer(function ShipForm({
  c,
  order,
  first,
}: {
  c: OrderWaitFhController
  order: FindOrderInfoItem
  first: boolean
}) {
  // The first form lists finishSubsOrderList, a later one subsOrderInfoList; both hold the same
  // kind of item.
  const list = first ? order.finishSubsOrderList : order.subsOrderInfoList
  // Status 1 shows no list. An empty list hides the block on the later form but passes on the
  // first, where LogicOrderInfo then draws no cards. The undefined test also narrows list for the
  // JSX below, which works only while both are const.
  const showList = order.status !== 1 && list !== undefined && (!first || list.length > 0)
  return (
    <>
      <DeadlineBanner order={order} />
      <section style={block}>
        <ShipLines order={order} quantities={c.quantityControllers} first={first} />
        <div style={rightRow}>
          <span>{`已收取定金:￥${shown(order.deposit)}`}</span>
          <span style={{ color: palette.red }}>{`扣除平台费:￥${shown(order.commissionAmt)}`}</span>
        </div>
      </section>
      <Logistics c={c} />
      {showList ? <LogicOrderInfo c={c} list={list} /> : null}
      <BottomOrderInfo c={c} order={order} />
    </>
  )
})
