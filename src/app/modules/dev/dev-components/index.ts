/*
 * Pairs the catalogue view with its binding as one page module.
 */
import type { PageModule } from '../../../../framework'
import { DevComponentsBinding } from './binding'
import { DevComponentsView } from './view'

export default { view: DevComponentsView, binding: new DevComponentsBinding() } satisfies PageModule
