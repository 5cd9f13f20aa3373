/*
 * Pairs the inbound header view with its binding as one page module.
 */
import type { PageModule } from '../../../../framework'
import { CreatWarehouseManageBinding } from './binding'
import { CreatWarehouseManageView } from './view'

export default {
  view: CreatWarehouseManageView,
  binding: new CreatWarehouseManageBinding(),
} satisfies PageModule
