/*
 * Pairs the placeholder view with its binding; satisfies checks the shape without widening it.
 */
import type { PageModule } from '../../../../framework'
import { OrderTradeSuccessBinding } from './binding'
import { OrderTradeSuccessView } from './view'

export default { view: OrderTradeSuccessView, binding: new OrderTradeSuccessBinding() } satisfies PageModule
