/*
 * Joins the level and payment view to one shared instance of its binding.
 */
import type { PageModule } from '../../../../framework'
import { MerchantCertifyTowBinding } from './binding'
import { MerchantCertifyTowView } from './view'

export default { view: MerchantCertifyTowView, binding: new MerchantCertifyTowBinding() } satisfies PageModule
