/*
 * Pairs the transfer detail's view with one binding instance as a page module.
 */
import type { PageModule } from '../../../../framework'
import { MoveHouseDetailBinding } from './binding'
import { MoveHouseDetailView } from './view'

export default { view: MoveHouseDetailView, binding: new MoveHouseDetailBinding() } satisfies PageModule
