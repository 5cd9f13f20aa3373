/*
 * Pairs the company form's view with one binding instance, type-checked as a `PageModule`.
 */
import type { PageModule } from '../../../../framework'
import { MerchantCertifyOneBinding } from './binding'
import { MerchantCertifyOneView } from './view'

export default { view: MerchantCertifyOneView, binding: new MerchantCertifyOneBinding() } satisfies PageModule
