import { makeAutoObservable, observableRef } from 'mobx'
import { router } from '../../../../framework'
import { RecordLoad } from '../../../components/record/record-load'
import { appQueryAlreadyOffer } from '../../../core/api/quotation'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import type { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import { PAGE_KINDS } from '../../../data/model/order-model/page-kinds'
import type { SubsOrderModelItem } from '../../../data/model/order-model/subsOrderModel'
import type { AlreadyOfferModelItem } from '../../../data/model/quotation-model/alreadyOfferModel'
import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'

/** No offer kept: the demand has none awarded. */
export const NO_OFFER_TEXT = '暂无数据'

/** The quotation status of an awarded offer. */
const AWARDED = 2

/** The offers the page keeps: all of fewer than two, else the awarded ones in the answer's order. */
export function keptOffers(offers: readonly AlreadyOfferModelItem[]): AlreadyOfferModelItem[] {
  return offers.length < 2 ? [...offers] : offers.filter((o) => o.quotationStatus === AWARDED)
}

/** Whether "否" is marked: neither side wants a contract. */
export const noContract = (offer: AlreadyOfferModelItem) =>
  Number(offer.haveContract ?? 0) !== 0 && Number(offer.buyHaveContract ?? 0) !== 0

/** The order page "查看订单" opens, by the order's status; none for a status without one. */
export function orderPageOf(order: FindOrderInfoItem): (() => Promise<unknown>) | undefined {
  const orderId = order.orderId
  switch (order.status) {
    case 4:
    case 5:
      return () =>
        router.toNamed(Routes.ORDER_TRADE_CLOSE, { arguments: { FindOrderInfoItem: orderId, type: '' } })
    case 1:
      return () =>
        router.toNamed(Routes.ORDER_WAIT_FH, {
          arguments: { orderId, pageType: PAGE_KINDS.awaitingShipment },
        })
    case 6:
    case 7:
      return () => router.toNamed(Routes.ORDER_APPLY_REFUNDING, { arguments: { orderId } })
    case 8:
    case 9:
      return () => router.toNamed(Routes.ORDER_SETTLEMENT, { arguments: { orderId } })
    case 3:
      return () =>
        router.toNamed(Routes.ORDER_WAIT_FH, { arguments: { orderId, pageType: PAGE_KINDS.tradeSuccess } })
    default:
      return undefined
  }
}

const given = <T extends { orderId?: unknown }>(record: T | undefined) =>
  record !== undefined && record.orderId !== undefined && record.orderId !== null && record.orderId !== ''
    ? record
    : undefined

/** The awarded offer behind an order or a shipment of it, and the way back to the order. */
export class LookofferdetailController {
  readonly demandOrder: string
  readonly type: string
  /** The kept offers; none kept is nothing to show. */
  readonly offers = new RecordLoad<readonly AlreadyOfferModelItem[]>({
    load: async () => {
      const answer = await askServer(appQueryAlreadyOffer(this.demandOrder))
      if (answer.kind !== 'ok') return answer
      const kept = keptOffers(answer.data ?? [])
      return kept.length > 0
        ? { kind: 'ok', data: kept }
        : { kind: 'refused', code: '', message: NO_OFFER_TEXT }
    },
  })
  e: FindOrderInfoItem | undefined = undefined
  sube: SubsOrderModelItem | undefined = undefined

  constructor() {
    const args = routeArgs(Routes.LOOK_OFFER_DETAIL)
    this.demandOrder = args?.demandOrder ?? ''
    this.type = args?.type ?? ''
    if (this.type === 'sub') this.sube = given(args?.SubsOrderModelItem)
    else this.e = given(args?.FindOrderInfoItem)
    makeAutoObservable(
      this,
      { offers: false, e: observableRef, sube: observableRef, demandOrder: false, type: false },
      { autoBind: true },
    )
  }

  get offerList(): readonly AlreadyOfferModelItem[] {
    return this.offers.record ?? []
  }

  get offer(): AlreadyOfferModelItem | undefined {
    return this.offerList[0]
  }

  async onInit(): Promise<void> {
    await this.getOfferDetail()
  }

  getOfferDetail(): Promise<void> {
    return this.offers.reload()
  }

  /** "查看订单", through the tap guard. */
  lookDetail(): void {
    PreventDoubleTap.run(() => this.openOrder())
  }

  openOrder(): void {
    if (this.type === 'sub') {
      if (!this.sube) return
      void router.toNamed(Routes.ORDER_WAIT_FH, {
        arguments: { orderId: String(this.sube.orderId), pageType: PAGE_KINDS.awaitingBalance },
      })
      return
    }
    const open = this.e ? orderPageOf(this.e) : undefined
    void open?.()
  }
}
