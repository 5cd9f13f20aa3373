/*
 * Pairs the view with its binding in the shape that PageModule asks for.
 */
import type { PageModule } from '../../../../framework'
import { OrderTradeCloseBinding } from './binding'
import { OrderTradeCloseView } from './view'

export default { view: OrderTradeCloseView, binding: new OrderTradeCloseBinding() } satisfies PageModule
