import { type IObservableValue, makeAutoObservable, observableRef, runInAction } from 'mobx'
import { type Owner, registry, router } from '../../../../framework'
import { openPurchaserReviews } from '../../../components/reviews/PurchaserReviewsView'
import { showToast } from '../../../components/toast/toast'
import { checkDutyParagNum } from '../../../core/api/company'
import { demandSingle } from '../../../core/api/demand'
import { companyQuoting } from '../../../core/api/quotation'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { principalOf, principalText, signedInUserBox } from '../../../core/session/signed-in-user'
import { isJsonObject } from '../../../data/json'
import { codeText, INVOICE_REQUIRE } from '../../../data/model/demend-model/demand-codes'
import {
  type DemandDetails,
  type DemandSingleInfo,
  DemandSingleModel,
} from '../../../data/model/demend-model/demandSingleModel'
import type { AuthUser } from '../../../data/model/user-model/auth_user'
import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { OfferdetailController } from './offerdetail-controller'
import { OfferdetailView } from './offerdetail-view'

export const ALREADY_QUOTED_TEXT = '此询价单您公司已报过价格,不允许重复报价！'

/** Where the demand stands: on its way, in, or not to be had. */
export type DemandState = 'loading' | 'loaded' | 'failed'

/** "/offer-list" (报价清单): one open demand as a seller reads it before quoting. */
export class OfferlistController {
  readonly demandOrderNo: string
  demand: DemandSingleInfo | undefined = undefined
  alreadyQuoted = false
  demandState: DemandState = 'loading'
  private readonly authUser: IObservableValue<AuthUser> | undefined
  private readonly entryId: Owner

  constructor(authUser: IObservableValue<AuthUser> | undefined = signedInUserBox()) {
    this.authUser = authUser
    this.entryId = registry.currentOwner()
    this.demandOrderNo = routeArgs(Routes.OFFER_LIST).demandOrder
    makeAutoObservable<this, 'authUser' | 'entryId'>(
      this,
      {
        authUser: false,
        entryId: false,
        demandOrderNo: false,
        demand: observableRef,
      },
      { autoBind: true },
    )
  }

  /** The seller company's tax number, read when first needed (the user record may come late). */
  get taxNumber(): string {
    return principalText(principalOf(this.authUser)?.dutyParagNum)
  }

  /** The demand's lines; none until it is in. */
  get demandLines(): readonly DemandDetails[] {
    return this.demand?.demandDetails ?? []
  }

  /** Loads once on entering the page: the company's sheet, then the demand. */
  onInit(): void {
    void this.oninit()
  }

  async oninit(): Promise<void> {
    await this.companyQutoe()
    await this.getOfferInfo()
  }

  /** Quoted already when the company's sheet says 0; no sheet (or no answer) is not quoted. */
  async companyQutoe(): Promise<void> {
    const outcome = await askServer(() => companyQuoting(this.demandOrderNo, this.taxNumber), {
      anyCode: true,
    })
    const data = outcome.kind === 'ok' ? outcome.data : null
    runInAction(() => {
      this.alreadyQuoted = isJsonObject(data) && data.quotationStatus === 0
    })
  }

  /** The demand, whatever the answer's code, as long as it decodes. */
  async getOfferInfo(): Promise<void> {
    const outcome = await askServer(() => demandSingle(this.demandOrderNo), {
      anyCode: true,
      decode: (_data, envelope) => DemandSingleModel.fromJson(envelope),
    })
    runInAction(() => {
      if (outcome.kind === 'ok') {
        this.demand = outcome.data.data
        this.demandState = 'loaded'
      } else {
        this.demandState = 'failed'
      }
    })
  }

  /** "立即报价" works once the demand and its lines are in, each line with a quantity. */
  get canQuote(): boolean {
    return (
      this.demandState === 'loaded' &&
      !this.alreadyQuoted &&
      this.demandLines.length > 0 &&
      this.demandLines.every((line) => line.quantity !== undefined)
    )
  }

  /** The invoice requirement in words, with a blank behind; nothing for a code it does not know. */
  inQuireType(): string {
    const words = codeText(INVOICE_REQUIRE, this.demand?.invoiceRequire)
    return words === undefined ? '' : `${words} `
  }

  /** "立即报价" (guarded). */
  quoteNow(): void {
    PreventDoubleTap.run(() => void this.onClickButton())
  }

  /** The margin check, then the quote form over this page. */
  async onClickButton(): Promise<void> {
    const demand = this.demand
    if (!this.canQuote || !demand) return
    const outcome = await askServer(() => checkDutyParagNum(this.taxNumber), { overlay: true })
    if (outcome.kind === 'refused') showToast(outcome.message)
    if (outcome.kind !== 'ok') return
    void router.push(OfferdetailView, {
      binding: {
        dependencies: () =>
          registry.lazyPut(
            OfferdetailController,
            () => new OfferdetailController(demand, this.authUser, this.entryId),
          ),
      },
    })
  }

  /** "查看" (guarded): the reviews of the demand's buyer. */
  lookReviewsGuarded(): void {
    PreventDoubleTap.run(() => this.lookReviews())
  }

  lookReviews(): void {
    if (!this.demand) return
    void openPurchaserReviews(String(this.demand.userId))
  }

  onClose(): void {}
}
