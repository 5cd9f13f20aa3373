import { makeAutoObservable } from 'mobx'
import { registry } from '../../../../framework'
import { videoReport } from '../../../core/api/video'
import { guarded, orNull } from '../../../data/json'
import type { ShortVideoItem } from '../../../data/model/video/shortVideItemModel'
import { ReportForm } from '../shared/report-form'
import { VideodetailController } from '../videodetail/controller'

/** The causes in the order the server numbers them. */
export const VIDEO_REPORT_CAUSES = [
  '违法违规',
  '政治不实信息',
  '色情低俗',
  '违法卖货',
  '未成年人不适当行为',
  '侮辱谩骂',
  '其他',
] as const

/** "/videoreport": the video on the pager's screen, reported from its share sheet. */
export class VideoreportController {
  /** The pager's own list, read at sending: the row at `videoIndex` is the video reported. */
  readonly shortvideo: readonly ShortVideoItem[]
  readonly videoIndex: number
  readonly form: ReportForm<ShortVideoItem>

  constructor() {
    const pager = registry.isRegistered(VideodetailController)
      ? registry.find(VideodetailController)
      : undefined
    this.shortvideo = pager?.shortvideo ?? []
    this.videoIndex = pager?.currentIndex ?? 0
    this.form = new ReportForm<ShortVideoItem>({
      causes: VIDEO_REPORT_CAUSES,
      firstTicked: true,
      target: () => this.shortvideo[this.videoIndex],
      // The video's id is enough; what the record lacks goes as null.
      send: (choice, video) => {
        const fields = guarded(video)
        return videoReport({
          videoReportIntCause: choice.causeIndex,
          videoReportCause: choice.cause,
          videoReportContent: choice.content,
          videoId: video.videoId,
          videoBeReportedId: orNull(fields.whole('userId')),
          videoBeReportedMobile: orNull(fields.string('mobile')),
          videoBeReportedDutyParagNum: orNull(fields.string('dutyParagNum')),
        })
      },
      // The pager's share sheet lies beneath: the user is back on the video.
      closesWith: (beneath) => beneath.kind === 'sheet',
    })
    makeAutoObservable(this, { shortvideo: false, videoIndex: false, form: false }, { autoBind: true })
  }

  get causes(): readonly string[] {
    return this.form.causes
  }

  get ticks(): readonly boolean[] {
    return this.form.ticks
  }

  get causeIndex(): number {
    return this.form.causeIndex
  }

  get contentController() {
    return this.form.contentController
  }

  handleSubmit(): Promise<void> {
    return this.form.handleSubmit()
  }
}
