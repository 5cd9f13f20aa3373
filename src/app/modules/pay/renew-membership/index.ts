/*
 * Pairs the renewal page's view with its controller binding, type-checked as a PageModule.
 */
import type { PageModule } from '../../../../framework'
import { RenewMembershipBinding } from './binding'
import { RenewMembershipView } from './view'

export default { view: RenewMembershipView, binding: new RenewMembershipBinding() } satisfies PageModule
