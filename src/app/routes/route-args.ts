import { type Owner, registry, router } from '../../framework'
import { DemandSingleListItem } from '../data/model/demend-model/demandSingleList'
import { logger } from '../service/logger'
import { DEV_COMPONENTS, type RouteName, Routes } from './routes'

/** A record handed on as the server sent it; the page that shows it decodes it with its model. */
export type PassedRecord = Readonly<Record<string, unknown>>

export interface SpotLine {
  variety: string
  specification: string
  material: string
  operativeNorm: string
  placeOrigin: string
  dutyParagNum: string
}

/**
 * A chosen line as the opener built it: the six texts the goods detail shows, and whatever else
 * the opener put in (the search adds the company, ids and mobile), sent on as it is.
 */
export type SelectedLine = SpotLine & Readonly<Record<string, unknown>>

export interface SpotSearchArgs {
  variety: string
  specification1: string
  specification2: string
  material: string
  placeOrigin: string
  operativeNorm: string
  companyAbbreviation: string
}

/** One goods row of an order, as far as an inquiry prefilled from it reads it. */
export interface OrderGoodsPrefill {
  variety?: string
  specification?: string
  material?: string
  operativeNorm?: string
  /** Tonnes, as text or as a number. */
  quantity?: string | number
  placeOrigin?: string
  remark?: string
}

/** What an inquiry prefilled from an order reads of it; an order record has these keys. */
export interface OrderPrefill {
  /** 0 special VAT invoice, 1 ordinary, 2 none. */
  invoiceRequire?: number
  orderGoodsList?: readonly OrderGoodsPrefill[]
}

/**
 * The inquiry form's openers: none (an empty form), an order with "type" "all" ("再次询价"), or
 * a demand without "type" ("再次询价", "恢复询价").
 */
export type PriceQuotationArgs =
  { type?: string; FindOrderInfoItem?: OrderPrefill; DemandSingleListItem?: DemandSingleListItem } | undefined

/** The tab a page of tabs shows first; opened without it, the first. */
export type InitialTabArgs = { initialIndex: number } | undefined

/** The arguments of the routes that take any; every other route is opened without. */
/** What the phone binding hands to the password setting. */
export interface SetPasswordArgs {
  bindUsername: string
  /** The server's own code from the binding answer, not the one the user typed. */
  validateCode: string
  accessToken: string
  openId: string
  source: string
  authorization: string
}

interface ArgsByRoute {
  [Routes.BIND_PHONE_PAGE]: { accessToken: string; openId: string }
  [Routes.SET_PASSWORD_PAGE]: SetPasswordArgs
  // A push notice without the demand's number passes null.
  [Routes.OFFER_LIST]: { demandOrder: string | null }
  [Routes.GOODS_DETAIL]: { SelectedData: SelectedLine[]; companyAbbreviation: string; quantity: string }
  [Routes.PRICE_QUOTATION]: PriceQuotationArgs
  [Routes.PIPES_SPOT_SEARCH_STATUS]: SpotSearchArgs
  [Routes.COMPANY_STORE]: { dutyParagNum: string }
  [Routes.VIDEODETAIL]: {
    shortvideo: PassedRecord[]
    index: number
    pageNum: number
    type: string
    dutyParagNum: string
  }
  [Routes.LIVEDETAILONE]: { LiveStreamItem: PassedRecord }
  [Routes.QUTOE_PURCHASE_DETAIL]: { DemandSingleListItem: string | null }
  [Routes.QUTOE_MANAGER]: InitialTabArgs
  [Routes.ORDER_MANAGEMENT]: InitialTabArgs
  [Routes.ORDER_MANAGEMENT_TOW]: InitialTabArgs
  [Routes.ORDER_DJ]: { FindOrderInfoItem: string; type?: string }
  [Routes.ORDER_WAIT_FH]: { orderId: string; pageType?: string; type?: string; title?: string }
  [Routes.ORDER_SETTLEMENT]: { orderId: string; type: string; status?: number }
  [Routes.ORDER_APPLY_REFUNDING]: { orderId: string; type?: string }
  [Routes.ORDER_TRADE_CLOSE]: { FindOrderInfoItem: string; type: string }
  [Routes.BASIC_INFO]: { userInfoItem: object }
  [Routes.MERCHANT_CERTIFY_TOW]: { reviewStatus: number } | undefined
  [Routes.PERFECT_IDENTITY_THREE]: { isPersonnal: number; tonglianAcctType: number }
  [Routes.PERFECT_IDENTITY_FOUR]: { isPersonnal: number; tonglianAcctType: number }
}

