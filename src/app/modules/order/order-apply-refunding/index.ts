/*
 * Pairs the view with its binding as the module a route opens.
 */
import type { PageModule } from '../../../../framework'
import { OrderApplyRefundingBinding } from './binding'
import { OrderApplyRefundingView } from './view'

export default {
  view: OrderApplyRefundingView,
  binding: new OrderApplyRefundingBinding(),
} satisfies PageModule
