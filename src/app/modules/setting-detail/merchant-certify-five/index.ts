/*
 * Joins the bank-opening wait view and its binding into one page module.
 */
import type { PageModule } from '../../../../framework'
import { MerchantCertifyFiveBinding } from './binding'
import { MerchantCertifyFiveView } from './view'

export default {
  view: MerchantCertifyFiveView,
  binding: new MerchantCertifyFiveBinding(),
} satisfies PageModule
