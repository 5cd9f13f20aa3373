import { GoodsItem } from '../../data/model/goods/goods_manage_list_model'
import type { Data as CardLabel } from '../../data/model/system-model/business-label/data'
import { Routes } from '../routes'
import {
  type ArgsArea,
  args,
  argsOrNone,
  noArgs,
  passedRecord,
  recordOf,
  routeText,
  wholeNumber,
} from './declare'

/** Company management. */
export const companyArgs = {
  // The user centre hands on its system user record as it holds it.
  [Routes.BASIC_INFO]: args({ userInfoItem: passedRecord<object>().required() }),
  // Managing without arguments; picking a title for an order's invoice with both.
  [Routes.ALL_INVOICES]: argsOrNone({ pageType: routeText(), invoiceNo: routeText() }),
  /** The title's place in the list page's titles. */
  [Routes.UPDATE_INVOICE]: args({ invoiceIndex: wholeNumber().required() }),
  /** 1 publishes a new goods line; 2 changes the line passed. */
  [Routes.UPDATE_GOODS_INFO]: args({ type: wholeNumber().or(1), GoodsItem: recordOf(GoodsItem) }),
  /** The card's labels as chosen, in the order chosen; nothing when left by the back arrow. */
  [Routes.SELECT_CITY]: noArgs().returns<CardLabel[]>(),
} satisfies ArgsArea
