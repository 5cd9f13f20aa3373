import { HttpResponse, http } from 'msw'
import { db, userById } from '../db'
import { FILES } from '../files'
import { priceFen, yuanText } from '../money'
import { pictureFontStyle } from '../picture-font'
import type { SandboxUser } from '../system/records'
import { findDemand } from '../trade/demand-view'
import { sideOnOrder } from '../trade/parties'

// The chat's order and quotation cards: the sandbox draws each from its own record, found by
// the number the client sent, never from the texts the client sent with it.

const CARDS = `${FILES}/cards/`

/** The drawn cards by address (until a reload). */
const drawn = new Map<string, string>()
let cardCount = 0

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/** Text as SVG character data: markup in a record's text stays text. */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c)
}

async function svgCard(title: string, lines: readonly string[]): Promise<string> {
  const rows = lines
    .map((line, i) => `<text x="24" y="${92 + i * 30}" font-size="18" fill="#333">${escapeXml(line)}</text>`)
    .join('')
  const height = 120 + lines.length * 30
  const style = await pictureFontStyle(title + lines.join(''))
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="560" height="${height}" viewBox="0 0 560 ${height}">${style}` +
    `<rect width="560" height="${height}" rx="12" fill="#fff" stroke="#ff8400" stroke-width="3"/>` +
    `<text x="24" y="50" font-size="24" font-weight="bold" fill="#ff8400">${escapeXml(title)}</text>${rows}</svg>`
  )
}

const companyOf = (userId: number | null) => (userId === null ? '' : (userById(userId)?.companyName ?? ''))

/** The card's title and lines for what the body names, when the user may see it. */
function cardOf(user: SandboxUser, body: Record<string, unknown>): { title: string; lines: string[] } | null {
  const orderInfo = body.orderInfo
  if (orderInfo && typeof orderInfo === 'object') {
    const named = orderInfo as Record<string, unknown>
    const order = db.trade.orders.find((o) => o.orderId === named.orderId)
    if (order) {
      if (!sideOnOrder(user, order)) return null
      const amount = order.goods.reduce((s, l) => s + priceFen(l.unitPriceFen, l.quantity), 0)
      return {
        title: `订单 ${order.orderId}`,
        lines: [
          `买方：${companyOf(order.boughtUserId)}`,
          `卖方：${companyOf(order.soldUserId)}`,
          ...order.goods.map((l) => `${l.variety} ${l.specification} ${l.material} ${l.quantity}吨`),
          `订单总额：￥${yuanText(amount)}`,
        ],
      }
    }
    // The quote page sends its buyer's demand in the order's place, read as a user record:
    // often only the buyer's id is left of it.
    const demand = findDemand(named.demandOrder)
    if (demand) {
      return {
        title: `采购单 ${demand.demandOrder}`,
        lines: [`买方：${companyOf(demand.userId)}`, `收货地：${demand.receivingArea ?? ''}`],
      }
    }
    const buyer = typeof named.userId === 'number' ? userById(named.userId) : undefined
    if (!buyer) return null
    return { title: '采购商', lines: [`买方：${buyer.companyName ?? ''}`, `联系人：${buyer.nickName}`] }
  }
  const quotation = body.quotation
  if (!quotation || typeof quotation !== 'object') return null
  const sheet = db.trade.sheets.find(
    (s) => s.quotationOrder === (quotation as Record<string, unknown>).quotationOrder,
  )
  if (!sheet?.offer) return null
  const demand = findDemand(sheet.demandOrder)
  const mine = demand?.userId === user.userId || sheet.dutyParagNum === user.dutyParagNum
  if (!mine) return null
  return {
    title: `报价单 ${sheet.quotationOrder}`,
    lines: [`报价商：${companyOf(sheet.soldUserId)}`, `报价总计：￥${yuanText(sheet.offer.grossAmountFen)}`],
  }
}

/** Draws the card the body names; null when it names nothing the user may see. */
export async function drawCard(user: SandboxUser, body: Record<string, unknown>): Promise<string | null> {
  const card = cardOf(user, body)
  if (!card) return null
  cardCount++
  const address = `${CARDS}${Date.now().toString(36)}-${cardCount}.svg`
  drawn.set(address, await svgCard(card.title, card.lines))
  return address
}

/** The text of a drawn card, for tests. */
export const drawnCard = (address: string): string | undefined => drawn.get(address)

export const cardFileHandler = http.get(`${CARDS}*`, ({ request }) => {
  const svg = drawn.get(request.url.split('?')[0] ?? '')
  if (svg === undefined) return new HttpResponse(null, { status: 404 })
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } })
})
