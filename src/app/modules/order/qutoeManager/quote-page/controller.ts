import { makeAutoObservable, runInAction } from 'mobx'
import { registry } from '../../../../../framework'
import { askConfirm } from '../../../../components/dialog/ask-confirm'
import { pickOne } from '../../../../components/pickers/pickers'
import { FootAction } from '../../../../components/record/foot-action'
import { RecordLoad } from '../../../../components/record/record-load'
import { showToast } from '../../../../components/toast/toast'
import { selectDemand } from '../../../../core/api/demand'
import {
  findQuotations,
  merchantsReQuoteDx,
  offerSheetNotAvailable,
  type SheetQuoteBody,
  updateQuotationByDemand,
} from '../../../../core/api/quotation'
import type { JsonRecord } from '../../../../core/api/request'
import { accountGate, offerUpgrade, QUOTE_QUESTION } from '../../../../core/certification/account-gate'
import { passesChecks } from '../../../../core/constant/form-check'
import { session } from '../../../../core/session/session'
import { principalText } from '../../../../core/session/signed-in-user'
import { QuoteDemand } from '../../../../data/model/demend-model/quote_demnad'
import type { QuoteDetail } from '../../../../data/model/quotation-model/quote_detail'
import { userInfo } from '../../../../data/model/system/queryUserInfoByMobile'
import type { QuotePageArgs } from '../../../../routes/args/order'
import { askServer } from '../../../../service/ask-server'
import { askStep } from '../../../../service/ask-step'
import { QutoeManagerController } from '../controller'
import { PendingQuoteController, QuoteAllController, QuotedController } from '../quote-lists'
import {
  DEPOSIT_LABELS,
  DEPOSIT_PLACEHOLDER,
  fillForm,
  markedAt,
  PERIOD_CHOICES,
  PERIOD_PLACEHOLDER,
  priceChecks,
  type QuoteForm,
  type Quoter,
  quoteBody,
  quoteForm,
  quotePageMode,
  reQuoteBody,
  totalMoney,
} from './quote-terms'

/** Starts the refresh of the quote manager's lists of these kinds that were shown, if it is open. */
function refreshLists(types: Parameters<QutoeManagerController['refreshShown']>[0]): void {
  void registry.maybeFind(QutoeManagerController)?.refreshShown(types)
}

/**
 * The buyer as the chat's card draws it: the demand narrowed to the neutral contact record, so
 * only its "userId", "mobile", "companyName" and "flag" go.
 */
export function buyerSummary(demand: QuoteDemand): JsonRecord {
  return userInfo.fromJson(demand.toJson()).toJson() as JsonRecord
}

/**
 * "报价详情": the seller's quotation sheet and the demand behind it. A sheet to quote is priced
 * line by line and quoted after the account check; a bargain is answered with a re-quote; a
 * sheet can be declared without goods. Pushed without a route name (`openQuotePage`).
 */
export class QuotePageController {
  readonly userMobile: string
  readonly userId: number | null
  readonly companyName: string
  readonly dutyParagNum: string
  readonly quotationOrder: string
  /** As the opener passed it: the manager's card passes the state as a number, an order card as text. */
  readonly quotationStatusArg: string | number | undefined
  demand: QuoteDemand = new QuoteDemand()
  /** The form is filled once, from the first sheet that loads. */
  formFilled = false
  readonly form: QuoteForm = quoteForm(() => this.sheet)
  /** Whether a reload also reads the demand again (not after a declaration). */
  private withDemand = true

  /** The sheet, then its demand: the page of one record. */
  readonly record = new RecordLoad<QuoteDetail>({
    load: async () => {
      const outcome = await askServer(findQuotations(this.quotationOrder))
      if (outcome.kind !== 'ok') return outcome
      const sheet = outcome.data?.[0]
      if (sheet && this.withDemand) await this.loadDemand(sheet)
      // Once, from the first sheet that arrives (a retry's, when the first load failed).
      if (sheet && !this.formFilled) this.fillForm(sheet)
      return { kind: 'ok', data: sheet }
    },
  })

  /** "确认报价": the checks, the account check, "确定要进行报价?", then the quote under the overlay. */
  readonly quote = new FootAction<unknown, SheetQuoteBody>({
    check: () => this.sheet !== undefined && this.form.passes(),
    ask: async () => {
      const body = quoteBody(this.sheet as QuoteDetail, this.demand.demandOrder, this.form, this.quoter)
      const gate = await accountGate(this.demand.userId ?? null, this.userId)
      if (gate === 'upgrade') await offerUpgrade()
      if (gate !== 'open') return undefined
      return (await askConfirm({ content: QUOTE_QUESTION })) ? body : undefined
    },
    call: (body, requestId) =>
      askStep(askServer(updateQuotationByDemand(body, requestId)), () => this.reload(true)),
    overlay: true,
    onOk: () => {
      void this.reload(true)
      refreshLists([PendingQuoteController, QuotedController])
    },
  })

