/*
 * Pairs the add page's view with its binding as a page module.
 */
import type { PageModule } from '../../../../../framework'
import { AddInvoiceBinding } from './binding'
import { AddInvoiceView } from './view'

export default { view: AddInvoiceView, binding: new AddInvoiceBinding() } satisfies PageModule
