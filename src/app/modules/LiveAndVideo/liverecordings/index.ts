/*
 * Pairs the records view with its binding in the shape PageModule asks for.
 */
import type { PageModule } from '../../../../framework'
import { LiverecordingsBinding } from './binding'
import { LiverecordingsView } from './view'

export default { view: LiverecordingsView, binding: new LiverecordingsBinding() } satisfies PageModule
