import { makeAutoObservable } from 'mobx'
import { registry, router } from '../../../../framework'
import { PagedList, pageFromAnswer } from '../../../components/list/paged-list'
import { queryMemberTransactionDetails } from '../../../core/api/pay'
import type {
  TradeDetailsFilter,
  TransactionDetailsModel,
} from '../../../data/model/pay-model/transactionDetailsModel'
import { Routes } from '../../../routes/routes'
import { askServer, UNREADABLE_ANSWER } from '../../../service/ask-server'
import { AssetsManageController } from '../assets-manage/controller'
import { hubMobile } from '../shared/funds-hub'

export const TAGS = ['近一周', '近一月', '近三月', '筛选'] as const
export const FILTER_TAG = 3
export const PAGE_SIZE = 20

/**
 * "交易明细": the sub-account's transactions, 20 a page. A quick tag changes only the range; the
 * filter's result sets every value. Each change starts the list again, and an answer to an
 * earlier request is dropped.
 */
export class TradeDetailsController {
  /** Read once: the assets page's sub-account, empty when it has none. */
  readonly subAcctNo = registry.maybeFindForRender(AssetsManageController)?.subAcctNo ?? ''
  readonly mobile = hubMobile()
  tagIndex = 0
  quickQuery = 1
  transType = 0
  startTime = ''
  endTime = ''
  paySigh = '0'
  // The server pages for ever; an empty page is the end.
  readonly list = new PagedList<TransactionDetailsModel>({
    pageSize: PAGE_SIZE,
    end: 'empty',
    load: (pageNum, pageSize) => this.fetch(pageNum, pageSize),
  })

  constructor() {
    makeAutoObservable(this, { subAcctNo: false, mobile: false, list: false }, { autoBind: true })
  }

  onInit(): void {
    void this.list.refresh()
  }

  private async fetch(pageNum: number, pageSize: number) {
    const outcome = await askServer(
      queryMemberTransactionDetails({
        mobile: this.mobile,
        startTime: this.startTime,
        endTime: this.endTime,
        subAcctNo: this.subAcctNo,
        pageNum,
        pageSize,
        quickQuery: this.quickQuery,
        transType: this.transType,
        paySigh: this.paySigh,
      }),
      { undecodedToast: UNREADABLE_ANSWER },
    )
    return pageFromAnswer(outcome, (rows) => ({ items: rows }))
  }

  /** A tag: the quick ranges reload at once; "筛选" opens the filter and waits for its result. */
  changeTagIndex(index: number): void {
    this.tagIndex = index
    if (index === FILTER_TAG) {
      void this.openFilter()
      return
    }
    this.quickQuery = index + 1
    void this.list.refresh()
  }

  private async openFilter(): Promise<void> {
    const result = await router.toNamed(Routes.TRADE_DETAILS_SELECT)
    // Closed without a result: the values and the rows stay.
    if (!result) return
    this.applyFilter(result)
  }

  private applyFilter(result: TradeDetailsFilter): void {
    this.startTime = result.startDate
    this.endTime = result.endDate
    this.paySigh = result.paySigh
    this.transType = result.transType
    this.quickQuery = result.quickQuery
    void this.list.refresh()
  }

  openDetail(row: TransactionDetailsModel): void {
    void router.toNamed(Routes.TRADE_DETAILS_INFO, { arguments: { TransactionDetailsModel: row } })
  }
}
