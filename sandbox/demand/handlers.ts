import { db } from '../db'
import { fail, ok } from '../envelope'
import { type Json, route } from '../route'
import { demandCounts } from '../trade/counts'
import {
  companyTaxOf,
  demandDetail,
  findDemand,
  lobbyDemands,
  lobbyRow,
  quoteDemandRecord,
  visibleTo,
} from '../trade/demand-view'
import { RELEASE_WAY, sheetsOf, type TradeDemand } from '../trade/records'
import type { DemandInput, Step } from '../trade/steps'
import { publishDemand } from '../trade/steps'

// Demands and inquiries: each handler checks the form of the body, then publishes through the
// trading road's step, which takes the buyer from the token.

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

/** A calendar day written YYYY-MM-DD that exists. */
function isDay(value: unknown): boolean {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false
  const [y, m, d] = value.split('-').map(Number) as [number, number, number]
  const day = new Date(Date.UTC(y, m - 1, d))
  return day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d
}

const isDivision = (value: unknown) => typeof value === 'string' && /^\d{6}$/.test(value)

/** The first fault of an inquiry's requirements (invoice, date, validity, place), as the server words it. */
function requirementFault(body: Json): string | undefined {
  if (typeof body.invoiceRequire !== 'string' || !['0', '1', '2'].includes(body.invoiceRequire))
    return '发票要求不正确'
  if (!isDay(body.deliveryDate)) return '交货日期格式不正确'
  const days = body.validityDate
  if (typeof days !== 'number' || !Number.isInteger(days) || days < 1 || days > 5) return '有效天数应为1至5天'
  if (![body.minerae, body.city, body.area].every(isDivision)) return '收货地址不正确'
  return undefined
}

/** The first fault of a directed inquiry's body, as the server words it. */
function spotInquiryFault(body: Json): string | undefined {
  const details = body.demandDetails
  if (!Array.isArray(details) || details.length === 0 || !details.every(isLine)) return '请选择询价商品'
  if (!details.every((line) => typeof line.dutyParagNum === 'string' && line.dutyParagNum !== ''))
    return '询价商品缺少所属企业'
  const requirement = requirementFault(body)
  if (requirement) return requirement
  if (typeof body.orderSize !== 'number' || !(body.orderSize > 0)) return '采购量不正确'
  return undefined
}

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

/** The texts a published goods line must fill; the note may stay empty. */
const LINE_TEXTS = [
  'variety',
  'specification',
  'material',
  'operativeNorm',
  'quantity',
  'placeOrigin',
] as const

/** The first fault of a published demand's body, as the server words it. */
function publishFault(body: Json): string | undefined {
  const details = body.demandDetails
  if (!Array.isArray(details) || details.length === 0 || !details.every(isLine)) return '请添加询价商品'
  if (!details.every((line) => LINE_TEXTS.every((key) => typeof line[key] === 'string' && line[key] !== '')))
    return '询价商品信息不完整'
  return requirementFault(body)
}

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

function inputOf(body: Json, releaseWay: number): DemandInput {
  return {
    releaseWay,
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
  return step.ok ? ok(null, '询价发布成功') : fail('500', step.message)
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
  route({ method: 'post', path: '/demand/single/spotAddDemand', body: SPOT_KEYS }, ({ body, user }) => {
    const fault = spotInquiryFault(body)
    if (fault) return fail('500', fault)
    return answer(publishDemand(user, inputOf(body, RELEASE_WAY.directed)))
  }),
  route({ method: 'post', path: '/demand/single/storeInquiry', body: INQUIRY_KEYS }, ({ body, user }) => {
    if (!Array.isArray(body.demandDetails) || body.demandDetails.length === 0)
      return fail('500', '请添加询价商品')
    return answer(publishDemand(user, inputOf(body, RELEASE_WAY.store)))
  }),
  route(
    { method: 'post', path: '/demand/single/add', body: PUBLISH_KEYS, ownMobile: ['mobile'] },
    ({ body, user }) => {
      const fault = publishFault(body)
      if (fault) return fail('500', fault)
      return answer(publishDemand(user, inputOf(body, RELEASE_WAY.market), Date.now(), []))
    },
  ),
  route(
    {
      method: 'post',
      path: '/demand/single/specifyMerchants',
      body: [...PUBLISH_KEYS, 'storeCollects'],
      ownMobile: ['mobile'],
    },
    ({ body, user }) => {
      const fault = publishFault(body)
      if (fault) return fail('500', fault)
      const shops = invitedShops(body, user.mobile)
      if (typeof shops === 'string') return fail('500', shops)
      return answer(publishDemand(user, inputOf(body, RELEASE_WAY.chosenStores), Date.now(), shops))
    },
  ),
]
