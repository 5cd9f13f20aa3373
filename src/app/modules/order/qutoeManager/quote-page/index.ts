import type { PushedPage } from '../../../../core/plugins/open-pages'
import { QuotePageBinding } from './binding'
import { QuotePageView } from './view'

/** The seller's sheet page as a page pushed without a route name. */
export default {
  view: QuotePageView,
  binding: (args: unknown) => new QuotePageBinding(args),
} satisfies PushedPage
