/*
 * Pairs the return goods-line view with its controller's binding as one page module.
 */
import type { PageModule } from '../../../../framework'
import { WareHouseGoodReturnBinding } from './binding'
import { WareHouseGoodReturnView } from './view'

export default {
  view: WareHouseGoodReturnView,
  binding: new WareHouseGoodReturnBinding(),
} satisfies PageModule
