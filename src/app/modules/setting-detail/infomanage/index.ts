/*
 * Pairs the information menu's view with its binding for routing.
 */
import type { PageModule } from '../../../../framework'
import { InfomanageBinding } from './binding'
import { InfomanageView } from './view'

export default { view: InfomanageView, binding: new InfomanageBinding() } satisfies PageModule
