/*
 * Pairs the process inquiry's view with the binding that supplies its controller.
 */
import type { PageModule } from '../../../../framework'
import { CompanyProcessQutoBinding } from './binding'
import { CompanyProcessQutoView } from './view'

export default { view: CompanyProcessQutoView, binding: new CompanyProcessQutoBinding() } satisfies PageModule
