/*
 * Hands the registry a factory for the controller behind the store reviews page.
 */
import { type Binding, registry } from '../../../../framework'
import { CompanyReviewsController } from './controller'

export class CompanyReviewsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CompanyReviewsController, () => new CompanyReviewsController())
  }
}
