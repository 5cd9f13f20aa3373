/*
 * Joins the membership upgrade's view and binding into one page module.
 */
import type { PageModule } from '../../../../framework'
import { UpgradeMembershipBinding } from './binding'
import { UpgradeMembershipView } from './view'

export default { view: UpgradeMembershipView, binding: new UpgradeMembershipBinding() } satisfies PageModule
