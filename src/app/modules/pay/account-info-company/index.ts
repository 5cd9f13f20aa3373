/*
 * Joins the account information page's view and its binding into the default export.
 */
import type { PageModule } from '../../../../framework'
import { AccountInfoCompanyBinding } from './binding'
import { AccountInfoCompanyView } from './view'

export default { view: AccountInfoCompanyView, binding: new AccountInfoCompanyBinding() } satisfies PageModule
