/*
 * Pairs the centre's view with one binding instance, checked against `PageModule`.
 */
import type { PageModule } from '../../../../framework'
import { MessagecenterBinding } from './binding'
import { MessagecenterView } from './view'

export default { view: MessagecenterView, binding: new MessagecenterBinding() } satisfies PageModule
