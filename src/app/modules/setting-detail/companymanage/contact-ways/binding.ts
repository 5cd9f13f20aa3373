/*
 * Registers a factory for the controller; dependencies itself builds and loads nothing.
 */
import { type Binding, registry } from '../../../../../framework'
import { ContactWaysController } from './controller'

export class ContactWaysBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ContactWaysController, () => new ContactWaysController())
  }
}
