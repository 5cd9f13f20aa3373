/*
 * Joins the face agreement's view and its controller's binding into one page module.
 */
import type { PageModule } from '../../../../framework'
import { FaceauthBinding } from './binding'
import { FaceauthView } from './view'

export default { view: FaceauthView, binding: new FaceauthBinding() } satisfies PageModule
