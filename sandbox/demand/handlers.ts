import { db } from '../db'
import { fail, ok } from '../envelope'
import { type Json, notYours, route, type SignedInCall } from '../route'
import { refusalOf } from '../step-answer'
import type { SandboxUser } from '../system/records'
import { type BodyKind, bodyFault } from '../trade/body-rules'
import { demandCounts } from '../trade/counts'
import {
  buyerDemandRecord,
  companyTaxOf,
  demandDetail,
  demandsOfBuyer,
  findDemand,
  lobbyDemands,
  lobbyRow,
  quoteDemandRecord,
  visibleTo,
} from '../trade/demand-view'
import { RELEASE_WAY, sheetsOf, type TradeDemand } from '../trade/records'
import type { DemandInput, Step } from '../trade/steps'
import { deleteDemands, publishDemand } from '../trade/steps'

// Demands and inquiries: each handler drops a repeat of its request id, checks the body against
// the server's rules (trade/body-rules.ts), then publishes through the trading road's step, which
// takes the buyer from the token.

const INQUIRY_KEYS = [
  'demandDetails',
  'invoiceRequire',
  'deliveryDate',
  'validityDate',
  'receivingArea',
  'city',
  'area',
  'minerae',
  'demandSuppl',
  'contactPerson',
  'contactCall',
] as const

const SPOT_KEYS = [...INQUIRY_KEYS, 'orderSize'] as const

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null)
const isLine = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** What a published demand's body holds, in the client's order; the invited one adds "storeCollects". */
const PUBLISH_KEYS = [
  'mobile',
  'demandDetails',
  'invoiceRequire',
  'deliveryDate',
  'validityDate',
  'receivingArea',
  'city',
  'area',
  'minerae',
  'releaseWay',
  'demandSuppl',
  'contactPerson',
  'contactCall',
] as const

/**
 * The tax numbers of the shops an invited demand names; each must be one the buyer follows,
 * found by its follow record's id (the names in the body are not trusted).
 */
function invitedShops(body: Json, mobile: string): string[] | string {
  const named = body.storeCollects
  if (!Array.isArray(named) || named.length === 0 || !named.every(isLine)) return '请选择邀请的店铺'
  const taxes: string[] = []
  for (const shop of named) {
    const followed = db.goods.storeCollects.find((s) => s.mobile === mobile && s.collectId === shop.collectId)
    if (!followed) return '只能邀请已关注的店铺'
    taxes.push(followed.dutyParagNum)
  }
  return taxes
}

/** The header by which the client names one publication, the same on every retry of it. */
const REQUEST_ID_HEADER = 'X-Request-Id'

const PUBLISHED_TEXT = '询价发布成功'

/** The request id of a publication; absent or blank, every call is a publication of its own. */
function requestIdOf(request: Request): string | null {
  const id = request.headers.get(REQUEST_ID_HEADER)?.trim()
  return id ? id : null
}

/**
 * The answer to a publication already stored under its request id (a retry after a lost answer,
 * a second tap): the first answer again, and no second demand.
 */
function repeatAnswer(user: SandboxUser, requestId: string | null) {
  if (requestId === null) return undefined
  const first = db.trade.demands.some((d) => d.userId === user.userId && d.requestId === requestId)
  return first ? ok(null, PUBLISHED_TEXT) : undefined
}

function inputOf(body: Json, releaseWay: number, requestId: string | null): DemandInput {
  return {
    releaseWay,
    requestId,
    validityDate: typeof body.validityDate === 'number' ? body.validityDate : null,
    invoiceRequire: textOrNull(body.invoiceRequire),
    deliveryDate: textOrNull(body.deliveryDate),
    receivingArea: textOrNull(body.receivingArea),
    minerae: textOrNull(body.minerae),
    city: textOrNull(body.city),
    area: textOrNull(body.area),
    orderSize: typeof body.orderSize === 'number' ? body.orderSize : null,
    demandSuppl: textOrNull(body.demandSuppl),
    contactPerson: textOrNull(body.contactPerson),
    contactCall: textOrNull(body.contactCall),
    demandDetails: (body.demandDetails as unknown[]).filter(isLine).map((line) => ({ ...line })),
  }
}

function answer(step: Step<TradeDemand>) {
  return step.ok ? ok(null, PUBLISHED_TEXT) : fail('500', step.message)
}

/**
 * One publication: a repeat of its request id answers as the first did; else the body's rules,
 * then the step that `publish` takes with the demand's input.
 */
function publication(
  call: SignedInCall,
  kind: BodyKind,
  releaseWay: number,
  publish: (input: DemandInput) => Response,
): Response {
  const requestId = requestIdOf(call.request)
  const repeat = repeatAnswer(call.user, requestId)
  if (repeat) return repeat
  const fault = bodyFault(kind, call.body)
  if (fault) return fail('500', fault)
  return publish(inputOf(call.body, releaseWay, requestId))
}

const LOBBY_KEYS = [
  'pageNum',
  'pageSize',
  'field',
  'grossTonnage',
  'variety',
  'material',
  'specification',
  'quantity',
  'placeOrigin',
  'operativeNorm',
] as const

