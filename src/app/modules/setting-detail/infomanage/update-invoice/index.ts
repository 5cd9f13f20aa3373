/*
 * Joins the invoice edit view and its binding into one page module.
 */
import type { PageModule } from '../../../../../framework'
import { UpdateInvoiceBinding } from './binding'
import { UpdateInvoiceView } from './view'

export default { view: UpdateInvoiceView, binding: new UpdateInvoiceBinding() } satisfies PageModule
