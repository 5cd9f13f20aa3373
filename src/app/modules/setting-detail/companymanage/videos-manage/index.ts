/*
 * Joins the video management view and its binding into one page module.
 */
import type { PageModule } from '../../../../../framework'
import { VideosManageBinding } from './binding'
import { VideosManageView } from './view'

export default { view: VideosManageView, binding: new VideosManageBinding() } satisfies PageModule
