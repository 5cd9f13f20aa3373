/*
 * Joins the waiting page's view to a single binding instance, created when this module is
 * evaluated.
 */
import type { PageModule } from '../../../../framework'
import { MerchantCertifyThreeBinding } from './binding'
import { MerchantCertifyThreeView } from './view'

export default {
  view: MerchantCertifyThreeView,
  binding: new MerchantCertifyThreeBinding(),
} satisfies PageModule
