/*
 * Pairs the chat page's view with one binding instance.
 */
import type { PageModule } from '../../../../framework'
import { ChatpageBinding } from './binding'
import { ChatpageView } from './view'

export default { view: ChatpageView, binding: new ChatpageBinding() } satisfies PageModule
