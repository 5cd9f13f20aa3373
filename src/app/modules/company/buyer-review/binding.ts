/*
 * Hands the registry a factory for the review form's controller rather than a built one.
 */
import { type Binding, registry } from '../../../../framework'
import { ReviewController } from './controller'

export class ReviewBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ReviewController, () => new ReviewController())
  }
}
