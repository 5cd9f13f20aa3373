/*
 * Hands the registry a factory for the records controller rather than a ready instance.
 */
import { type Binding, registry } from '../../../../framework'
import { LiverecordingsController } from './controller'

export class LiverecordingsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LiverecordingsController, () => new LiverecordingsController())
  }
}
