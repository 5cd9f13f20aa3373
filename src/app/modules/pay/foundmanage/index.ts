/*
 * Pairs the funds hub view with its binding, checked against `PageModule`.
 */
import type { PageModule } from '../../../../framework'
import { FoundmanageBinding } from './binding'
import { FoundmanageView } from './view'

export default { view: FoundmanageView, binding: new FoundmanageBinding() } satisfies PageModule
