/*
 * Pairs the identity choice's view with the binding that supplies its controller.
 */
import type { PageModule } from '../../../../framework'
import { PerfectIdentityOneBinding } from './binding'
import { PerfectIdentityOneView } from './view'

export default { view: PerfectIdentityOneView, binding: new PerfectIdentityOneBinding() } satisfies PageModule
