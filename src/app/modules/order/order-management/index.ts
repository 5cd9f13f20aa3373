/*
 * Default-exports the buyer's page module: the view paired with one binding instance.
 */
import type { PageModule } from '../../../../framework'
import { OrderManagementBinding } from './binding'
import { OrderManagementView } from './view'

export default { view: OrderManagementView, binding: new OrderManagementBinding() } satisfies PageModule
