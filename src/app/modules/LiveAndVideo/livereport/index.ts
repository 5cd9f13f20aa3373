/*
 * Pairs the report view with its binding in the shape PageModule asks for.
 */
import type { PageModule } from '../../../../framework'
import { LivereportBinding } from './binding'
import { LivereportView } from './view'

export default { view: LivereportView, binding: new LivereportBinding() } satisfies PageModule
