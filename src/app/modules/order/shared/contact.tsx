/*
 * Draws the orange contact buttons and turns a tap into a contact request. `contactSold` and
 * `contactBuyer` are plain functions that return the element, fixing the label and the other
 * party's side; the shared button keeps one `ContactTap` for as long as it is mounted, which runs
 * the flow and ignores taps while one is under way.
 */
import { MessageOutline } from 'antd-mobile-icons'
import { useRef } from 'react'
import { h, r, sp, w } from '../../../../framework/screen'
import type { CardKind } from '../../../core/api/message'
import type { JsonRecord } from '../../../core/api/request'
import { palette, TextStyleMs } from '../../../core/constant/style'
import { type ContactRequest, ContactTap } from './contact-flow'

function ContactButton({ label, request }: { label: string; request: ContactRequest }) {
  // The request is a new object on each render; the ref lets the long-lived tap read the latest
  // one, such as a user id that arrived after the first render.
  const latest = useRef(request)
  latest.current = request
  const tap = useRef<ContactTap | null>(null)
  // Created once and kept: a new `ContactTap` per render would start with `running` false and let
  // a second tap through mid-flow.
  tap.current ??= new ContactTap(() => latest.current)
  return (
    <button
      type="button"
      onClick={() => void tap.current?.tap()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(4),
        margin: `${h(8)} auto`,
        padding: `${h(6)} ${w(14)}`,
        border: 'none',
        borderRadius: r(4),
        background: palette.orange,
        ...TextStyleMs.tsw14,
      }}
    >
      {label}
      <MessageOutline fontSize={sp(16)} />
    </button>
  )
}

/**
 * "联系该卖家": a chat with the seller, with the order (`orderInfo`) or else the quotation
 * drawn as a card for it.
 */
export function contactSold(
  htmlType: CardKind,
  sellerId: number | null | undefined,
  named: { orderInfo?: JsonRecord | null; quotation?: JsonRecord | null } = {},
) {
  return (
    <ContactButton
      label="联系该卖家"
      request={{
        htmlType,
        userId: sellerId,
        side: 1,
        orderInfo: named.orderInfo,
        quotation: named.quotation,
      }}
    />
  )
}

/** "联系该买家": a chat with the buyer, the record drawn as an order card. */
export function contactBuyer(orderInfo: JsonRecord | null, buyerId: number | null | undefined) {
  return <ContactButton label="联系该买家" request={{ htmlType: 2, userId: buyerId, side: 0, orderInfo }} />
}
