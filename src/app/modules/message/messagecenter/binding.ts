/*
 * Hands the registry a factory that makes MessagecenterController without arguments, through
 * lazyPut.
 */
import { type Binding, registry } from '../../../../framework'
import { MessagecenterController } from './controller'

export class MessagecenterBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MessagecenterController, () => new MessagecenterController())
  }
}
