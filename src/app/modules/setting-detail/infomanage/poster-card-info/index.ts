/*
 * Joins the poster view and its binding into one page module.
 */
import type { PageModule } from '../../../../../framework'
import { PosterCardBinding } from './binding'
import { PosterCardInfoView } from './view'

export default { view: PosterCardInfoView, binding: new PosterCardBinding() } satisfies PageModule
