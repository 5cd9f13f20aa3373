/*
 * Pairs the transfer list's view with one binding instance as a page module.
 */
import type { PageModule } from '../../../../framework'
import { MovehouseManageBinding } from './binding'
import { MovehouseManageView } from './view'

export default { view: MovehouseManageView, binding: new MovehouseManageBinding() } satisfies PageModule
