/*
 * Pairs the start-live view with its binding as one page module.
 */
import type { PageModule } from '../../../../framework'
import { OpenliveBinding } from './binding'
import { OpenliveView } from './view'

export default { view: OpenliveView, binding: new OpenliveBinding() } satisfies PageModule
