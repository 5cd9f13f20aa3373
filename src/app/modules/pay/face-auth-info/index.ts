/*
 * Pairs the face check view with its binding, checked against `PageModule`.
 */
import type { PageModule } from '../../../../framework'
import { FaceAuthInfoBinding } from './binding'
import { FaceAuthInfoView } from './view'

export default { view: FaceAuthInfoView, binding: new FaceAuthInfoBinding() } satisfies PageModule
