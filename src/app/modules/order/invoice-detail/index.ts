/*
 * Pairs the view with its binding; satisfies checks the shape without widening it.
 */
import type { PageModule } from '../../../../framework'
import { InvoiceDetailBinding } from './binding'
import { InvoiceDetailView } from './view'

export default { view: InvoiceDetailView, binding: new InvoiceDetailBinding() } satisfies PageModule
