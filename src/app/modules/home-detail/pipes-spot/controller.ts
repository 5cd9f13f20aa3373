import { makeAutoObservable } from 'mobx'
import { SPOT_PAGE_SIZE, spotGoodsPage } from '../../../components/goods/spot-goods-page'
import {
  callCompany,
  companyPhones,
  inquireLine,
  openCompanyStore,
} from '../../../components/goods/spot-line-actions'
import { PagedList } from '../../../components/list/paged-list'
import type { Rows } from '../../../data/model/goods/goods-lobby-merge-good'
import { decodeLobbyAnswer } from '../../../data/model/goods/lobby-answer'
import { decodeLobbyOffThread } from '../../../data/model/goods/lobby-off-thread'
import { MyRequest } from '../../../service/my-request'

/** The lobby has no filter: every filter key goes empty, the size as its two empty parts. */
const NO_FILTER = {
  variety: '',
  specification: '*',
  material: '',
  placeOrigin: '',
  operativeNorm: '',
  companyAbbreviation: '',
} as const

/** "钢管现货": every company's spot lines, 20 a page in the server's order. */
export class PipesSpotController {
  readonly pageSize = SPOT_PAGE_SIZE
  private readonly client = new MyRequest()
  // The lobby reads no "total"; it ends, silently, at the first empty page.
  readonly list = new PagedList<Rows>({
    load: (page, size) => this.loadPage(page, size),
    pageSize: SPOT_PAGE_SIZE,
    end: 'empty',
  })

  constructor() {
    makeAutoObservable<this, 'client'>(
      this,
      { list: false, client: false, pageSize: false },
      { autoBind: true },
    )
  }

  /** The lines on screen, page after page. */
  get spotGoods(): readonly Rows[] {
    return this.list.items
  }

  /** The page that landed last (0 before the first). */
  get currentPage(): number {
    return this.list.page
  }

  onInit(): void {
    void this.getMergeGoods_refesh()
  }

  /** Page 1, deciphered on a worker; it replaces the lines. */
  getMergeGoods_refesh(): Promise<void> {
    return this.list.refresh()
  }

  /** The next page, appended. */
  getMergeGoods_loading(): Promise<void> {
    return this.list.loadMore()
  }

  /** Pull-down: the first 20 lines again; the next pull-up asks for page 2. */
  onRefresh(): Promise<void> {
    return this.getMergeGoods_refesh()
  }

  /** Scrolled to the end. */
  onLoading(): Promise<void> {
    return this.getMergeGoods_loading()
  }

  Handle_tel(companyName: string, dutyParagNum: string): Promise<string[] | undefined> {
    return companyPhones(companyName, dutyParagNum)
  }

  /** The phone icon: the numbers less the placeholders "null" and "无", or "暂无联系方式". */
  callCompany(row: Rows): Promise<void> {
    return callCompany(row, this.Handle_tel, { dropPlaceholders: true })
  }

  openStore(row: Rows): void {
    openCompanyStore(row)
  }

  /** "询价" (no tap guard): the directed inquiry for this one line. */
  inquire(row: Rows): void {
    inquireLine(row)
  }

  onClose(): void {}

  private loadPage(page: number, pageSize: number) {
    return spotGoodsPage(
      { pageNum: page, pageSize, ...NO_FILTER },
      this.client,
      page === 1 ? decodeLobbyOffThread : decodeLobbyAnswer,
    )
  }
}
