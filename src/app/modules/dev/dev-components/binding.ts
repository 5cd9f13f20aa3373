import { type Binding, registry } from '../../../../framework'
import { timerCountDownControllers } from '../../../components/countdown/sms-controllers'
import { DevComponentsController } from './controller'

// The catalogue's own controller lets "sendSms" start its code button.
timerCountDownControllers.add(DevComponentsController)

export class DevComponentsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DevComponentsController, () => new DevComponentsController())
  }
}
