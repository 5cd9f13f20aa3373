/*
 * Registers the goods-detail controller lazily, so it is built when first looked up.
 */
import { type Binding, registry } from '../../../../framework'
import { GoodsDetailController } from './controller'

export class GoodsDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(GoodsDetailController, () => new GoodsDetailController())
  }
}
