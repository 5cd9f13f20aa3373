import { makeAutoObservable } from 'mobx'
import { confirmFirst, FootAction } from '../../../components/record/foot-action'
import { RecordLoad } from '../../../components/record/record-load'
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
  /** The sheets on the demand; without a demand there is nothing to ask. */
  readonly sheets = new RecordLoad<readonly AlreadyOfferModelItem[]>({
    load: () => {
      const demandOrder = this.demand?.demandOrder
      if (demandOrder === undefined) return Promise.resolve({ kind: 'ok', data: [] })
      return askServer(findQuotationByDemandOrder(demandOrder))
    },
  })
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
    onOk: () => void this.getQuotationDetail(),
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
      { demandList: false, inquiryWay: false, sheets: false, urge: false, urging: false },
      { autoBind: true },
    )
  }

  get demand(): DemandSingleListItem | undefined {
    return this.demandList[0]
  }

  onInit(): void {
    void this.getQuotationDetail()
  }

  get offerList(): readonly AlreadyOfferModelItem[] {
    return this.sheets.record ?? []
  }

  /** The sheets again (after an urge): the rows stay on screen until the answer. */
  getQuotationDetail(): Promise<void> {
    return this.sheets.reload()
  }

  /** A row's "催报价". */
  offerurged(offer: AlreadyOfferModelItem): void {
    this.urging = offer
    this.urge.tap()
  }
}
