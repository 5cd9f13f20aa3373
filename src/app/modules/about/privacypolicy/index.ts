/*
 * Joins the privacy policy's view and its controller's binding into one page module.
 */
import type { PageModule } from '../../../../framework'
import { PrivacypolicyBinding } from './binding'
import { PrivacypolicyView } from './view'

export default { view: PrivacypolicyView, binding: new PrivacypolicyBinding() } satisfies PageModule
