/*
 * Joins the camera preview room's view and its controller's binding into one page module.
 */
import type { PageModule } from '../../../../framework'
import { WebliveroompushBinding } from './binding'
import { WebliveroompushView } from './view'

export default { view: WebliveroompushView, binding: new WebliveroompushBinding() } satisfies PageModule
