/*
 * Draws the order tab: a fixed heading and one or two picture buttons that lead to the order
 * management pages. The buyer's button is shown to everyone, the seller's only while the
 * controller finds a seller role. That getter is read while the observer renders, so the second
 * button can appear later, when the role becomes known.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { h, r, router, sp, useTabController, w } from '../../../../framework'
import { colorMS, palette } from '../../../core/constant/style'
import { Routes } from '../../../routes/routes'
import { OrderController } from './controller'
import buyerPicture from './images/组 6.svg'
import sellerPicture from './images/组 6(1).svg'

/**
 * Kept at module level so that the same function is passed on every render. The roles are read
 * when it is called, through the constructor's default argument.
 */
const makeOrderController = () => new OrderController()

// The words go over the picture in the app's font: a picture has no Chinese font of its own.
const imageButton = (picture: string): CSSProperties => ({
  width: w(300),
  height: h(110),
  marginTop: h(24),
  border: 'none',
  borderRadius: r(14),
  backgroundImage: `url("${picture}")`,
  backgroundSize: '100% 100%',
  color: colorMS.cw,
  textAlign: 'left',
  padding: `0 ${w(28)}`,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  gap: h(6),
})

/**
 * The aria-label makes the title alone the button's accessible name; the smaller line is left out
 * of it.
 */
function EntryButton({
  picture,
  title,
  line,
  onTap,
}: {
  picture: string
  title: string
  line: string
  onTap: () => void
}) {
  return (
    <button type="button" aria-label={title} style={imageButton(picture)} onClick={onTap}>
      <span style={{ fontSize: sp(24), fontWeight: 600 }}>{title}</span>
      <span style={{ fontSize: sp(14) }}>{line}</span>
    </button>
  )
}

/** "订单": the way into the buyer's order management and, for a seller, the seller's. */
export const OrderView = observer(function OrderView() {
  // OrderController reads the session on its own, so the view passes no role and asks only for
  // isSeller.
  const c = useTabController(OrderController, makeOrderController)
  return (
    <div
      style={{ flex: 1, minHeight: '100%', display: 'flex', flexDirection: 'column', background: colorMS.cw }}
    >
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
        <EntryButton
          picture={buyerPicture}
          title="买家订单"
          line="查看我的订单"
          onTap={() => void router.toNamed(Routes.ORDER_MANAGEMENT)}
        />
        {c.isSeller ? (
          <EntryButton
            picture={sellerPicture}
            title="卖家订单"
            line="管理我的销售"
            onTap={() => void router.toNamed(Routes.ORDER_MANAGEMENT_TOW)}
          />
        ) : null}
      </div>
    </div>
  )
})
