/*
 * Joins the demand page's view with one binding instance as a page module.
 */
import type { PageModule } from '../../../../framework'
import { QutoePurchaseDetailBinding } from './binding'
import { QutoePurchaseDetailView } from './view'

export default {
  view: QutoePurchaseDetailView,
  binding: new QutoePurchaseDetailBinding(),
} satisfies PageModule
