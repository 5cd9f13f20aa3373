/*
 * Pairs the chatroom view with its binding as one page module.
 */
import type { PageModule } from '../../../../framework'
import { ChatroomBinding } from './binding'
import { ChatroomView } from './view'

export default { view: ChatroomView, binding: new ChatroomBinding() } satisfies PageModule
