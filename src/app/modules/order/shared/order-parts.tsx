import { h, sp, w } from '../../../../framework/screen'
import { SectionTitle } from '../../../components/tiles/SectionTitle'
import { moneyText } from '../../../core/constant/money'
import { colorMS, palette } from '../../../core/constant/style'
import type { OrderGoodsList } from '../../../data/model/order-model/findOrderInfoPageModel'
import { cut, shown } from './texts'

/** A block's heading on the order pages. */
export function labelTitle(title: string) {
  return <SectionTitle title={title} />
}

/** A goods line's text field, cut to its first six characters; a missing one is empty. */
export function cutSix(value: unknown): string {
  return cut(value, 6)
}

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const

/**
 * One goods line of an order: what, how much and at what price, and its total (with two
 * decimals on the buyer's pages, as the server sent it on the seller's).
 */
export function GoodsLineRow({ line, twoDecimals }: { line: OrderGoodsList; twoDecimals: boolean }) {
  const totalText = (twoDecimals && moneyText(line.totalPrice)) || shown(line.totalPrice)
  return (
    <div
      data-testid="goods-line"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        margin: `${h(6)} 0`,
        padding: `${h(8)} ${w(10)}`,
        background: colorMS.c246,
        fontSize: sp(13),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={oneLine}>
          {`${cutSix(line.variety)} ${cutSix(line.specification)} ${cutSix(line.material)} ${shown(line.quantity)}吨 `}
        </div>
        <div style={{ ...oneLine, color: palette.text }}>
          {`${cutSix(line.operativeNorm)} 产地：${cutSix(line.placeOrigin)} ￥${shown(line.unitPrice)}/吨 `}
        </div>
      </div>
      <div style={{ flex: 'none' }}>{`合计：￥${totalText}`}</div>
    </div>
  )
}
