/*
 * Pairs the store detail view with its binding as one page module.
 */
import type { PageModule } from '../../../../framework'
import { CompanyStoreDetailBinding } from './binding'
import { CompanyStoreDetailView } from './view'

export default { view: CompanyStoreDetailView, binding: new CompanyStoreDetailBinding() } satisfies PageModule