/** The argument map of every route, keyed by its name; `undefined` where a route takes none. */
export type RouteArgs = { [N in RouteName]: N extends keyof ArgsByRoute ? ArgsByRoute[N] : undefined }

/** The names a route can be opened by: the client's routes and, in sandbox builds, the catalogue. */
export type OpenableArgs = RouteArgs & { [DEV_COMPONENTS]: undefined }

/** A route opened without arguments (a name held in a variable is one of these). */
export type PlainRoute = { [N in RouteName]: undefined extends RouteArgs[N] ? N : never }[RouteName]

declare module '../../framework/router' {
  interface RouterTypes {
    args: OpenableArgs
  }
}

/**
 * Reads fields off outside data (a push payload, a share link, a hand-typed address): a field of
 * the wrong type gives its default and is named in `wrong`, so the page opens with defaults and
 * the log says what was off.
 */
class ArgReader {
  readonly wrong: string[] = []
  readonly map: Readonly<Record<string, unknown>>

  constructor(raw: unknown) {
    const isMap = raw !== null && typeof raw === 'object' && !Array.isArray(raw)
    if (!isMap) this.wrong.push('(the whole map)')
    this.map = isMap ? (raw as Record<string, unknown>) : {}
  }

  /** Optional text: undefined when missing or null, a fault when of another type. */
  optionalText(key: string): string | undefined {
    const value = this.map[key]
    if (value === undefined || value === null) return undefined
    if (typeof value === 'string') return value
    this.wrong.push(key)
    return undefined
  }

  /** Optional number: undefined when missing or null, a fault when of another type. */
  optionalNumber(key: string): number | undefined {
    const value = this.map[key]
    if (value === undefined || value === null) return undefined
    if (typeof value === 'number' && Number.isFinite(value)) return value
    this.wrong.push(key)
    return undefined
  }

  has(key: string): boolean {
    return this.map[key] !== undefined && this.map[key] !== null
  }

  /** Text; a whole number is taken as its digits (ids come either way), unless it lost digits. */
  text(key: string, optional = false): string {
    const value = this.map[key]
    if (typeof value === 'string') return value
    if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value)
    if (!(optional && (value === undefined || value === null))) this.wrong.push(key)
    return ''
  }

  integer(key: string): number {
    const value = this.map[key]
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value
    if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return Number(value)
    this.wrong.push(key)
    return 0
  }

  record(key: string): PassedRecord {
    const value = this.map[key]
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as PassedRecord
    this.wrong.push(key)
    return {}
  }

  /** A list of records; the list itself is kept (pages share an observable list by reference). */
  records(key: string): PassedRecord[] {
    const value = this.map[key]
    if (Array.isArray(value) && value.every((v) => v !== null && typeof v === 'object' && !Array.isArray(v)))
      return value as PassedRecord[]
    this.wrong.push(key)
    return []
  }

  /**
   * A list of maps whose `fields` are read as texts with the same defaults; their other keys
   * stay as given, in the given order, so that the map can be sent on unchanged.
   */
  textMaps<K extends string>(
    key: string,
    fields: readonly K[],
  ): Array<Record<K, string> & Readonly<Record<string, unknown>>> {
    const value = this.map[key]
    if (!Array.isArray(value)) {
      this.wrong.push(key)
      return []
    }
    return value.map((item, i) => {
      const inner = new ArgReader(item)
      const texts = Object.fromEntries(fields.map((f) => [f, inner.text(f)])) as Record<K, string>
      for (const w of inner.wrong) this.wrong.push(`${key}[${i}].${w}`)
      return { ...inner.map, ...texts }
    })
  }
}

const SPOT_LINE_FIELDS = [
  'variety',
  'specification',
  'material',
  'operativeNorm',
  'placeOrigin',
  'dutyParagNum',
] as const satisfies readonly (keyof SpotLine)[]

const SPOT_SEARCH_FIELDS = [
  'variety',
  'specification1',
  'specification2',
  'material',
  'placeOrigin',
  'operativeNorm',
  'companyAbbreviation',
] as const satisfies readonly (keyof SpotSearchArgs)[]

