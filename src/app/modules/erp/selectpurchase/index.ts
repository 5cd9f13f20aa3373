/*
 * Pairs the purchase order search's view with its binding, type-checked as a PageModule.
 */
import type { PageModule } from '../../../../framework'
import { SelectPurchaseBinding } from './binding'
import { SelectPurchaseView } from './view'

export default { view: SelectPurchaseView, binding: new SelectPurchaseBinding() } satisfies PageModule
