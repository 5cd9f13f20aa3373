/*
 * Pairs the outbound list's view with its binding, the shape `satisfies` checks against
 * PageModule.
 */
import type { PageModule } from '../../../../framework'
import { OuthouseManageBinding } from './binding'
import { OuthouseManageView } from './view'

export default { view: OuthouseManageView, binding: new OuthouseManageBinding() } satisfies PageModule
