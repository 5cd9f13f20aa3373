import { router } from '../../../framework'
import type { QuotePageOpenArgs } from '../../routes/args/order'
import { pushedPages, QUOTE_PAGE } from './open-pages'

/**
 * Opens the seller's quotation sheet page ("报价详情") with a controller of its own; its code
 * loads on the first opening. The quote manager's card, the seller's order cards, the message
 * centre and push notices all open it so. Completes when the page closes.
 */
export async function openQuotePage(args: QuotePageOpenArgs): Promise<unknown> {
  const page = await pushedPages.load(QUOTE_PAGE)
  if (!page) return undefined
  return router.push(page.view, { arguments: args, binding: page.binding(args) })
}
