/*
 * Pairs the location picker's view with its binding, type-checked as a PageModule.
 */
import type { PageModule } from '../../../../framework'
import { SelectStrogeBinding } from './binding'
import { SelectStrogeView } from './view'

export default { view: SelectStrogeView, binding: new SelectStrogeBinding() } satisfies PageModule
