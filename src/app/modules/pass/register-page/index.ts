/*
 * Pairs the registration view with one binding instance as a page module.
 */
import type { PageModule } from '../../../../framework'
import { RegisterPageBinding } from './binding'
import { RegisterPageView } from './view'

export default { view: RegisterPageView, binding: new RegisterPageBinding() } satisfies PageModule
