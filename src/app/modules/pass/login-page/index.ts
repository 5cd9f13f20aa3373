/*
 * Pairs the login view with one binding instance as a page module.
 */
import type { PageModule } from '../../../../framework'
import { LoginPageBinding } from './binding'
import { LoginPageView } from './view'

export default { view: LoginPageView, binding: new LoginPageBinding() } satisfies PageModule
