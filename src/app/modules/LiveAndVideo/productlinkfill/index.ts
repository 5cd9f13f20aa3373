/*
 * Pairs the goods inquiry's view with its binding as one page module.
 */
import type { PageModule } from '../../../../framework'
import { ProductlinkfillBinding } from './binding'
import { ProductlinkfillView } from './view'

export default { view: ProductlinkfillView, binding: new ProductlinkfillBinding() } satisfies PageModule
