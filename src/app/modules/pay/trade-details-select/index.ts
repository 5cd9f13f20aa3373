/*
 * Joins the filter view and its binding into the module the router opens.
 */
import type { PageModule } from '../../../../framework'
import { TradeDetailsSelectBinding } from './binding'
import { TradeDetailsSelectView } from './view'

export default { view: TradeDetailsSelectView, binding: new TradeDetailsSelectBinding() } satisfies PageModule
