/*
 * Joins the transaction list's view and binding into one page module.
 */
import type { PageModule } from '../../../../framework'
import { TradeDetailsBinding } from './binding'
import { TradeDetailsView } from './view'

export default { view: TradeDetailsView, binding: new TradeDetailsBinding() } satisfies PageModule
