import { type IObservableValue, makeAutoObservable, runInAction } from 'mobx'
import { type Owner, registry } from '../../../../framework'
import { FootAction } from '../../../components/record/foot-action'
import { RecordLoad, type RecordStatus } from '../../../components/record/record-load'
import { openPurchaserReviews } from '../../../components/reviews/PurchaserReviewsView'
import { showToast } from '../../../components/toast/toast'
import { checkDutyParagNum } from '../../../core/api/company'
import { demandSingle } from '../../../core/api/demand'
import { companyQuoting } from '../../../core/api/quotation'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { principalOf, principalText, signedInUserBox } from '../../../core/session/signed-in-user'
import { codeText, INVOICE_REQUIRE } from '../../../data/model/demend-model/demand-codes'
import type { DemandDetails, DemandSingleInfo } from '../../../data/model/demend-model/demandSingleModel'
import type { AuthUser } from '../../../data/model/user-model/auth_user'
import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { openOfferdetail } from './offerdetail-binding'

export const ALREADY_QUOTED_TEXT = '此询价单您公司已报过价格,不允许重复报价！'
/** What the grey "立即报价" says of a demand with a line the buyer gave no quantity. */
export const NO_QUANTITY_TEXT = '询价单有商品未填写数量，无法报价'

/** "/offer-list" (报价清单): one open demand as a seller reads it before quoting. */
export class OfferlistController {
  readonly demandOrderNo: string
  /** The demand, whatever the answer's code, as long as it decodes. */
  readonly record = new RecordLoad<DemandSingleInfo>({
    load: () => askServer(demandSingle(this.demandOrderNo)),
  })
  /** "立即报价": the margin check, then the quote form over this page. */
  readonly quote = new FootAction({
    check: () => this.canQuote || this.tellWhyNot(),
    call: () => askServer(checkDutyParagNum(this.taxNumber)),
    overlay: true,
    onOk: () => this.openQuoteForm(),
    // A passed check says nothing; a refusal shows why.
    toast: (answer) => (answer.kind === 'refused' ? answer.message : undefined),
  })
  alreadyQuoted = false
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
        record: false,
        quote: false,
      },
      { autoBind: true },
    )
  }

  /** The seller company's tax number, read when first needed (the user record may come late). */
  get taxNumber(): string {
    return principalText(principalOf(this.authUser)?.dutyParagNum)
  }

  /** The demand once it is in; a failed reload keeps the one on screen. */
  get demand(): DemandSingleInfo | undefined {
    return this.record.record
  }

  /** Where the demand stands: on its way, in, or not to be had. */
  get demandState(): RecordStatus {
    return this.record.status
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
    const outcome = await askServer(companyQuoting(this.demandOrderNo, this.taxNumber))
    const data = outcome.kind === 'answered' ? outcome.data : null
    runInAction(() => {
      this.alreadyQuoted = data?.quotationStatus === 0
    })
  }

  getOfferInfo(): Promise<void> {
    return this.record.reload()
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

  /** A line without a quantity cannot be priced: the tap says so (a demand still loading says nothing). */
  private tellWhyNot(): false {
    const unquantified =
      this.demandState === 'loaded' && this.demandLines.some((l) => l.quantity === undefined)
    if (unquantified && !this.alreadyQuoted) showToast(NO_QUANTITY_TEXT)
    return false
  }

  /** The invoice requirement in words, with a blank behind; nothing for a code it does not know. */
  inQuireType(): string {
    const words = codeText(INVOICE_REQUIRE, this.demand?.invoiceRequire)
    return words === undefined ? '' : `${words} `
  }

  /** "立即报价" (guarded). */
  quoteNow(): void {
    this.quote.tap()
  }

  /** The margin check, then the quote form over this page. */
  async onClickButton(): Promise<void> {
    await this.quote.run()
  }

  private openQuoteForm(): void {
    const demand = this.demand
    if (!demand) return
    void openOfferdetail(demand, this.authUser, this.entryId, () => this.oninit())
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
