/*
 * Pairs the room view with its binding in the shape PageModule asks for.
 */
import type { PageModule } from '../../../../framework'
import { LivedetailoneBinding } from './binding'
import { LivedetailoneView } from './view'

export default { view: LivedetailoneView, binding: new LivedetailoneBinding() } satisfies PageModule
