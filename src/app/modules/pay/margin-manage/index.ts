/*
 * Joins the margin view and its binding into one page module.
 */
import type { PageModule } from '../../../../framework'
import { MarginManageBinding } from './binding'
import { MarginManageView } from './view'

export default { view: MarginManageView, binding: new MarginManageBinding() } satisfies PageModule
