/*
 * Joins the built-in privacy policy's view and its binding into the default export.
 */
import type { PageModule } from '../../../../framework'
import { UserWebPolicyPageBinding } from './binding'
import { UserWebPolicyPageView } from './view'

export default { view: UserWebPolicyPageView, binding: new UserWebPolicyPageBinding() } satisfies PageModule
