/*
 * Joins the live pager's view and binding into one page module.
 */
import type { PageModule } from '../../../../framework'
import { LivedetailBinding } from './binding'
import { LivedetailView } from './view'

export default { view: LivedetailView, binding: new LivedetailBinding() } satisfies PageModule
