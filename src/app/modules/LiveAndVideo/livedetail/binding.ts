/*
 * Gives the registry a factory that builds the live pager's controller.
 */
import { type Binding, registry } from '../../../../framework'
import { LivedetailController } from './controller'

export class LivedetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LivedetailController, () => new LivedetailController())
  }
}
