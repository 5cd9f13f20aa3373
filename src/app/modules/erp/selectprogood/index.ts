/*
 * Pairs the product picker's view with its binding, type-checked as a PageModule.
 */
import type { PageModule } from '../../../../framework'
import { SelectProgoodBinding } from './binding'
import { SelectProgoodView } from './view'

export default { view: SelectProgoodView, binding: new SelectProgoodBinding() } satisfies PageModule
