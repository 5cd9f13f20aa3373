/*
 * Pairs the page's view with the binding that registers its controller.
 */
import type { PageModule } from '../../../../framework'
import { SeeQuoteDetailBinding } from './binding'
import { SeeQuoteDetailView } from './view'

export default { view: SeeQuoteDetailView, binding: new SeeQuoteDetailBinding() } satisfies PageModule
