/*
 * Joins the withdrawal view and its binding into one page module.
 */
import type { PageModule } from '../../../../framework'
import { MarginMinusBinding } from './binding'
import { MarginMinusView } from './view'

export default { view: MarginMinusView, binding: new MarginMinusBinding() } satisfies PageModule
