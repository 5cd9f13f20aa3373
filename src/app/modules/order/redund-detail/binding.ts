/*
 * Gives the registry a factory for the refusal page's controller instead of a ready instance.
 */
import { type Binding, registry } from '../../../../framework'
import { RedundDetailController } from './controller'

export class RedundDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(RedundDetailController, () => new RedundDetailController())
  }
}
