import { type Binding, registry } from '../../../../../framework'
import { CompanymanageController } from './controller'

export class CompanymanageBinding implements Binding {
  dependencies(): void {
    // Made at once, so the record loads with the page and the pages behind the menu find it.
    registry.put(CompanymanageController, new CompanymanageController())
  }
}
