/*
 * Pairs the store's view with one binding instance as its page module.
 */
import type { PageModule } from '../../../../framework'
import { CompanyStoreBinding } from './binding'
import { CompanyStoreView } from './view'

export default { view: CompanyStoreView, binding: new CompanyStoreBinding() } satisfies PageModule
