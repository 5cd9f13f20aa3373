import { PagedList, pageFromAnswer } from '../../../components/list/paged-list'
import { findLastLiveRecord } from '../../../core/api/live'
import type { liveRecordItem } from '../../../data/model/video/liveRecordsModel'
import { askServer } from '../../../service/ask-server'

export const RECORDS_PAGE_SIZE = 10

/**
 * The signed-in user's past broadcasts, ten a page, in the server's order. A refresh drops the
 * answers of the list it replaced, and an empty page ends the list.
 */
export class LiverecordingsController {
  readonly records = new PagedList<liveRecordItem>({
    load: (pageNum) => this.loadPage(pageNum),
    pageSize: RECORDS_PAGE_SIZE,
    end: 'empty',
  })

  get pageNum(): number {
    return this.records.page
  }

  private async loadPage(pageNum: number) {
    const answer = await askServer(findLastLiveRecord(pageNum))
    return pageFromAnswer(answer, (data) => ({ items: data.data?.rows ?? [] }))
  }

  onInit(): void {
    void this.records.refresh()
  }

  onRefersh = (): Promise<void> => this.records.refresh()

  onLoading = (): Promise<void> => this.records.loadMore()
}
