/*
 * Pairs the first-password view with one binding instance as a page module.
 */
import type { PageModule } from '../../../../framework'
import { SetPasswordPageBinding } from './binding'
import { SetPasswordPageView } from './view'

export default { view: SetPasswordPageView, binding: new SetPasswordPageBinding() } satisfies PageModule
