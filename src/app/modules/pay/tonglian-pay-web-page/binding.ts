import { type Binding, registry } from '../../../../framework'
import { TonglianPayWebPageController } from './controller'

export class TonglianPayWebPageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TonglianPayWebPageController, () => new TonglianPayWebPageController())
  }
}
