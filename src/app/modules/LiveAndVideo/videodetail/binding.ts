/*
 * Registers a lazy factory for the video pager's controller, so it is built on demand.
 */
import { type Binding, registry } from '../../../../framework'
import { VideodetailController } from './controller'

export class VideodetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(VideodetailController, () => new VideodetailController())
  }
}
