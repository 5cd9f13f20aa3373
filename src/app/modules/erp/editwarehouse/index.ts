/*
 * Pairs the inbound edit view with its binding as one page module.
 */
import type { PageModule } from '../../../../framework'
import { EditWarehouseManageBinding } from './binding'
import { EditWarehouseManageView } from './view'

export default {
  view: EditWarehouseManageView,
  binding: new EditWarehouseManageBinding(),
} satisfies PageModule
