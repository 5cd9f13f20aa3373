/*
 * Registers the review controller lazily: the factory runs when it is first needed.
 */
import { type Binding, registry } from '../../../../framework'
import { LookOrderReviewController } from './controller'

export class LookOrderReviewBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LookOrderReviewController, () => new LookOrderReviewController())
  }
}
