import { Routes } from '../routes'
import { type ArgsArea, args, argsOrNone, routeText } from './declare'

/** The company storefront and its reviews. */
export const storeArgs = {
  [Routes.COMPANY_STORE]: args({ dutyParagNum: routeText().required() }),
  // "home" takes the picks of "首页", anything else those of "定做加工".
  [Routes.COMPANY_PRICE_QUTO]: args({ type: routeText() }),
  [Routes.COMPANY_PROCESS_QUTO]: argsOrNone({ type: routeText() }),
  // Without a tax number the reviews are those of the store page below.
  [Routes.COMPANY_REVIEWS]: argsOrNone({ dutyParagNum: routeText() }),
  // From an order card: "buyer" or "seller", the viewer's side.
  [Routes.LOOK_ORDER_REVIEW]: args({ orderId: routeText(), type: routeText() }),
  // "seller" makes the seller's form; without it the buyer reviews.
  [Routes.BUYER_REVIEW]: argsOrNone({
    company: routeText(),
    orderId: routeText(),
    good: routeText(),
    type: routeText(),
  }),
} satisfies ArgsArea
