/*
 * Joins the about page's view and its controller's binding into one page module.
 */
import type { PageModule } from '../../../../framework'
import { AboutkrodBinding } from './binding'
import { AboutkrodView } from './view'

export default { view: AboutkrodView, binding: new AboutkrodBinding() } satisfies PageModule
