/*
 * Pins the rules that turn route arguments, orders and shipments into what the page shows: the
 * layout, the reminder and banner, the invoice block, the goods buttons and the shipment cards.
 * Each rule is a plain function called on table rows, with no page or controller involved. Orders
 * and shipments are built with the models' fromJson, so a row states raw fields as they would
 * arrive and also covers how missing ones are read.
 */
import { describe, expect, it } from 'vitest'
import type { Side } from '../../../components/record/state-table'
import { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import { SubsOrderModelItem } from '../../../data/model/order-model/subsOrderModel'
import {
  cut,
  deadlineBanner,
  goodsButtons,
  invoiceBlock,
  LAYOUTS,
  shipmentView,
  urgeBand,
} from './shipping-states'

/**
 * The row's fields are spread last, so they win over the default id; a field given as undefined
 * stands for one that is missing.
 */
const order = (json: Record<string, unknown>) => FindOrderInfoItem.fromJson({ orderId: 'DD1', ...json })
const shipment = (json: Record<string, unknown>) =>
  SubsOrderModelItem.fromJson({ subsOrderId: 'ZD1', ...json })

describe('the layout by the route arguments', () => {
  // The page type 'trade-success' outweighs the seller type, with or without a title. For a seller
  // otherwise, the title 订单发货 gives shipLater and an empty one shipFirst; an empty or unknown type
  // gives the buyer layout.
  it.each([
    { type: 'seller', title: '订单发货', pageType: '', layout: 'shipLater' },
    { type: 'seller', title: '订单发货', pageType: 'order-wait-fh', layout: 'shipLater' },
    { type: 'seller', title: '', pageType: '', layout: 'shipFirst' },
    { type: 'seller', title: '', pageType: 'trade-success', layout: 'buyer' },
    { type: 'seller', title: '订单发货', pageType: 'trade-success', layout: 'buyer' },
    { type: '', title: '订单发货', pageType: '', layout: 'buyer' },
    { type: '', title: '', pageType: 'order-wait-hk', layout: 'buyer' },
    { type: 'other', title: '', pageType: '', layout: 'buyer' },
  ])('type "$type", title "$title", pageType "$pageType" → $layout', ({ layout, ...args }) => {
    // The second argument is the same for each row, seller rows included, so the outcome varies
    // with the route arguments alone.
    expect(LAYOUTS.viewOf(args, 'buyer').body).toBe(layout)
  })
})

describe('the delivery reminder and the deadline banner', () => {
  // The two differ at the edges. The reminder needs status 1 or 2 but still appears with 0 days;
  // the banner ignores the status but vanishes at 0 or without a countdown. Both turn -2 into
  // overdue with 2 days.
  it.each([
    { status: 1, countDown: 3, urge: { overdue: false, days: 3 }, banner: { overdue: false, days: 3 } },
    { status: 2, countDown: -2, urge: { overdue: true, days: 2 }, banner: { overdue: true, days: 2 } },
    { status: 1, countDown: 0, urge: { overdue: false, days: 0 }, banner: null },
    { status: 1, countDown: undefined, urge: { overdue: false, days: 0 }, banner: null },
    { status: 2, countDown: 5, urge: { overdue: false, days: 5 }, banner: { overdue: false, days: 5 } },
    { status: 1, countDown: -3, urge: { overdue: true, days: 3 }, banner: { overdue: true, days: 3 } },
    { status: 3, countDown: 3, urge: null, banner: { overdue: false, days: 3 } },
    { status: 0, countDown: 3, urge: null, banner: { overdue: false, days: 3 } },
  ])('status $status, countDown $countDown', ({ status, countDown, urge, banner }) => {
    const o = order({ status, countDown })
    expect(urgeBand(o)).toEqual(urge)
    expect(deadlineBanner(o)).toEqual(banner)
  })
})

describe('the invoice block', () => {
  // Status 3, 7 and 9 can have the block, 1 and 2 cannot. A makeInvoice of 0 removes it, whereas a
  // missing or unknown value such as 5 keeps it without picture or link, so 0 and missing must not
  // be merged.
  it.each([
    { status: 3, makeInvoice: 1, view: { picture: 'applying', link: true } },
    { status: 3, makeInvoice: 2, view: { picture: 'issued', link: true } },
    { status: 7, makeInvoice: 2, view: { picture: 'issued', link: true } },
    { status: 9, makeInvoice: 0, view: null },
    { status: 9, makeInvoice: undefined, view: { picture: null, link: false } },
    { status: 9, makeInvoice: 5, view: { picture: null, link: false } },
    { status: 2, makeInvoice: 1, view: null },
    { status: 1, makeInvoice: 2, view: null },
  ])('status $status, makeInvoice $makeInvoice', ({ status, makeInvoice, view }) => {
    expect(invoiceBlock(order({ status, makeInvoice }))).toEqual(view)
  })
})

describe('the goods block buttons', () => {
  // One entry is enough, as these rows differ only in whether a shipment exists.
  const shipped = [{ subsOrderId: 'ZD1' }]
  // A refund needs an order without shipments: status 1 offers it, and the same status with one
  // shipment offers nothing. Settling appears for the buyer at status 2 and 10. The invoice button
  // needs makeInvoice to be exactly 0, so the status 9 row without the field has none, and the
  // seller rows have no buttons at all.
  it.each<{
    status: number
    side: Side
    pageType?: string
    subs?: unknown[]
    makeInvoice?: number
    buttons: string[]
  }>([
    { status: 1, side: 'buyer', buttons: ['refund'] },
    { status: 1, side: 'buyer', subs: shipped, buttons: [] },
    { status: 2, side: 'buyer', subs: shipped, buttons: ['settle'] },
    { status: 2, side: 'buyer', pageType: 'order-wait-fh', buttons: ['refund', 'settle'] },
    { status: 2, side: 'buyer', pageType: 'order-wait-fh', subs: shipped, buttons: ['settle'] },
    { status: 3, side: 'buyer', makeInvoice: 0, subs: shipped, buttons: ['invoice'] },
    { status: 3, side: 'buyer', makeInvoice: 1, subs: shipped, buttons: [] },
    { status: 9, side: 'buyer', makeInvoice: 2, subs: shipped, buttons: [] },
    { status: 9, side: 'buyer', subs: shipped, buttons: [] },
    { status: 3, side: 'seller', makeInvoice: 0, subs: shipped, buttons: [] },
    { status: 9, side: 'seller', makeInvoice: 0, subs: shipped, buttons: [] },
    { status: 8, side: 'buyer', subs: shipped, buttons: [] },
    { status: 6, side: 'buyer', buttons: [] },
    { status: 10, side: 'buyer', subs: shipped, buttons: ['settle'] },
  ])('status $status ($side, "$pageType", makeInvoice $makeInvoice) → $buttons', (c) => {
    const o = order({ status: c.status, makeInvoice: c.makeInvoice, subsOrderInfoList: c.subs })
    // toEqual compares order too, so refund must come before settle.
    expect(goodsButtons(o, c.side, c.pageType ?? '')).toEqual(c.buttons)
  })
})

describe('a shipment card', () => {
  // A string and not an array, because delayedReason carries its list as JSON text.
  const delays = '[{"Reason":"在途","Time":"2026-12-22"}]'
  // While receipt is awaited, receiptOnOff 0 brings the notice and lets the buyer delay until
  // delayedNum reaches 2: at 1 the delay button is there, at 2 only the reasons remain. With
  // receiptOnOff 1 and delayedNum 0 the reasons stay hidden although the text holds one.
  it.each<{
    label: string
    side: Side
    json: Record<string, unknown>
    /**
     * Null stands for no badge, as with subStatus 3, where only the logistics link is left.
     */
    badge: string | null
    notice: boolean
    /**
     * True only for a shipment sent back before payment; at subStatus 1 the sentBack badge stays
     * but the reason is not shown.
     */
    reason: boolean
    controls: string[]
  }>([
    {
      label: 'awaiting payment',
      side: 'buyer',
      json: { subStatus: 0, modifyFlag: 0 },
      badge: 'awaitingPayment',
      notice: false,
      reason: false,
      controls: ['logistics', 'sendBack', 'pay'],
    },
    {
      label: 'sent back, awaiting payment',
      side: 'buyer',
      json: { subStatus: 0, modifyFlag: 1 },
      badge: 'sentBack',
      notice: false,
      reason: true,
      controls: ['logistics', 'pay'],
    },
    {
      label: 'sent back, awaiting payment',
      side: 'seller',
      json: { subStatus: 0, modifyFlag: 1 },
      badge: 'sentBack',
      notice: false,
      reason: true,
      controls: ['logistics', 'edit'],
    },
    {
      label: 'awaiting payment',
      side: 'seller',
      json: { subStatus: 0, modifyFlag: 0 },
      badge: 'awaitingPayment',
      notice: false,
      reason: false,
      controls: ['logistics'],
    },
    {
      label: 'awaiting receipt, no delay',
      side: 'buyer',
      json: { subStatus: 1, receiptOnOff: 0, delayedNum: 0 },
      badge: 'awaitingReceipt',
      notice: true,
      reason: false,
      controls: ['logistics', 'delay', 'receive'],
    },
    {
      label: 'awaiting receipt, delayed once',
      side: 'buyer',
      json: { subStatus: 1, receiptOnOff: 0, delayedNum: 1, delayedReason: delays },
      badge: 'awaitingReceipt',
      notice: true,
      reason: false,
      controls: ['logistics', 'delayReasons', 'delay', 'receive'],
    },
    {
      label: 'awaiting receipt, delayed twice',
      side: 'buyer',
      json: { subStatus: 1, receiptOnOff: 0, delayedNum: 2, delayedReason: delays },
      badge: 'awaitingReceipt',
      notice: true,
      reason: false,
      controls: ['logistics', 'delayReasons', 'receive'],
    },
    {
      label: 'awaiting receipt, no more delays',
      side: 'buyer',
      json: { subStatus: 1, receiptOnOff: 1, delayedNum: 0, delayedReason: delays },
      badge: 'awaitingReceipt',
      notice: false,
      reason: false,
      controls: ['logistics', 'receive'],
    },
    {
      label: 'awaiting receipt, delayed once',
      side: 'seller',
      json: { subStatus: 1, receiptOnOff: 0, delayedNum: 1, delayedReason: delays },
      badge: 'awaitingReceipt',
      notice: true,
      reason: false,
      controls: ['logistics', 'delayReasons'],
    },
    {
      label: 'sent back, awaiting receipt',
      side: 'buyer',
      json: { subStatus: 1, modifyFlag: 1, receiptOnOff: 0, delayedNum: 0 },
      badge: 'sentBack',
      notice: true,
      reason: false,
      controls: ['logistics', 'delay', 'receive'],
    },
    {
      label: 'received',
      side: 'buyer',
      json: { subStatus: 2 },
      badge: 'received',
      notice: false,
      reason: false,
      controls: ['logistics'],
    },
    {
      label: 'in dispute',
      side: 'buyer',
      json: { subStatus: 3 },
      badge: null,
      notice: false,
      reason: false,
      controls: ['logistics'],
    },
  ])('$label ($side)', ({ side, json, badge, notice, reason, controls }) => {
    // The controls are compared in order, which is the order of the buttons on the card.
    expect(shipmentView(shipment(json), side)).toEqual({
      badge,
      receiptNotice: notice,
      returnReason: reason,
      controls,
    })
  })

  // Seven characters lose the last one, with no ellipsis added. Texts of exactly 6 or 8 characters
  // stay whole, and null becomes empty text.
  it.each([
    ['螺旋焊管无缝管', 6, '螺旋焊管无缝'],
    ['螺旋焊管无缝', 6, '螺旋焊管无缝'],
    ['219*8*12', 8, '219*8*12'],
    [null, 6, ''],
  ])('%s cut to %i is "%s"', (text, n, shownText) => {
    expect(cut(text, n)).toBe(shownText)
  })
})
