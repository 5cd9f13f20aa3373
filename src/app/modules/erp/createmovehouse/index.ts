/*
 * Joins the transfer view and its binding into the page module routes load.
 */
import type { PageModule } from '../../../../framework'
import { CreatMovehouseManageBinding } from './binding'
import { CreatMovehouseManageView } from './view'

export default {
  view: CreatMovehouseManageView,
  binding: new CreatMovehouseManageBinding(),
} satisfies PageModule
