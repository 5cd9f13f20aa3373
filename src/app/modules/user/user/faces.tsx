/*
 * Lays out the buyer and seller faces of the user centre as two plain functions over one shared
 * controller. Each reads its own four order counts while it runs, so it is the calling render that
 * has to observe them for a new count to appear. Nothing is loaded here: counts start at 0 and
 * change when the controller stores an answer. Taps lead out through the open and openTab helpers.
 */
import {
  BillOutline,
  FileOutline,
  PayCircleOutline,
  ReceivePaymentOutline,
  ShopbagOutline,
  SystemQRcodeOutline,
  TruckOutline,
  UnorderedListOutline,
} from 'antd-mobile-icons'
import { h } from '../../../../framework'
import { colorMS } from '../../../core/constant/style'
import { Routes } from '../../../routes/routes'
import { open, openTab, userCard, userCardSeller } from './cards'
import type { UserController } from './controller'
import { CompletionNotice, Gap, Hotline, Menu, TradeSection } from './sections'

/**
 * The completion notice depends on account types, not on counts: inventAcctType 1 with
 * tonglianAcctType 0 shows it, while an absent value in either hides it.
 */
export const buildBuyer = (c: UserController) => (
  <div className="user-face user-face-buyer" data-face="buyer">
    {userCard(c)}
    <Gap />
    <TradeSection
      all={() => openTab(Routes.ORDER_MANAGEMENT)}
      cells={[
        {
          label: '待支付定金',
          Icon: PayCircleOutline,
          count: c.buyerDepositNum,
          // The buyer cells pass 2 to 5 in display order; the seller cells pass 1 to 4, so the
          // numbers can't be copied between faces.
          tap: () => openTab(Routes.ORDER_MANAGEMENT, 2),
        },
        {
          label: '待发货',
          Icon: ShopbagOutline,
          count: c.buyerShipNum,
          tap: () => openTab(Routes.ORDER_MANAGEMENT, 3),
        },
        {
          label: '待支付货款',
          Icon: ReceivePaymentOutline,
          count: c.buyerPaymentNum,
          tap: () => openTab(Routes.ORDER_MANAGEMENT, 4),
        },
        {
          label: '待收货',
          Icon: TruckOutline,
          count: c.buyerReceiptNum,
          // The label is display text only. The controller fills this count from the answer's key
          // 待确认收货, so rewording the label leaves the lookup intact.
          tap: () => openTab(Routes.ORDER_MANAGEMENT, 5),
        },
      ]}
    />
    <Gap />
    <div className="user-footer-buyer">
      {c.isVisibility && <CompletionNotice c={c} />}
      <Menu
        rowHeight={40}
        rows={[
          { label: '发询价单', Icon: FileOutline, tap: () => open(Routes.PRICE_QUOTATION) },
          { label: '交易管理', Icon: BillOutline, tap: () => openTab(Routes.ORDER_MANAGEMENT) },
        ]}
      />
      <div style={{ flex: 1, background: colorMS.cw }} />
      <div style={{ background: colorMS.cw }}>
        <Hotline below={32} />
      </div>
    </div>
  </div>
)

export const buildSeller = (c: UserController) => (
  <div className="user-face user-face-seller" data-face="seller">
    {userCardSeller(c)}
    <Gap />
    <TradeSection
      all={() => openTab(Routes.ORDER_MANAGEMENT_TOW)}
      cells={[
        {
          label: '待收取定金',
          Icon: PayCircleOutline,
          count: c.sellerDepositNum,
          // sellerDepositNum comes from the same answer key as the buyer's deposit count, 待支付定金,
          // but from a query by soldAccount. An answer of 3 there shows 3 here.
          tap: () => openTab(Routes.ORDER_MANAGEMENT_TOW, 1),
        },
        {
          label: '待发货',
          Icon: ShopbagOutline,
          count: c.sellerShipNum,
          tap: () => openTab(Routes.ORDER_MANAGEMENT_TOW, 2),
        },
        {
          label: '待支付货款',
          Icon: ReceivePaymentOutline,
          count: c.sellerPaymentNum,
          tap: () => openTab(Routes.ORDER_MANAGEMENT_TOW, 3),
        },
        {
          label: '待收货',
          Icon: TruckOutline,
          count: c.sellerReceiptNum,
          tap: () => openTab(Routes.ORDER_MANAGEMENT_TOW, 4),
        },
      ]}
    />
    <Gap />
    <Menu
      rowHeight={44}
      rows={[
        { label: '商品管理', Icon: UnorderedListOutline, tap: () => open(Routes.GOODS_MANAGE) },
        { label: '报价管理', Icon: FileOutline, tap: () => openTab(Routes.QUTOE_MANAGER, 0) },
        { label: '我的店铺码', Icon: SystemQRcodeOutline, tap: () => open(Routes.QRCODE_MANAGER) },
      ]}
    />
    <div style={{ height: h(50) }} />
    <Hotline below={15} />
  </div>
)
