/*
 * Pairs the page's view with one binding instance, created on first load.
 */
import type { PageModule } from '../../../../framework'
import { OrderWaitFhBinding } from './binding'
import { OrderWaitFhView } from './view'

export default { view: OrderWaitFhView, binding: new OrderWaitFhBinding() } satisfies PageModule
