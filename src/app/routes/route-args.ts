// The route arguments as pages import them; the tables are in args/, one file per area.
export {
  decodeRouteArgs,
  type OpenableArgs,
  type PageArgs,
  type PlainRoute,
  type RouteArgs,
  type RouteResults,
  routeArgs,
} from './args'
export type { PassedRecord } from './args/declare'
export type {
  OrderGoodsPrefill,
  OrderPrefill,
  PriceQuotationArgs,
  SelectedLine,
  SpotLine,
  SpotSearchArgs,
} from './args/home-detail'
export type { InitialTabArgs } from './args/order'
export type { SetPasswordArgs } from './args/pass'
