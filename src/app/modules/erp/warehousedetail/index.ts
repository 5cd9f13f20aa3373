/*
 * Joins the inbound detail's view and its binding into one page module.
 */
import type { PageModule } from '../../../../framework'
import { WareHouseDetailBinding } from './binding'
import { WareHouseDetailView } from './view'

export default { view: WareHouseDetailView, binding: new WareHouseDetailBinding() } satisfies PageModule
