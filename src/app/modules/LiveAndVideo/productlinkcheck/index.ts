/*
 * Pairs the goods-ticking view with its binding as one page module.
 */
import type { PageModule } from '../../../../framework'
import { ProductlinkcheckBinding } from './binding'
import { ProductlinkcheckView } from './view'

export default { view: ProductlinkcheckView, binding: new ProductlinkcheckBinding() } satisfies PageModule
