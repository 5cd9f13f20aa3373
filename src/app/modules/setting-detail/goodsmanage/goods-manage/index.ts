/*
 * Joins the goods list view and its binding into one page module.
 */
import type { PageModule } from '../../../../../framework'
import { GoodsManageBinding } from './binding'
import { GoodsManageView } from './view'

export default { view: GoodsManageView, binding: new GoodsManageBinding() } satisfies PageModule
