import { type Binding, registry } from '../../../../framework'
import { TonglianPayPageController } from './controller'

export class TonglianPayPageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TonglianPayPageController, () => new TonglianPayPageController())
  }
}
