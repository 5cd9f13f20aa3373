/*
 * Registers a factory for the controller, whose constructor reads the route's arguments when run.
 */
import { type Binding, registry } from '../../../../framework'
import { SeeQuoteDetailController } from './controller'

export class SeeQuoteDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SeeQuoteDetailController, () => new SeeQuoteDetailController())
  }
}
