/*
 * Joins the edit view and its binding into the page's default export.
 */
import type { PageModule } from '../../../../framework'
import { OrderWaitFhEditBinding } from './binding'
import { OrderWaitFhEditView } from './view'

export default { view: OrderWaitFhEditView, binding: new OrderWaitFhEditBinding() } satisfies PageModule
