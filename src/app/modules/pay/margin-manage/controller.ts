import { makeAutoObservable } from 'mobx'
import { router } from '../../../../framework'
import { PagedList, pageFromAnswer } from '../../../components/list/paged-list'
import { RecordLoad } from '../../../components/record/record-load'
import { findMargin, marginLoglist } from '../../../core/api/company'
import type { MarginDeatil, MarginModelItem } from '../../../data/model/system-model/marginModel'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { MARGIN_TAGS, operateOfTab } from '../shared/margin-rules'

/**
 * "保证金管理": the company's margin totals and its log by kind of operation. The top-up and
 * withdrawal pages above read the first margin record from here.
 */
export class MarginManageController {
  readonly dutyParagNum: string
  readonly tagList = MARGIN_TAGS
  tagIndex = 0
  amountVisible = true
  /** The company's first margin record. */
  readonly margin = new RecordLoad<MarginModelItem>({
    load: async () => {
      const outcome = await askServer(findMargin(this.dutyParagNum))
      if (outcome.kind !== 'ok') return outcome
      const first = outcome.data[0]
      // No margin record yet is no failure: the page says there is nothing, as without a tax number.
      return first ? { kind: 'ok', data: first } : { kind: 'refused', code: '', message: '暂无数据' }
    },
  })
  // One list for the five tabs: a tab change starts it again and drops a page still on its way.
  readonly list = new PagedList<MarginDeatil>({
    pageSize: 10,
    end: 'total',
    load: (pageNum) => this.fetch(pageNum),
  })

  constructor() {
    this.dutyParagNum = routeArgs(Routes.MARGIN_MANAGE).dutyParagNum ?? ''
    makeAutoObservable(
      this,
      { dutyParagNum: false, tagList: false, margin: false, list: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    void this.initFunc()
  }

  /** Without a tax number nothing is asked; without a margin record no log. */
  async initFunc(): Promise<void> {
    if (this.dutyParagNum === '') return
    await this.margin.reload()
    if (this.marginRecord) await this.list.refresh()
  }

  get marginRecord(): MarginModelItem | undefined {
    return this.margin.record
  }

  get marginList(): readonly MarginModelItem[] {
    return this.marginRecord ? [this.marginRecord] : []
  }

  private async fetch(pageNum: number) {
    const marginId = this.marginRecord?.marginId
    if (marginId === undefined) return { kind: 'failed' as const }
    const outcome = await askServer(marginLoglist(marginId, operateOfTab(this.tagIndex), pageNum))
    return pageFromAnswer(outcome, (page) => ({ items: page.rows, total: page.total }))
  }

  changeTagIndex(index: number): void {
    this.tagIndex = index
    if (this.marginRecord) void this.list.refresh()
  }

  flipAmount(): void {
    this.amountVisible = !this.amountVisible
  }

  openAdd(): void {
    void router.toNamed(Routes.MARGIN_ADD)
  }

  openMinus(): void {
    void router.toNamed(Routes.MARGIN_MINUS)
  }
}
