/*
 * Joins the tab view and its binding into the module a route loads.
 */
import type { PageModule } from '../../../../framework'
import { TabsBinding } from './binding'
import { TabsView } from './view'

export default { view: TabsView, binding: new TabsBinding() } satisfies PageModule
