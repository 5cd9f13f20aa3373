/*
 * Joins the lobby's view and binding into one checked page module.
 */
import type { PageModule } from '../../../../framework'
import { PurchaseInfoBinding } from './binding'
import { PurchaseInfoView } from './view'

export default { view: PurchaseInfoView, binding: new PurchaseInfoBinding() } satisfies PageModule
