/*
 * Joins the page's view and binding into the module its route loads.
 */
import type { PageModule } from '../../../../framework'
import { OrderApplyTkBinding } from './binding'
import { OrderApplyTkView } from './view'

export default { view: OrderApplyTkView, binding: new OrderApplyTkBinding() } satisfies PageModule
