/*
 * Hands the registry a factory for the controller of the chatroom page.
 */
import { type Binding, registry } from '../../../../framework'
import { ChatroomController } from './controller'

export class ChatroomBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ChatroomController, () => new ChatroomController())
  }
}