  /** "重新报价": only the price checks, then the re-quote, without a question or the overlay. */
  readonly reQuote = new FootAction<unknown>({
    check: () => {
      const sheet = this.sheet
      if (!sheet) return false
      return passesChecks(priceChecks(sheet, this.form))
    },
    requestKey: () => reQuoteBody(this.sheet as QuoteDetail, this.demand.demandOrder, this.form, this.quoter),
    call: (_, requestId) =>
      askStep(
        askServer(
          merchantsReQuoteDx(
            reQuoteBody(this.sheet as QuoteDetail, this.demand.demandOrder, this.form, this.quoter),
            requestId,
          ),
        ),
        () => this.reload(true),
      ),
    onOk: () => {
      void this.reload(true)
      refreshLists([PendingQuoteController, QuotedController])
    },
  })

  /** "全部无货": the whole sheet without goods, under the overlay, without a question. */
  readonly notAvilable = new FootAction<unknown>({
    check: () => this.sheet?.quotationId !== undefined,
    requestKey: () => this.sheet?.quotationId,
    call: (_, requestId) =>
      askStep(askServer(offerSheetNotAvailable(this.sheet?.quotationId as number, requestId)), () =>
        this.reload(false),
      ),
    overlay: true,
    onOk: () => {
      void this.reload(false)
      refreshLists([PendingQuoteController, QuoteAllController])
    },
  })

  constructor(args: QuotePageArgs) {
    const principal = session.principal
    this.userMobile = principal?.mobile ?? ''
    this.userId = principal?.userId ?? null
    this.companyName = principalText(principal?.companyName)
    this.dutyParagNum = principalText(principal?.dutyParagNum)
    this.quotationOrder = args.quotationOrder
    this.quotationStatusArg = args.quotationStatus
    makeAutoObservable<this, 'withDemand'>(
      this,
      {
        record: false,
        form: false,
        quote: false,
        reQuote: false,
        notAvilable: false,
        withDemand: false,
        userMobile: false,
        userId: false,
        companyName: false,
        dutyParagNum: false,
        quotationOrder: false,
        quotationStatusArg: false,
      },
      { autoBind: true },
    )
  }

  get sheet(): QuoteDetail | undefined {
    return this.record.record
  }

  get mode() {
    return this.sheet ? quotePageMode(this.sheet) : undefined
  }

  get quoter(): Quoter {
    return { mobile: this.userMobile, dutyParagNum: this.dutyParagNum }
  }

  /** The live total of the lines that count; an unreadable price adds nothing. */
  get totalMoney(): number {
    const sheet = this.sheet
    return sheet ? totalMoney(sheet, this.form).toNumber() : 0
  }

  /** "报价时间" shows only when the manager's card opened a quoted sheet (the number 0). */
  get showsQuoteTime(): boolean {
    return this.quotationStatusArg === 0
  }

  onInit(): Promise<void> {
    return this.reload(true)
  }

  /** Loads the sheet again, with its demand or without. */
  reload(withDemand: boolean): Promise<void> {
    this.withDemand = withDemand
    return this.record.reload()
  }

  private async loadDemand(sheet: QuoteDetail): Promise<void> {
    const outcome = await askServer(selectDemand(sheet.demandOrder ?? '', sheet.quotationStatus ?? 0))
    if (outcome.kind === 'ok') runInAction(() => (this.demand = outcome.data ?? new QuoteDemand()))
    else if (outcome.kind === 'refused' && outcome.code === '500') showToast(outcome.message)
  }

  private fillForm(sheet: QuoteDetail): void {
    fillForm(this.form, sheet, { companyName: this.companyName, mobile: this.userMobile })
    this.formFilled = true
  }

  setPrice(index: number, text: string): void {
    this.form.fields.prices.lines[index]?.fields.price.setText(text)
  }

  /** "该商品无货" on line `index`: on, or off again. */
  toggleMark(index: number): void {
    const mark = this.form.fields.prices.lines[index]?.fields.mark
    if (!mark) return
    if (markedAt(this.form, index)) mark.clear()
    else mark.pick(1, '无货')
  }

  isMarked(index: number): boolean {
    return markedAt(this.form, index)
  }

  setContract(choice: number): void {
    this.form.fields.contract.pick(choice, choice === 0 ? '是' : '否')
  }

  get depositText(): string {
    return this.form.fields.deposit.labelOr(DEPOSIT_PLACEHOLDER)
  }

  get periodText(): string {
    return this.form.fields.period.labelOr(PERIOD_PLACEHOLDER)
  }

  /** -1 until chosen; 0 a contract, 1 none. */
  get haveContract(): number {
    return this.form.fields.contract.value?.value ?? -1
  }

  async chooseDeposit(): Promise<void> {
    const picked = await pickOne('定金金额', DEPOSIT_LABELS, this.depositText)
    if (picked !== undefined) runInAction(() => this.form.fields.deposit.pick(picked, picked))
  }

  async choosePeriod(): Promise<void> {
    const picked = await pickOne('付款期限', PERIOD_CHOICES, this.periodText)
    if (picked !== undefined) runInAction(() => this.form.fields.period.pick(picked, picked))
  }

  onClose(): void {}
}
