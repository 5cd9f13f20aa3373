/*
 * Pairs the publishing form's view with its binding as one page module.
 */
import type { PageModule } from '../../../../framework'
import { VideopublishBinding } from './binding'
import { VideopublishView } from './view'

export default { view: VideopublishView, binding: new VideopublishBinding() } satisfies PageModule
