/*
 * Hands the registry a factory for the push controller rather than a ready instance.
 */
import { type Binding, registry } from '../../../../framework'
import { LiveroompushController } from './controller'

export class LiveroompushBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LiveroompushController, () => new LiveroompushController())
  }
}
