/*
 * Hands the registry a factory, so no controller is made in this step.
 */
import { type Binding, registry } from '../../../../framework'
import { CompanyBriefController } from './controller'

export class CompanyBriefBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CompanyBriefController, () => new CompanyBriefController())
  }
}
