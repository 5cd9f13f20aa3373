import { makeAutoObservable, runInAction } from 'mobx'
import { registry, router } from '../../../../framework'
import { textField } from '../../../components/form'
import { RecordLoad } from '../../../components/record/record-load'
import { showToast } from '../../../components/toast/toast'
import { queryMakeoutInvoice, updateMakeoutInvoice } from '../../../core/api/order'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import { QueryMakeoutInvoiceItem } from '../../../data/model/order-model/queryMakeoutInvoiceModel'
import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { askStep } from '../../../service/ask-step'
import { Publication } from '../../../service/publication'
import { refreshOpen } from '../shared/after-sale'

export const NO_NUMBER_TEXT = '请填写发票号'
/** Ours: the seller's number needs the record's id, which only a load gives. */
export const NOT_LOADED_TEXT = '发票信息未加载'
/** "makeInvoice": applied for, issued. */
export const MAKE_INVOICE = { applied: 1, issued: 2 } as const

/**
 * "/invoice-detail": an order's invoice data and mailing address; the seller enters the issued
 * invoice's number. The record is read once, so a number being typed is never overwritten.
 */
export class InvoiceDetailController {
  readonly invoiceNo: string
  readonly makeInvoice: number | undefined
  readonly type: string
  readonly invoiceNumController = textField()
  readonly record: RecordLoad<QueryMakeoutInvoiceItem>
  private readonly owner = registry.currentOwner()
  private readonly numbers = new Publication()

  constructor() {
    const args = routeArgs(Routes.INVOICE_DETAIL)
    this.invoiceNo = args?.invoiceNo ?? ''
    this.makeInvoice = args?.makeInvoice
    this.type = args?.type ?? ''
    this.record = new RecordLoad({
      // Opened without its invoice's number, the page asks the server nothing.
      load: async () =>
        this.invoiceNo === ''
          ? { kind: 'failed' as const }
          : askServer({
              ...queryMakeoutInvoice(this.invoiceNo),
              decode: (data: unknown) => QueryMakeoutInvoiceItem.fromJson(data),
            }),
    })
    makeAutoObservable<this, 'owner' | 'numbers'>(
      this,
      {
        invoiceNo: false,
        makeInvoice: false,
        type: false,
        invoiceNumController: false,
        record: false,
        owner: false,
        numbers: false,
      },
      { autoBind: true },
    )
  }

  get isSeller(): boolean {
    return this.type === 'seller'
  }

  /** The loaded record (the pages call it `e`). */
  get e(): QueryMakeoutInvoiceItem | undefined {
    return this.record.record
  }

  /** The seller types the number until the invoice is issued. */
  get numberEditable(): boolean {
    return this.isSeller && this.makeInvoice !== MAKE_INVOICE.issued
  }

  get showsNumber(): boolean {
    return this.isSeller || this.makeInvoice === MAKE_INVOICE.issued
  }

  get canSubmit(): boolean {
    return this.isSeller && this.makeInvoice === MAKE_INVOICE.applied
  }

  onInit(): void {
    void this.getInvoiceItem()
  }

  async getInvoiceItem(): Promise<void> {
    await this.record.reload()
    const loaded = this.record.record
    if (loaded) runInAction(() => this.invoiceNumController.setText(loaded.invoiceNum ?? ''))
  }

  /** "提交发票号": a refusal keeps the page and the number typed. */
  async submit(): Promise<void> {
    const loaded = this.e
    if (!loaded) {
      showToast(NOT_LOADED_TEXT)
      return
    }
    const number = this.invoiceNumController.text
    if (number === '') {
      showToast(NO_NUMBER_TEXT)
      return
    }
    // A repeat after no answer goes under the same id; without one, the record is read again
    // (the number typed stays).
    const answer = await this.numbers.send([loaded.invoiceId, number], (requestId) =>
      askStep(
        askServer(
          updateMakeoutInvoice(loaded.invoiceId ?? null, this.invoiceNo, { invoiceNum: number }, requestId),
        ),
        () => this.record.reload(),
      ),
    )
    if (answer.kind === 'failed') return
    showToast(answer.message)
    if (answer.kind !== 'ok') return
    refreshOpen(
      CONTROLLERS.orderWaitFh,
      CONTROLLERS.orderSettlement,
      CONTROLLERS.tradeSuccessSeller,
      CONTROLLERS.allSeller,
    )
    router.close(this.owner)
  }
}
