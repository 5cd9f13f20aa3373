/*
 * Pairs the account management view with its binding for the router.
 */
import type { PageModule } from '../../../../framework'
import { AccountmanageBinding } from './binding'
import { AccountmanageView } from './view'

export default { view: AccountmanageView, binding: new AccountmanageBinding() } satisfies PageModule
