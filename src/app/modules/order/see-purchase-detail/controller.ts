import { makeAutoObservable, observable, runInAction } from 'mobx'
import { confirmFirst, FootAction } from '../../../components/record/foot-action'
import { findQuotationByDemandOrder, offerSheeturged } from '../../../core/api/quotation'
import type { DemandSingleListItem } from '../../../data/model/demend-model/demandSingleList'
import type { AlreadyOfferModelItem } from '../../../data/model/quotation-model/alreadyOfferModel'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'

export const URGE_QUESTION = '是否催促此商家报价?'

/** "/see-purchase-detail" (采购清单): the demand in full and the suppliers taking part. */
export class SeePurchaseDetailController {
  /** The demand page's own list: its first item is the demand. */
  readonly demandList: readonly DemandSingleListItem[]
  /** 0 public, 1 directed, 2 a store, 3 chosen stores; fixed when the page opens. */
  readonly inquiryWay: number
  readonly offerList = observable.array<AlreadyOfferModelItem>([], { deep: false })
  /** The row whose "催报价" was tapped. */
  private urging: AlreadyOfferModelItem | undefined = undefined

  /** "催报价": asks first; the server's message shows whatever the code, a "200" reloads the rows. */
  readonly urge = new FootAction<unknown, true>({
    check: () => this.urging !== undefined,
    ask: confirmFirst({ content: URGE_QUESTION, barrierDismissible: false }),
    call: () => {
      const offer = this.urging as AlreadyOfferModelItem
      // The count goes as the offer holds it: the server decides whether an urge is taken.
      return askServer(
        offerSheeturged(
          offer.dutyParagNum ?? '',
          offer.quotationId ?? 0,
          offer.quotationOrder ?? '',
          offer.urgedNumber ?? 0,
        ),
      )
    },
    onOk: () => {
      this.offerList.clear()
      void this.getQuotationDetail()
    },
  })

  constructor(
    demandList: readonly DemandSingleListItem[] | undefined = routeArgs(
      Routes.SEE_PURCHASE_DETAIL,
    )?.DemandSingleListItem,
  ) {
    this.demandList = demandList ?? []
    this.inquiryWay = this.demandList[0]?.releaseWay ?? 0
    makeAutoObservable<this, 'urging'>(
      this,
      { demandList: false, inquiryWay: false, offerList: false, urge: false, urging: false },
      { autoBind: true },
    )
  }

  get demand(): DemandSingleListItem | undefined {
    return this.demandList[0]
  }

  onInit(): void {
    void this.getQuotationDetail()
  }

  /** The sheets on the demand, appended as they come; only an urge empties the list. */
  async getQuotationDetail(): Promise<void> {
    const demandOrder = this.demand?.demandOrder
    if (demandOrder === undefined) return
    const outcome = await askServer(findQuotationByDemandOrder(demandOrder))
    if (outcome.kind === 'ok') runInAction(() => this.offerList.push(...outcome.data))
  }

  /** A row's "催报价". */
  offerurged(offer: AlreadyOfferModelItem): void {
    this.urging = offer
    this.urge.tap()
  }
}
