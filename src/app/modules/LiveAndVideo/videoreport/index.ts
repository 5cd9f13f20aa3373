/*
 * Joins the video report view and its controller's binding into one page module.
 */
import type { PageModule } from '../../../../framework'
import { VideoreportBinding } from './binding'
import { VideoreportView } from './view'

export default { view: VideoreportView, binding: new VideoreportBinding() } satisfies PageModule
