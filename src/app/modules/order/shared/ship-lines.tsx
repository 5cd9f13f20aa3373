/*
 * Draws an order's goods as cards and closes with the order's own totals. It holds no state: the
 * order and the quantity fields belong to the caller, and a card's input writes into the field at
 * the same position as its goods line. What is left to ship and the totals come from the order's
 * data, so typing a quantity does not change them. As a MobX observer it draws again when
 * observable values it read change.
 */
import { observer } from 'mobx-react-lite'
import { h, r, sp, w } from '../../../../framework/screen'
import { FilteredInput } from '../../../components/fields/FilteredInput'
import { NUMBER_FIELDS } from '../../../components/fields/number-fields'
import type { TextField } from '../../../components/form'
import { objectKey } from '../../../components/list/object-key'
import { moneyText } from '../../../core/constant/money'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import type { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import { cutSix, labelTitle } from './order-parts'
import { remainingQuantity } from './remaining'
import { cut, shown } from './texts'

/**
 * `??` hands over to `shown` when `moneyText` gives null or undefined; any other result, even an
 * empty string, is kept.
 */
const twoDecimals = (value: unknown) => moneyText(value) ?? shown(value)

/**
 * The goods of a ship form, one card per order line with its quantity input (digits and "."
 * only, in every form: the server takes nothing else; `first`: the total with two decimals), what is left to ship, and the order's totals.
 */
export const ShipLines = observer(function ShipLines({
  order,
  quantities,
  first,
  heading = '商品信息',
}: {
  order: FindOrderInfoItem
  /**
   * Matched to `order.orderGoodsList` by index alone, so the caller must keep both in the same
   * order. A field beyond the last line is not drawn.
   */
  quantities: readonly TextField[]
  /**
   * Touches the "合计" of each card; "总金额" at the foot goes through `shown` either way.
   */
  first: boolean
  heading?: string
}) {
  return (
    <>
      {labelTitle(heading)}
      {(order.orderGoodsList ?? []).map((line, i) => {
        // Undefined when there are fewer fields than lines: with three lines and two fields, the
        // third card (index 2) keeps its bordered box but gets no input.
        const field = quantities[i]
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
            <div>{`${cutSix(line.variety)} ${cut(line.specification, 8)} ${cut(line.material, 8)} ${shown(line.quantity)}吨`}</div>
            <div style={{ color: palette.text }}>
              {`${cut(line.operativeNorm, 8)} 产地：${cutSix(line.placeOrigin)}  ￥${shown(line.unitPrice)}/吨`}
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
                    filter={NUMBER_FIELDS.shipQuantity}
                    hint="0.0"
                    keyboard="decimal"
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
              <div data-testid="remaining">{`剩余数量：${remainingQuantity(line.quantity, line.deliveryWeight)}吨`}</div>
              <div>{`合计:￥${first ? twoDecimals(line.totalPrice) : shown(line.totalPrice)}`}</div>
            </div>
          </div>
        )
      })}
      <div
        style={{ display: 'flex', justifyContent: 'flex-end', gap: w(8), marginTop: h(6), fontSize: sp(13) }}
      >
        <span>{`总数量：${shown(order.allWeight)}吨`}</span>
        <span>{`总金额:￥${shown(order.allAmount)}`}</span>
      </div>
    </>
  )
})
