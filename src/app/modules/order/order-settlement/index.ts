/*
 * Pairs the settlement view with one binding instance, checked against the framework's page shape.
 */
import type { PageModule } from '../../../../framework'
import { OrderSettlementBinding } from './binding'
import { OrderSettlementView } from './view'

export default { view: OrderSettlementView, binding: new OrderSettlementBinding() } satisfies PageModule
