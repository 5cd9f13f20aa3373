import { DemandSingleListItem } from '../../data/model/demend-model/demandSingleList'
import { int, text } from '../../data/record'
import { Routes } from '../routes'
import {
  type ArgsArea,
  args,
  argsList,
  argsMap,
  argsOrNone,
  type OtherKeys,
  type PassedOf,
  type ReadOf,
  recordOf,
  routeText,
  textOrNumber,
} from './declare'

const spotLine = {
  variety: routeText().required(),
  specification: routeText().required(),
  material: routeText().required(),
  operativeNorm: routeText().required(),
  placeOrigin: routeText().required(),
  dutyParagNum: routeText().required(),
}

export type SpotLine = ReadOf<typeof spotLine>

/**
 * A chosen line as the opener built it: the six texts the goods detail shows, and whatever else
 * the opener put in (the search adds the company, ids and mobile), sent on as it is.
 */
export type SelectedLine = SpotLine & OtherKeys

const spotSearch = {
  variety: routeText().required(),
  specification1: routeText().required(),
  specification2: routeText().required(),
  material: routeText().required(),
  placeOrigin: routeText().required(),
  operativeNorm: routeText().required(),
  companyAbbreviation: routeText().required(),
}

export type SpotSearchArgs = ReadOf<typeof spotSearch>

// One goods row of an order, as far as an inquiry prefilled from it reads it; a value of the
// wrong type is left out.
const orderGoods = {
  variety: text(),
  specification: text(),
  material: text(),
  operativeNorm: text(),
  /** Tonnes, as text or as a number. */
  quantity: textOrNumber(),
  placeOrigin: text(),
  remark: text(),
}

export type OrderGoodsPrefill = ReadOf<typeof orderGoods>

/** What an inquiry prefilled from an order reads of it; an order record has these keys. */
const orderPrefill = {
  /** 0 special VAT invoice, 1 ordinary, 2 none. */
  invoiceRequire: int(),
  orderGoodsList: argsList(orderGoods),
}

export type OrderPrefill = ReadOf<typeof orderPrefill>

/**
 * The inquiry form's openers: none (an empty form), an order with "type" "all" ("再次询价"), or
 * a demand without "type" ("再次询价", "恢复询价"). A demand comes as its card holds it, or as
 * its JSON; one that does not decode is left out.
 */
const priceQuotation = {
  type: text(),
  FindOrderInfoItem: argsMap(orderPrefill),
  DemandSingleListItem: recordOf(DemandSingleListItem),
}

export type PriceQuotationArgs = PassedOf<typeof priceQuotation> | undefined

/** The lobby and the inquiries. */
export const homeDetailArgs = {
  // A push notice without the demand's number passes null: the page reads "".
  [Routes.OFFER_LIST]: args({ demandOrder: routeText().or('') }),
  [Routes.GOODS_DETAIL]: args({
    SelectedData: argsList(spotLine, { keepOtherKeys: true }).required(),
    companyAbbreviation: routeText().required(),
    quantity: routeText().required(),
  }),
  [Routes.PRICE_QUOTATION]: argsOrNone(priceQuotation),
  [Routes.PIPES_SPOT_SEARCH_STATUS]: args(spotSearch),
} satisfies ArgsArea
