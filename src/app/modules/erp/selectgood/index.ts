/*
 * Pairs the stock picker's view with its binding, type-checked as a PageModule.
 */
import type { PageModule } from '../../../../framework'
import { SelectGoodBinding } from './binding'
import { SelectGoodView } from './view'

export default { view: SelectGoodView, binding: new SelectGoodBinding() } satisfies PageModule