/** A whole number of at least `min`, else `fallback`. */
const whole = (value: unknown, min: number, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= min ? value : fallback

export const demandHandlers = [
  // The lobby counts its pages from 0.
  route({ method: 'post', path: '/demand/single/lobby/list', body: LOBBY_KEYS }, ({ body, user }) => {
    const pageNum = whole(body.pageNum, 0, 0)
    const pageSize = Math.min(whole(body.pageSize, 1, 20), 100)
    const found = lobbyDemands(user, {
      variety: textOrNull(body.variety) ?? '',
      material: textOrNull(body.material) ?? '',
      specification: textOrNull(body.specification) ?? '',
      placeOrigin: textOrNull(body.placeOrigin) ?? '',
      operativeNorm: textOrNull(body.operativeNorm) ?? '',
    })
    const rows = found.slice(pageNum * pageSize, (pageNum + 1) * pageSize).map(lobbyRow)
    return ok({ rows, total: found.length })
  }),
  // One of the buyer's own demands, by its number or its id (a quote's notice names the id).
  route(
    { method: 'post', path: '/demand/single/adminDemandDetails', body: ['demandOrder'] },
    ({ body, user }) => {
      const demand = findDemand(body.demandOrder)
      if (!demand) return fail('500', '询价单不存在')
      return demand.userId === user.userId ? ok(buyerDemandRecord(demand)) : notYours()
    },
  ),
  // The buyer deletes its own demands, their ids comma-separated in the query.
  route(
    { method: 'post', path: '/demand/single/deleteBatchDemand', query: ['demandIds'] },
    ({ query, user }) => {
      const ids = (query.get('demandIds') ?? '').split(',').map((id) => id.trim())
      if (ids.some((id) => !/^\d+$/.test(id))) return fail('400', '请求参数格式错误')
      return refusalOf(deleteDemands(user, ids.map(Number))) ?? ok(null, '删除成功')
    },
  ),
  // The buyer's own demands, pages counted from 1.
  route(
    { method: 'post', path: '/demand/single/list', body: ['demandStatus', 'pageNum'] },
    ({ body, user }) => {
      const pageNum = whole(body.pageNum, 1, 1)
      const pageSize = Math.min(whole(body.pageSize, 1, 10), 100)
      const status = body.demandStatus === null ? '' : String(body.demandStatus)
      const found = demandsOfBuyer(user.userId, status)
      const rows = found.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(buyerDemandRecord)
      return ok({ rows, total: found.length })
    },
  ),
  route({ method: 'post', path: '/demand/single', body: ['demandOrder'] }, ({ body, user }) => {
    const demand = findDemand(body.demandOrder)
    if (!demand || !visibleTo(demand, user)) return fail('500', '询价单不存在')
    return ok(demandDetail(demand))
  }),
  // The demand behind a sheet, for a seller it reached: open to its company, or holding its sheet.
  route(
    { method: 'post', path: '/demand/single/selectDemand', query: ['demandOrder', 'quotationStatus'] },
    ({ query, user }) => {
      const demand = findDemand(query.get('demandOrder'))
      if (!demand || demand.demandOrder !== query.get('demandOrder')) return fail('500', '询价单不存在')
      const tax = companyTaxOf(user)
      const reached =
        (demand.userId !== user.userId && visibleTo(demand, user)) ||
        sheetsOf(db.trade, demand.demandOrder).some((s) => s.dutyParagNum === tax)
      return reached ? ok(quoteDemandRecord(demand)) : fail('403', '无权操作其他用户的账户')
    },
  ),
  route({ method: 'post', path: '/demand/single/selectDemandStatusCount' }, ({ user }) =>
    ok(demandCounts(db.trade, user.userId)),
  ),
  route({ method: 'post', path: '/demand/single/spotAddDemand', body: SPOT_KEYS }, (call) =>
    publication(call, 'directed', RELEASE_WAY.directed, (input) => answer(publishDemand(call.user, input))),
  ),
  route({ method: 'post', path: '/demand/single/storeInquiry', body: INQUIRY_KEYS }, (call) =>
    publication(call, 'store', RELEASE_WAY.store, (input) =>
      // The store is another company's: nobody asks its own store.
      input.demandDetails.some((line) => line.dutyParagNum === companyTaxOf(call.user))
        ? fail('500', '不能向本公司店铺询价')
        : answer(publishDemand(call.user, input)),
    ),
  ),
  route({ method: 'post', path: '/demand/single/add', body: PUBLISH_KEYS, ownMobile: ['mobile'] }, (call) =>
    publication(call, 'market', RELEASE_WAY.market, (input) =>
      answer(publishDemand(call.user, input, Date.now(), [])),
    ),
  ),
  route(
    {
      method: 'post',
      path: '/demand/single/specifyMerchants',
      body: [...PUBLISH_KEYS, 'storeCollects'],
      ownMobile: ['mobile'],
    },
    (call) =>
      publication(call, 'invited', RELEASE_WAY.chosenStores, (input) => {
        const shops = invitedShops(call.body, call.user.mobile)
        if (typeof shops === 'string') return fail('500', shops)
        return answer(publishDemand(call.user, input, Date.now(), shops))
      }),
  ),
]
