/*
 * Pairs the page's view with its controller binding, type-checked as a PageModule.
 */
import type { PageModule } from '../../../../framework'
import { QiluPayWebPageBinding } from './binding'
import { QiluPayWebPageView } from './view'

export default { view: QiluPayWebPageView, binding: new QiluPayWebPageBinding() } satisfies PageModule
