/*
 * Hands the registry a factory for the edit form's controller when `dependencies()` runs.
 */
import { type Binding, registry } from '../../../../../framework'
import { EditBusinessCardController } from './controller'

export class EditBusinessCardBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(EditBusinessCardController, () => new EditBusinessCardController())
  }
}
