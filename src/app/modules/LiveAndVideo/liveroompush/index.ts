/*
 * Pairs the push view with its binding in the shape PageModule asks for.
 */
import type { PageModule } from '../../../../framework'
import { LiveroompushBinding } from './binding'
import { LiveroompushView } from './view'

export default { view: LiveroompushView, binding: new LiveroompushBinding() } satisfies PageModule
