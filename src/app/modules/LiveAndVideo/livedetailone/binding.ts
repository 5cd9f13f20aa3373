/*
 * Hands the registry a factory for the room controller rather than a ready instance.
 */
import { type Binding, registry } from '../../../../framework'
import { LivedetailoneController } from './controller'

export class LivedetailoneBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LivedetailoneController, () => new LivedetailoneController())
  }
}
