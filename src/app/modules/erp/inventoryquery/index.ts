/*
 * Pairs the stock query's view with one binding instance as a page module.
 */
import type { PageModule } from '../../../../framework'
import { InventoryQuerylBinding } from './binding'
import { InventoryQuerylView } from './view'

export default { view: InventoryQuerylView, binding: new InventoryQuerylBinding() } satisfies PageModule
