/*
 * Registers a factory for the offer-list controller, which runs on first lookup.
 */
import { type Binding, registry } from '../../../../framework'
import { OfferlistController } from './controller'

export class OfferListBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OfferlistController, () => new OfferlistController())
  }
}
