import { makeAutoObservable } from 'mobx'
import { liveStreamReport } from '../../../core/api/video'
import { guarded, orNull } from '../../../data/json'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'
import { ReportForm } from '../shared/report-form'

/** The causes in the order the server numbers them; four end in a blank, which is part of the text. */
export const LIVE_REPORT_CAUSES = [
  '违法违规',
  '淫秽色情 ',
  '抽烟喝酒 ',
  '欺诈售假',
  '录像盗播',
  '危险行为 ',
  '声音违规 ',
  '侮辱谩骂',
  '诱导违法',
] as const

/** What a report reads of a room. */
export interface ReportedRoom {
  liveStreamId: number
  userId: number | null
  liveStreamMobile: string | null
  liveStreamDutyParagNum: string | null
  liveStreamCompanyAbbreviation: string | null
}

/** The room of the arguments; the id is enough, what it lacks goes as null. */
export function reportedRoom(value: Readonly<Record<string, unknown>> | undefined): ReportedRoom | undefined {
  const room = guarded(value)
  const id = room.whole('liveStreamId')
  if (id === undefined) return undefined
  return {
    liveStreamId: id,
    userId: orNull(room.whole('userId')),
    liveStreamMobile: orNull(room.string('liveStreamMobile')),
    liveStreamDutyParagNum: orNull(room.string('liveStreamDutyParagNum')),
    liveStreamCompanyAbbreviation: orNull(room.string('liveStreamCompanyAbbreviation')),
  }
}

/** "/livereport": a live room reported from its share sheet, the room page beneath. */
export class LivereportController {
  readonly liveStreamItem: ReportedRoom | undefined
  readonly form: ReportForm<ReportedRoom>

  constructor() {
    this.liveStreamItem = reportedRoom(routeArgs(Routes.LIVEREPORT)?.LiveStreamItem)
    this.form = new ReportForm<ReportedRoom>({
      causes: LIVE_REPORT_CAUSES,
      firstTicked: false,
      target: () => this.liveStreamItem,
      send: (choice, room) =>
        liveStreamReport({
          liveReportContent: choice.content,
          liveReportCompanyName: room.liveStreamCompanyAbbreviation,
          liveStreamId: room.liveStreamId,
          liveBeReportedDutyParagNum: room.liveStreamDutyParagNum,
          liveReportIntCause: choice.causeIndex,
          liveBeReportedId: room.userId,
          liveBeReportedMobile: room.liveStreamMobile,
        }),
      // The room the report came from closes too: the user is back where the room was opened.
      closesWith: (beneath) => beneath.name === Routes.LIVEDETAIL || beneath.name === Routes.LIVEDETAILONE,
    })
    makeAutoObservable(this, { liveStreamItem: false, form: false }, { autoBind: true })
  }

  get causeList(): readonly string[] {
    return this.form.causes
  }

  get causeChecked(): readonly boolean[] {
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