type Decoder<A> = (raw: unknown) => { value: A; wrong: readonly string[] }

function decoder<A>(read: (r: ArgReader) => A): Decoder<A> {
  return (raw) => {
    const reader = new ArgReader(raw)
    const value = read(reader)
    return { value, wrong: reader.wrong }
  }
}

/** A route that may be opened without arguments: nothing given is `undefined`, no fault. */
function optional<A>(read: (r: ArgReader) => A): Decoder<A | undefined> {
  const full = decoder(read)
  return (raw) => (raw === undefined || raw === null ? { value: undefined, wrong: [] } : full(raw))
}

const initialTab = optional((r) => ({ initialIndex: r.integer('initialIndex') }))
const identity = decoder((r) => ({
  isPersonnal: r.integer('isPersonnal'),
  tonglianAcctType: r.integer('tonglianAcctType'),
}))

const ORDER_GOODS_TEXTS = [
  'variety',
  'specification',
  'material',
  'operativeNorm',
  'placeOrigin',
  'remark',
] as const satisfies readonly (keyof OrderGoodsPrefill)[]

/** The order's invoice and goods rows; a row's value of the wrong type is left out (and logged). */
function orderPrefill(raw: unknown, wrong: string[]): OrderPrefill {
  const order = new ArgReader(raw)
  const prefill: OrderPrefill = {}
  const invoice = order.optionalNumber('invoiceRequire')
  if (invoice !== undefined) prefill.invoiceRequire = invoice
  const rows = order.map.orderGoodsList
  if (Array.isArray(rows)) {
    prefill.orderGoodsList = rows.map((row, i) => {
      const r = new ArgReader(row)
      const goods: OrderGoodsPrefill = {}
      for (const key of ORDER_GOODS_TEXTS) {
        const value = r.optionalText(key)
        if (value !== undefined) goods[key] = value
      }
      const quantity = r.map.quantity
      if (typeof quantity === 'string' || (typeof quantity === 'number' && Number.isFinite(quantity)))
        goods.quantity = quantity
      else if (quantity !== undefined && quantity !== null) r.wrong.push('quantity')
      for (const w of r.wrong) order.wrong.push(`orderGoodsList[${i}].${w}`)
      return goods
    })
  } else if (rows !== undefined && rows !== null) order.wrong.push('orderGoodsList')
  for (const w of order.wrong) wrong.push(`FindOrderInfoItem.${w}`)
  return prefill
}

/** A demand as its card holds it, or its JSON; one that does not decode is left out. */
function demandOf(raw: unknown, wrong: string[]): DemandSingleListItem | undefined {
  if (raw instanceof DemandSingleListItem) return raw
  try {
    return DemandSingleListItem.fromJson(raw)
  } catch {
    wrong.push('DemandSingleListItem')
    return undefined
  }
}

