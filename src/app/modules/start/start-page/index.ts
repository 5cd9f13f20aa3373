/*
 * Pairs the start view with its binding as a page module.
 */
import type { PageModule } from '../../../../framework'
import { StartPageBinding } from './binding'
import { StartPageView } from './view'

export default { view: StartPageView, binding: new StartPageBinding() } satisfies PageModule
