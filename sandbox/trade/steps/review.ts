import { companyOfUser, db, userById } from '../../db'
import type { SandboxUser } from '../../system/records'
import { textLength } from '../body-rules'
import { sideOnOrder } from '../parties'
import { ORDER_STATUS, REVIEWED, type TradeReview } from '../records'
import { serverTime } from './day-number'
import { findOrder } from './order'
import { done, notYours, refused, type Step } from './step'

/** What a review says: the text, the pictures as the client sends them, and the five ratings. */
export interface ReviewInput {
  content: unknown
  pictureUrl: unknown
  version?: unknown
  quality?: unknown
  employ?: unknown
  attitude?: unknown
  paymentSpeed?: unknown
}

/** The states in which an order is done and may be reviewed. */
const FINISHED: readonly number[] = [
  ORDER_STATUS.succeeded,
  ORDER_STATUS.settled,
  ORDER_STATUS.awaitingReview,
]

const stars = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5

/** The addresses a review's pictures text names: a JSON array, or "" for none. */
function picturesOf(text: unknown): string[] | undefined {
  if (text === '' || text === null || text === undefined) return []
  if (typeof text !== 'string') return undefined
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) && list.every((u) => typeof u === 'string') ? list : undefined
  } catch {
    return undefined
  }
}

/**
 * A party's review of a finished order: the writer is the token's user, its side gives the
 * "kind" and the ratings it gives (whole stars 1 to 5), once per side; pictures only of its own uploads.
 */
export function review(user: SandboxUser, orderId: unknown, input: ReviewInput): Step<TradeReview> {
  const order = findOrder(orderId)
  if (!order) return refused('订单不存在')
  const side = sideOnOrder(user, order)
  if (!side) return notYours()
  if (order.status === null || !FINISHED.includes(order.status)) return refused('订单未完成，不能评价')
  const kind = side === 'buyer' ? 0 : 1
  const mark = side === 'buyer' ? REVIEWED.buyer : REVIEWED.seller
  const flagged = order.commentFlag === mark || order.commentFlag === REVIEWED.both
  if (flagged || db.trade.reviews.some((r) => r.orderId === order.orderId && (r.kind === 0) === (kind === 0)))
    return refused('您已评价过该订单')
  if (typeof input.content !== 'string' || input.content === '') return refused('请填写评价信息')
  if (textLength(input.content) > 500) return refused('评价内容不能超过500字')
  const rated =
    side === 'buyer' ? (['version', 'quality', 'employ'] as const) : (['attitude', 'paymentSpeed'] as const)
  if (!rated.every((key) => stars(input[key]))) return refused('评分应为1至5星')
  const pictures = picturesOf(input.pictureUrl)
  const own = db.trade.reviewUploads.filter((u) => u.userId === user.userId).map((u) => u.url)
  if (!pictures || pictures.length > 3 || !pictures.every((url) => own.includes(url)))
    return refused('评价图片不正确')
  const buyer = userById(order.boughtUserId)
  const seller = userById(order.soldUserId)
  const record: TradeReview = {
    recordId: Math.max(0, ...db.trade.reviews.map((r) => r.recordId)) + 1,
    orderId: order.orderId,
    boughtDutyParagNum: buyer?.dutyParagNum ?? '',
    soldDutyParagNum: seller?.dutyParagNum ?? '',
    boughtUserId: order.boughtUserId,
    boughtName: buyer?.nickName ?? '',
    boughtAvatar: null,
    soldUserId: order.soldUserId,
    soldCompanyName: companyOfUser(order.soldUserId)?.companyName ?? '',
    soldAvatar: null,
    kind,
    goodsInfo: order.goods[0] ? `${order.goods[0].variety} ${order.goods[0].specification}` : '',
    content: input.content,
    pictureUrl: pictures.length === 0 ? '' : JSON.stringify(pictures),
    ratings: Object.fromEntries(rated.map((key) => [key, input[key] as number])),
    createTime: serverTime(Date.now()),
  }
  db.trade.reviews.push(record)
  const other = side === 'buyer' ? REVIEWED.seller : REVIEWED.buyer
  order.commentFlag =
    order.commentFlag === other ? REVIEWED.both : side === 'buyer' ? REVIEWED.buyer : REVIEWED.seller
  return done(record)
}
