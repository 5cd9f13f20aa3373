import { type Binding, registry } from '../../../../framework'
import { TonglianBindBankController } from './controller'

export class TonglianBindBankBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TonglianBindBankController, () => new TonglianBindBankController())
  }
}
