/*
 * Default-exports the seller's page module: the view paired with one binding instance.
 */
import type { PageModule } from '../../../../framework'
import { OrderManagementTowBinding } from './binding'
import { OrderManagementTowView } from './view'

export default { view: OrderManagementTowView, binding: new OrderManagementTowBinding() } satisfies PageModule
