import { type IObservableValue, makeAutoObservable, runInAction } from 'mobx'
import { type Owner, registry, router } from '../../../../framework'
import { TextEditingController } from '../../../components/fields/text-controller'
import { pickOne } from '../../../components/pickers/pickers'
import { showToast } from '../../../components/toast/toast'
import { type LobbyOfferBody, lobbyOffer, type QuotedLine } from '../../../core/api/quotation'
import { quoteBehindGate, upgradeToAllinpay } from '../../../core/certification/account-gate'
import { type Check, firstFailure, PHONE_LENGTH } from '../../../core/constant/form-check'
import {
  type Decimal,
  decimalWithin,
  isZero,
  multiply,
  parseDecimal,
  round2,
  sum,
  toNumber,
  UNIT_PRICE,
} from '../../../core/constant/money'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { principalOf, principalText } from '../../../core/session/signed-in-user'
import type { DemandDetails, DemandSingleInfo } from '../../../data/model/demend-model/demandSingleModel'
import type { AuthUser } from '../../../data/model/user-model/auth_user'
import { askServer } from '../../../service/ask-server'
import { askStep } from '../../../service/ask-step'
import { Publication } from '../../../service/publication'

export const DEPOSIT_PLACEHOLDER = '请选择定金金额'
export const PERIOD_PLACEHOLDER = '请选择付款期限'
export const DEPOSIT_OPTIONS = ['10%', '20%', '30%', '40%', '50%', '60%', '70%', '80%', '90%'] as const
export const PERIOD_OPTIONS = ['2小时', '4小时', '6小时', '8小时', '一天', '两天', '三天'] as const

/** The payment period in hours, as the server takes it. */
export const PERIOD_HOURS: Readonly<Record<string, number>> = {
  '2小时': 2,
  '4小时': 4,
  '6小时': 6,
  '8小时': 8,
  一天: 24,
  两天: 48,
  三天: 72,
}

/** Neither "是" nor "否" chosen yet. */
export const NO_CONTRACT_CHOICE = 3

/** The share of the amount a deposit text names: "70%" is 0.7 (the percent divided, not multiplied by 0.01). */
export function depositShare(text: string): number {
  return Number(text.replace('%', '')) / 100
}

/** The quote form over the demand detail: a price per line, the terms, and the quotation. */
export class OfferdetailController {
  readonly demand: DemandSingleInfo
  /** One price per line of the demand, in its order. */
  readonly priceFields: readonly TextEditingController[]
  totalTonnage = 0
  totalAmount = 0
  readonly contactField = new TextEditingController()
  readonly phoneField = new TextEditingController()
  contractChoice = NO_CONTRACT_CHOICE
  depositText: string = DEPOSIT_PLACEHOLDER
  readonly depositOptions: readonly string[] = DEPOSIT_OPTIONS
  periodText: string = PERIOD_PLACEHOLDER
  readonly periodOptions: readonly string[] = PERIOD_OPTIONS
  readonly noteField = new TextEditingController()
  private readonly authUser: IObservableValue<AuthUser> | undefined

  // The form's entry and the demand detail's under it: a success closes these two, not whatever
  // is on top by the time the answer comes.
  private readonly closing: readonly Owner[]
  /** Names the quotation: the same on a repeat after an answer that never came. */
  private readonly offers = new Publication()

  constructor(
    demand: DemandSingleInfo,
    authUser: IObservableValue<AuthUser> | undefined,
    demandEntry: Owner = null,
    /** Reads the demand detail beneath again (whether the company has quoted). */
    private readonly readAgain: () => Promise<unknown> = async () => {},
  ) {
    this.demand = demand
    this.priceFields = demand.demandDetails.map(() => new TextEditingController())
    this.authUser = authUser
    this.closing = [registry.currentOwner(), demandEntry]
    makeAutoObservable<this, 'authUser' | 'closing' | 'offers' | 'readAgain'>(
      this,
      {
        demand: false,
        authUser: false,
        closing: false,
        offers: false,
        readAgain: false,
        priceFields: false,
        contactField: false,
        phoneField: false,
        noteField: false,
        depositOptions: false,
        periodOptions: false,
      },
      { autoBind: true },
    )
  }

  get lines(): readonly DemandDetails[] {
    return this.demand.demandDetails
  }

  private get principal() {
    return principalOf(this.authUser)
  }

  get taxNumber(): string {
    return principalText(this.principal?.dutyParagNum)
  }

  onInit(): void {
    this.contactField.setText(principalText(this.principal?.companyName))
    this.phoneField.setText(this.principal?.mobile ?? '')
  }

  /** A price typed into line `index`; the totals follow at once. */
  setPrice(index: number, text: string): void {
    this.priceFields[index]?.setText(text)
    this.hanldeOnChange()
  }

