/*
 * Hands the registry a factory for the report controller, not a ready instance.
 */
import { type Binding, registry } from '../../../../framework'
import { LivereportController } from './controller'

export class LivereportBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LivereportController, () => new LivereportController())
  }
}
