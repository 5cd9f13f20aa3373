/*
 * Pairs this inquiry's view with its binding, which supplies the controller it looks up.
 */
import type { PageModule } from '../../../../framework'
import { CompanyPriceQutoBinding } from './binding'
import { CompanyPriceQutoView } from './view'

export default { view: CompanyPriceQutoView, binding: new CompanyPriceQutoBinding() } satisfies PageModule
