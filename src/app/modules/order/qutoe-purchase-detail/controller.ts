import { makeAutoObservable, observable, runInAction } from 'mobx'
import { router } from '../../../../framework'
import { RecordLoad } from '../../../components/record/record-load'
import { adminDemandDetails } from '../../../core/api/demand'
import { appQueryAlreadyOffer } from '../../../core/api/quotation'
import { namedControllers } from '../../../core/plugins/open-pages'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import type { DemandSingleListItem } from '../../../data/model/demend-model/demandSingleList'
import type { AlreadyOfferModelItem } from '../../../data/model/quotation-model/alreadyOfferModel'
import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { offerPageArgs } from './demand-terms'

/** "/qutoe-purchase-detail" (采购详情): the buyer's demand, then the offers on it. */
export class QutoePurchaseDetailController {
  /** The demand's number, or its id as a push notice names it; sent as text. */
  readonly demandOrderArgument: string
  /** Empty until the demand is in, then just it; the supplier page gets this very list. */
  readonly demandList = observable.array<DemandSingleListItem>([], { deep: false })
  readonly offerList = observable.array<AlreadyOfferModelItem>([], { deep: false })
  /** The demand's load, for the page's loading view and its failure. */
  readonly demandLoad = new RecordLoad<DemandSingleListItem>({
    load: async () => {
      const outcome = await askServer(adminDemandDetails(this.demandOrderArgument))
      runInAction(() => {
        this.demandReached = outcome.kind !== 'failed'
        if (outcome.kind === 'ok') this.demandList.replace([outcome.data])
      })
      return outcome
    },
  })
  /** The last demand load reached the server (a refusal did too). */
  private demandReached = false

  constructor() {
    this.demandOrderArgument = routeArgs(Routes.QUTOE_PURCHASE_DETAIL).DemandSingleListItem
    makeAutoObservable<this, 'demandReached'>(
      this,
      {
        demandList: false,
        offerList: false,
        demandLoad: false,
        demandReached: false,
        demandOrderArgument: false,
      },
      { autoBind: true },
    )
  }

  get demand(): DemandSingleListItem | undefined {
    return this.demandList[0]
  }

  onInit(): void {
    void this.onRefersh()
  }

  /** The demand, then its offers; a demand that does not come stops the refresh. */
  async onRefersh(): Promise<void> {
    if (!(await this.getDemandSingleDetail())) return
    await this.getAleadyOfferList()
  }

  async getDemandSingleDetail(): Promise<boolean> {
    await this.demandLoad.reload()
    return this.demandReached
  }

  async getAleadyOfferList(): Promise<void> {
    // A notice names the demand by its id; the offers are asked by the number it came back with.
    const outcome = await askServer(
      appQueryAlreadyOffer(this.demand?.demandOrder ?? this.demandOrderArgument),
    )
    if (outcome.kind === 'ok') runInAction(() => this.offerList.replace(outcome.data))
  }

  /** "点击查看采购清单 v": the supplier page gets this page's very list, not a copy. */
  openPurchaseList(): void {
    void router.toNamed(Routes.SEE_PURCHASE_DETAIL, { arguments: { DemandSingleListItem: this.demandList } })
  }

  /** "报价详情 >": this page gives way to the offer page; an offer without goods opens nothing. */
  openOffer(offer: AlreadyOfferModelItem, index: number): void {
    const args = offerPageArgs(offer, index)
    if (args) void router.offNamed(Routes.SEE_QUOTE_DETAIL, { arguments: args })
  }
}

namedControllers.add(CONTROLLERS.qutoePurchaseDetail, QutoePurchaseDetailController)
