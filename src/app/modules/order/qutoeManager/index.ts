/*
 * Joins the quote manager's view and binding as a page module.
 */
import type { PageModule } from '../../../../framework'
import { QutoeManagerBinding } from './binding'
import { QutoeManagerView } from './view'

export default { view: QutoeManagerView, binding: new QutoeManagerBinding() } satisfies PageModule
