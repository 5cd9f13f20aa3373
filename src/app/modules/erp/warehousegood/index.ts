/*
 * Pairs the purchase goods-line view with its controller's binding as one page module.
 */
import type { PageModule } from '../../../../framework'
import { WareHouseGoodBinding } from './binding'
import { WareHouseGoodView } from './view'

export default { view: WareHouseGoodView, binding: new WareHouseGoodBinding() } satisfies PageModule
