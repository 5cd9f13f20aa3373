/*
 * Pairs the forget-password view with one binding instance, type-checked against PageModule.
 */
import type { PageModule } from '../../../../framework'
import { ForgetPasswordPageBinding } from './binding'
import { ForgetPasswordPageView } from './view'

export default { view: ForgetPasswordPageView, binding: new ForgetPasswordPageBinding() } satisfies PageModule
