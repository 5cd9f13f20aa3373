import { Routes } from '../routes'
import { type ArgsArea, args, routeText } from './declare'

/** The company storefront and its reviews. */
export const storeArgs = {
  [Routes.COMPANY_STORE]: args({ dutyParagNum: routeText().required() }),
} satisfies ArgsArea
