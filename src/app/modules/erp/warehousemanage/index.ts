/*
 * Pairs the inbound list's view with its controller's binding as one page module.
 */
import type { PageModule } from '../../../../framework'
import { WarehouseManageBinding } from './binding'
import { WarehouseManageView } from './view'

export default { view: WarehouseManageView, binding: new WarehouseManageBinding() } satisfies PageModule
