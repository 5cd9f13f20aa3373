/*
 * Default export that pairs the view with its binding; `satisfies` checks the shape without
 * widening the type.
 */
import type { PageModule } from '../../../../framework'
import { SubAccountManageBinding } from './binding'
import { SubAccountManageView } from './view'

export default { view: SubAccountManageView, binding: new SubAccountManageBinding() } satisfies PageModule
