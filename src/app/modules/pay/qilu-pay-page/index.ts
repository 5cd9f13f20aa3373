/*
 * Pairs the page's view with its controller binding, type-checked as a PageModule.
 */
import type { PageModule } from '../../../../framework'
import { QiluPayPageBinding } from './binding'
import { QiluPayPageView } from './view'

export default { view: QiluPayPageView, binding: new QiluPayPageBinding() } satisfies PageModule
