import { type Binding, registry } from '../../../../framework'
import { OrderWaitFhEditController } from './controller'

// The page's view comes with the seller's shipping pages; its route stays unbuilt until then.
export class OrderWaitFhEditBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderWaitFhEditController, () => new OrderWaitFhEditController())
  }
}
