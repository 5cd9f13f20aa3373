/*
 * Joins the account security view and its binding into the module object that a route opens.
 */
import type { PageModule } from '../../../../framework'
import { AccountSecurityBinding } from './binding'
import { AccountSecurityView } from './view'

export default { view: AccountSecurityView, binding: new AccountSecurityBinding() } satisfies PageModule
