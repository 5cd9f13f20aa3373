/*
 * Hands the registry a factory for the inquiry controller that takes its line source from the
 * route.
 */
import { type Binding, registry } from '../../../../framework'
import { CompanyPriceQutoController } from './controller'

export class CompanyPriceQutoBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CompanyPriceQutoController, () => new CompanyPriceQutoController())
  }
}
