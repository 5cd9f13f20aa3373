/*
 * Joins the certified company view and its binding into one page module.
 */
import type { PageModule } from '../../../../framework'
import { MerchantCertifyFourBinding } from './binding'
import { MerchantCertifyFourView } from './view'

export default {
  view: MerchantCertifyFourView,
  binding: new MerchantCertifyFourBinding(),
} satisfies PageModule
