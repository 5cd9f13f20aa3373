/*
 * Pairs the deposit page's view with its binding as one page module.
 */
import type { PageModule } from '../../../../framework'
import { OrderDjBinding } from './binding'
import { OrderDjView } from './view'

export default { view: OrderDjView, binding: new OrderDjBinding() } satisfies PageModule
