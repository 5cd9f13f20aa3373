import { PagedList, type PageResult, pageFromAnswer } from '../../../components/list/paged-list'
import { offerSheetSellList } from '../../../core/api/quotation'
import type { SellListModelItem } from '../../../data/model/quotation-model/SellListModel'
import { askServer } from '../../../service/ask-server'

/** The text under a list that has loaded every sheet. */
export const QUOTE_LIST_END_TEXT = '没有更多数据'

/**
 * One tab of the quote manager: the seller's sheets in one state, 10 a page from page 1, until
 * the server's "total" is reached. The state goes to the server as text; "" is every state.
 */
export abstract class QuoteListController {
  abstract readonly title: string
  abstract readonly quotationStatus: string
  readonly list = new PagedList<SellListModelItem>({
    load: (page) => this.getOrderList(page),
    firstPage: 1,
    end: 'total',
    key: (sheet) => sheet.quotationId ?? sheet.quotationOrder ?? '',
  })

  get sheets(): readonly SellListModelItem[] {
    return this.list.items
  }

  async getOrderList(page: number): Promise<PageResult<SellListModelItem>> {
    const outcome = await askServer(offerSheetSellList(page, this.quotationStatus))
    return pageFromAnswer(outcome, (data) => ({ items: data?.rows ?? [], total: data?.total }))
  }

  /** Pull-down, and the pages that changed a sheet of this list. */
  onRefresh(): Promise<void> {
    return this.list.refresh()
  }

  /** Pull-up. */
  onLoading(): Promise<void> {
    return this.list.loadMore()
  }
}

export class QuoteAllController extends QuoteListController {
  readonly title = '全部'
  readonly quotationStatus = ''
}

export class PendingQuoteController extends QuoteListController {
  readonly title = '待报价'
  readonly quotationStatus = '1'
}

export class QuotedController extends QuoteListController {
  readonly title = '已报价'
  readonly quotationStatus = '0'
}

export class AwardedController extends QuoteListController {
  readonly title = '已中标'
  readonly quotationStatus = '2'
}

export class QuoteRecycleBinController extends QuoteListController {
  readonly title = '回收站'
  readonly quotationStatus = '3'
}

/** The five lists in their tab order. */
export const QUOTE_LISTS = [
  QuoteAllController,
  PendingQuoteController,
  QuotedController,
  AwardedController,
  QuoteRecycleBinController,
] as const
