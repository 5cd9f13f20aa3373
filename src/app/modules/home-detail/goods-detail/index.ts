/*
 * Pairs the goods detail view with one binding instance made at import.
 */
import type { PageModule } from '../../../../framework'
import { GoodsDetailBinding } from './binding'
import { GoodsDetailView } from './view'

export default { view: GoodsDetailView, binding: new GoodsDetailBinding() } satisfies PageModule
