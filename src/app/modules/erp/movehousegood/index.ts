/*
 * Pairs the transfer goods view with its binding as a page module.
 */
import type { PageModule } from '../../../../framework'
import { MoveHouseGoodBinding } from './binding'
import { MoveHouseGoodView } from './view'

export default { view: MoveHouseGoodView, binding: new MoveHouseGoodBinding() } satisfies PageModule
