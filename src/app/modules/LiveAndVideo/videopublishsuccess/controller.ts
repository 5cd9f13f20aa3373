import { makeAutoObservable } from 'mobx'
import { router } from '../../../../framework'
import { safeMediaUrl } from '../../../components/chat/safe-source'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { eventBus } from '../../../service/event-bus'
import { UPDATE_VIDEO } from '../videopublish/controller'

/** "/push_video_success": the published video's thumbnail; "前往查看" reloads the company's video list. */
export class VideopublishsuccessController {
  readonly videoThumbnailUrl: string

  constructor() {
    this.videoThumbnailUrl = routeArgs(Routes.PUSH_VIDEO_SUCCESS)?.videoThumbnailUrl ?? ''
    makeAutoObservable(this, {}, { autoBind: true })
  }

  /** Only an https address (or the app's own) is loaded. */
  get thumbnail(): string | undefined {
    return safeMediaUrl(this.videoThumbnailUrl)
  }

  /** The video-management page listens for the word and reloads; no page area imports another. */
  goLook(): void {
    PreventDoubleTap.run(() => {
      eventBus.fire(UPDATE_VIDEO)
      router.back()
    })
  }
}
