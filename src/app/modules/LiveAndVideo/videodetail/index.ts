/*
 * Pairs the video pager's view with its binding as one page module.
 */
import type { PageModule } from '../../../../framework'
import { VideodetailBinding } from './binding'
import { VideodetailView } from './view'

export default { view: VideodetailView, binding: new VideodetailBinding() } satisfies PageModule
