/*
 * Pairs the inquiry form's view with one binding instance as a page.
 */
import type { PageModule } from '../../../../framework'
import { PriceQuotationBinding } from './binding'
import { PriceQuotationView } from './view'

export default { view: PriceQuotationView, binding: new PriceQuotationBinding() } satisfies PageModule
