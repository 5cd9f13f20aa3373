import { AddCircleOutline, ClockCircleOutline, MinusCircleOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { h, r, sp, w } from '../../../../framework/screen'
import { FilteredInput } from '../../../components/fields/FilteredInput'
import {
  type InputFilter,
  PHONE_FILTER,
  PLATE_FILTER,
  SHIP_CONTACT_FILTER,
  SHIP_QUANTITY_FILTER,
} from '../../../components/fields/input-filters'
import { objectKey } from '../../../components/list/object-key'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import type { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import { labelTitle } from '../shared/order-parts'
import { remainingQuantity } from '../shared/remaining'
import { BottomOrderInfo, block, rightRow } from './blocks'
import type { OrderWaitFhController } from './controller'
import { LogicOrderInfo } from './shipments'
import { cut, deadlineBanner, shown } from './shipping-states'

/** The later shipments' quantity takes any text. */
const ANY_TEXT: InputFilter = { allow: /[\s\S]/, max: Number.POSITIVE_INFINITY }

const twoDecimals = (value: unknown) => {
  const n = Number(value)
  return value !== null && value !== undefined && value !== '' && Number.isFinite(n)
    ? n.toFixed(2)
    : shown(value)
}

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

const GoodsCards = observer(function GoodsCards({
  c,
  order,
  first,
}: {
  c: OrderWaitFhController
  order: FindOrderInfoItem
  first: boolean
}) {
  return (
    <section style={block}>
      {labelTitle('商品信息')}
      {(order.orderGoodsList ?? []).map((line, i) => {
        const field = c.quantityControllers[i]
        return (
          <div
            key={objectKey(line)}
            data-testid="ship-line"
            style={{
              position: 'relative',
              margin: `${h(6)} 0`,
              padding: `${h(8)} ${w(10)}`,
              background: colorMS.c246,
            }}
          >
            <div>{`${cut(line.variety, 6)} ${cut(line.specification, 8)} ${cut(line.material, 8)} ${shown(line.quantity)}吨`}</div>
            <div style={{ color: palette.text }}>
              {`${cut(line.operativeNorm, 8)} 产地：${cut(line.placeOrigin, 6)}  ￥${shown(line.unitPrice)}/吨`}
            </div>
            <div style={{ display: 'flex', alignItems: 'center', marginTop: h(6) }}>
              <span>发货量: </span>
              <span
                style={{
                  width: w(80),
                  border: hairline(palette.outline),
                  borderRadius: r(3),
                  padding: `0 ${w(4)}`,
                }}
              >
                {field ? (
                  <FilteredInput
                    controller={field}
                    filter={first ? SHIP_QUANTITY_FILTER : ANY_TEXT}
                    hint="0.0"
                    keyboard={first ? 'decimal' : 'text'}
                    label={`发货量${i + 1}`}
                    style={{ '--font-size': sp(13), '--text-align': 'center' }}
                  />
                ) : null}
              </span>
              <span> 吨</span>
            </div>
            <div
              style={{
                position: 'absolute',
                right: w(10),
                bottom: h(8),
                textAlign: 'right',
                fontSize: sp(12),
              }}
            >
              <div>{`剩余数量：${remainingQuantity(line.quantity, line.deliveryWeight)}吨`}</div>
              <div>{`合计:￥${first ? twoDecimals(line.totalPrice) : shown(line.totalPrice)}`}</div>
            </div>
          </div>
        )
      })}
      <div style={rightRow}>
        <span>{`总数量：${shown(order.allWeight)}吨`}</span>
        <span>{`总金额:￥${shown(order.allAmount)}`}</span>
      </div>
      <div style={rightRow}>
        <span>{`已收取定金:￥${shown(order.deposit)}`}</span>
        <span style={{ color: palette.red }}>{`扣除平台费:￥${shown(order.commissionAmt)}`}</span>
      </div>
    </section>
  )
})

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  borderBottom: hairline(palette.line),
  minHeight: h(40),
}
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
  const list = first ? order.finishSubsOrderList : order.subsOrderInfoList
  const showList = order.status !== 1 && list !== undefined && (!first || list.length > 0)
  return (
    <>
      <DeadlineBanner order={order} />
      <GoodsCards c={c} order={order} first={first} />
      <Logistics c={c} />
      {showList ? <LogicOrderInfo c={c} list={list} /> : null}
      <BottomOrderInfo c={c} order={order} />
    </>
  )
})