  /** Sums the priced lines, as decimals; a price that is no number leaves both totals as they were. */
  hanldeOnChange(): void {
    const quantities: number[] = []
    const amounts: Decimal[] = []
    for (const [i, line] of this.lines.entries()) {
      const text = this.priceFields[i]?.text ?? ''
      if (text === '') continue
      const price = parseDecimal(text)
      if (price === undefined) return
      const quantity = line.quantity ?? 0
      quantities.push(quantity)
      amounts.push(multiply(price, quantity))
    }
    this.totalTonnage = toNumber(round2(sum(quantities)))
    this.totalAmount = toNumber(round2(sum(amounts)))
  }

  /** "ok", or the toast of the first thing missing, in the form's order. */
  validite(): string {
    const prices = this.priceFields.map((field) => field.text)
    const phone = this.phoneField.text
    const checks: Check[] = [
      [prices.some((p) => p === ''), '请填写单价'],
      // To the fen; a price of 0 passes here and is told after the account check.
      [prices.some((p) => decimalWithin(p, UNIT_PRICE) === undefined), '请填写正确的单价'],
      [this.contactField.text === '', '请填写联系人'],
      [phone === '', '请填写联系电话'],
      [phone.length < PHONE_LENGTH, '联系电话不正确'],
      [this.contractChoice === NO_CONTRACT_CHOICE, '请选择是否签订合同'],
      [this.depositText === DEPOSIT_PLACEHOLDER, DEPOSIT_PLACEHOLDER],
      [this.periodText === PERIOD_PLACEHOLDER, PERIOD_PLACEHOLDER],
    ]
    return firstFailure(checks) ?? 'ok'
  }

  setContract(choice: number): void {
    this.contractChoice = choice
  }

  async chooseDeposit(): Promise<void> {
    const picked = await pickOne('定金金额', this.depositOptions, DEPOSIT_PLACEHOLDER)
    if (picked !== undefined) runInAction(() => (this.depositText = picked))
  }

  async choosePeriod(): Promise<void> {
    const picked = await pickOne('付款期限', this.periodOptions, PERIOD_PLACEHOLDER)
    if (picked !== undefined) runInAction(() => (this.periodText = picked))
  }

  /** The quoted lines in the demand's order; the price of each is unrounded price × quantity. */
  quotedLines(): QuotedLine[] {
    return this.lines.map((line, i) => {
      const unitPrice = parseDecimal(this.priceFields[i]?.text ?? '') ?? 0
      const quantity = line.quantity ?? 0
      return {
        demandDetailId: line.demandId,
        unitPrice: toNumber(unitPrice),
        quantity,
        totalPrice: toNumber(multiply(unitPrice, quantity)),
        detailsId: line.detailsId,
        variety: line.variety,
        specification: line.specification,
        material: line.material,
        placeOrigin: line.placeOrigin,
        operativeNorm: line.operativeNorm,
      }
    })
  }

  /** The quotation as the server takes it. */
  offerBody(): LobbyOfferBody {
    return {
      demandOrder: this.demand.demandOrder,
      dutyParagNum: this.taxNumber,
      mobile: this.principal?.mobile ?? '',
      grossAmount: this.totalAmount,
      quotationValidity: PERIOD_HOURS[this.periodText] ?? 0,
      percentageDeposit: depositShare(this.depositText),
      quotationSupplement: this.noteField.text,
      quotationPerson: this.contactField.text,
      haveContract: this.contractChoice,
      contactCall: this.phoneField.text,
      grossTonnage: this.totalTonnage,
      demandMobile: this.demand.mobile,
      quotationDetails: this.quotedLines(),
    }
  }

  /** "确认报价" (guarded). */
  confirm(): void {
    PreventDoubleTap.run(() => void this.qutoePrice())
  }

  /** The form check, the payment-account check, then the question and the quotation. */
  async qutoePrice(): Promise<void> {
    const verdict = this.validite()
    if (verdict !== 'ok') {
      showToast(verdict)
      return
    }
    const body = this.offerBody()
    await quoteBehindGate(this.demand.userId, this.principal?.userId ?? null, () => this.submit(body), {
      overlay: true,
      // A price of 0 passes the form's checks and is told once the accounts allow the quote.
      beforeAsking: () => {
        if (!body.quotationDetails.some((line) => isZero(line.unitPrice))) return true
        showToast('单价不能为0')
        return false
      },
    })
  }

  /** The move to Allinpay, then the certification step the company stands at. */
  upgrade(): Promise<void> {
    return upgradeToAllinpay()
  }

  /**
   * Sends the quotation; on success the form and the demand detail close. Left unknown, the
   * demand detail is read again and the form stays: "确认报价" again repeats the same request,
   * which the server answers with its first result.
   */
  async submit(body: LobbyOfferBody): Promise<void> {
    const outcome = await this.offers.send(body, (requestId) =>
      askStep(askServer(lobbyOffer(body, requestId), { overlay: true }), this.readAgain),
    )
    if (outcome.kind === 'failed') return
    if (outcome.kind === 'ok') for (const entry of this.closing) router.close(entry)
    showToast(outcome.message)
  }

  onClose(): void {}
}
