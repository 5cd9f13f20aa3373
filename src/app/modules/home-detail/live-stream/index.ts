/*
 * Pairs the lobby view with one binding instance made at import.
 */
import type { PageModule } from '../../../../framework'
import { LiveStreamBinding } from './binding'
import { LiveStreamView } from './view'

export default { view: LiveStreamView, binding: new LiveStreamBinding() } satisfies PageModule
