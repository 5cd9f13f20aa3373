/*
 * Pairs the purchase list's view with its binding, type-checked as a PageModule.
 */
import type { PageModule } from '../../../../framework'
import { PurchaseManageBinding } from './binding'
import { PurchaseManageView } from './view'

export default { view: PurchaseManageView, binding: new PurchaseManageBinding() } satisfies PageModule