const decoders: { [N in keyof ArgsByRoute]: Decoder<ArgsByRoute[N]> } = {
  [Routes.BIND_PHONE_PAGE]: decoder((r) => ({
    accessToken: r.text('accessToken'),
    openId: r.text('openId'),
  })),
  [Routes.SET_PASSWORD_PAGE]: decoder((r) => ({
    bindUsername: r.text('bindUsername'),
    validateCode: r.text('validateCode'),
    accessToken: r.text('accessToken', true),
    openId: r.text('openId'),
    source: r.text('source'),
    authorization: r.text('authorization'),
  })),
  [Routes.OFFER_LIST]: decoder((r) => ({ demandOrder: r.text('demandOrder') })),
  [Routes.GOODS_DETAIL]: decoder((r) => ({
    SelectedData: r.textMaps('SelectedData', SPOT_LINE_FIELDS),
    companyAbbreviation: r.text('companyAbbreviation'),
    quantity: r.text('quantity'),
  })),
  [Routes.PRICE_QUOTATION]: optional((r) => {
    const type = r.optionalText('type')
    return {
      ...(type !== undefined ? { type } : {}),
      ...(r.has('FindOrderInfoItem')
        ? { FindOrderInfoItem: orderPrefill(r.map.FindOrderInfoItem, r.wrong) }
        : {}),
      ...(r.has('DemandSingleListItem')
        ? { DemandSingleListItem: demandOf(r.map.DemandSingleListItem, r.wrong) }
        : {}),
    }
  }),
  [Routes.PIPES_SPOT_SEARCH_STATUS]: decoder(
    (r) => Object.fromEntries(SPOT_SEARCH_FIELDS.map((f) => [f, r.text(f)])) as unknown as SpotSearchArgs,
  ),
  [Routes.COMPANY_STORE]: decoder((r) => ({ dutyParagNum: r.text('dutyParagNum') })),
  [Routes.VIDEODETAIL]: decoder((r) => ({
    shortvideo: r.records('shortvideo'),
    index: r.integer('index'),
    pageNum: r.integer('pageNum'),
    type: r.text('type'),
    dutyParagNum: r.text('dutyParagNum'),
  })),
  [Routes.LIVEDETAILONE]: decoder((r) => ({ LiveStreamItem: r.record('LiveStreamItem') })),
  [Routes.QUTOE_PURCHASE_DETAIL]: decoder((r) => ({ DemandSingleListItem: r.text('DemandSingleListItem') })),
  [Routes.QUTOE_MANAGER]: initialTab,
  [Routes.ORDER_MANAGEMENT]: initialTab,
  [Routes.ORDER_MANAGEMENT_TOW]: initialTab,
  [Routes.ORDER_DJ]: decoder((r) => ({
    FindOrderInfoItem: r.text('FindOrderInfoItem'),
    type: r.text('type', true),
  })),
  [Routes.ORDER_WAIT_FH]: decoder((r) => ({
    orderId: r.text('orderId'),
    pageType: r.text('pageType', true),
    type: r.text('type', true),
    title: r.text('title', true),
  })),
  [Routes.ORDER_SETTLEMENT]: decoder((r) => ({
    orderId: r.text('orderId'),
    type: r.text('type', true),
    ...(r.has('status') ? { status: r.integer('status') } : {}),
  })),
  [Routes.ORDER_APPLY_REFUNDING]: decoder((r) => ({
    orderId: r.text('orderId'),
    type: r.text('type', true),
  })),
  [Routes.ORDER_TRADE_CLOSE]: decoder((r) => ({
    FindOrderInfoItem: r.text('FindOrderInfoItem'),
    type: r.text('type'),
  })),
  [Routes.BASIC_INFO]: decoder((r) => ({ userInfoItem: r.record('userInfoItem') })),
  [Routes.MERCHANT_CERTIFY_TOW]: optional((r) => ({ reviewStatus: r.integer('reviewStatus') })),
  [Routes.PERFECT_IDENTITY_THREE]: identity,
  [Routes.PERFECT_IDENTITY_FOUR]: identity,
}

function hasDecoder(name: RouteName): name is keyof ArgsByRoute {
  return Object.hasOwn(decoders, name)
}

/**
 * The arguments of route `name` as its page may rely on: decoded from whatever the opener put
 * there, with defaults for what is missing or of the wrong type (logged, never thrown). A route
 * that takes no arguments gets `undefined` whatever was passed.
 */
export function decodeRouteArgs<N extends RouteName>(name: N, raw: unknown): RouteArgs[N] {
  if (!hasDecoder(name)) {
    if (raw !== undefined && raw !== null) logger.warn(`route ${name} takes no arguments; ignored`)
    return undefined as RouteArgs[N]
  }
  const { value, wrong } = (decoders[name] as Decoder<unknown>)(raw)
  // Field names only: the values may hold tokens.
  if (wrong.length > 0)
    logger.warn(`route ${name}: arguments not as expected (${wrong.join(', ')}); defaults used`)
  return value as RouteArgs[N]
}

/**
 * The decoded arguments of the entry of route `name` that `owner` belongs to; by default the
 * entry whose controller is being made right now (a controller reads them in its constructor).
 */
export function routeArgs<N extends RouteName>(
  name: N,
  owner: Owner = registry.currentOwner(),
): RouteArgs[N] {
  const entry = owner === null ? undefined : router.stack.find((e) => e.id === owner)
  if (entry?.name !== name) {
    logger.warn(`arguments of ${name} read outside its page`)
    return decodeRouteArgs(name, undefined)
  }
  return decodeRouteArgs(name, entry.arguments)
}
