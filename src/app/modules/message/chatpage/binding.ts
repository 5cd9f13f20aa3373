/*
 * Hands the registry a factory for the chat page's controller, not a finished instance.
 */
import { type Binding, registry } from '../../../../framework'
import { ChatpageController } from './controller'

export class ChatpageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ChatpageController, () => new ChatpageController())
  }
}
