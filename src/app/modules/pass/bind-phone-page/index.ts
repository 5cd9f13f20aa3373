/*
 * Pairs the view with its binding, as the router's page module.
 */
import type { PageModule } from '../../../../framework'
import { BindPhonePageBinding } from './binding'
import { BindPhonePageView } from './view'

export default { view: BindPhonePageView, binding: new BindPhonePageBinding() } satisfies PageModule
