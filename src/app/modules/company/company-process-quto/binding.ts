/*
 * Hands the registry a factory for the inquiry controller whose line source is fixed to 'custom'.
 */
import { type Binding, registry } from '../../../../framework'
import { CompanyProcessQutoController } from './controller'

export class CompanyProcessQutoBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CompanyProcessQutoController, () => new CompanyProcessQutoController())
  }
}
