import { makeAutoObservable, observable, runInAction } from 'mobx'
import { registry, router } from '../../../../../framework'
import { FootAction } from '../../../../components/record/foot-action'
import { showToast } from '../../../../components/toast/toast'
import { updateMakeoutInvoice } from '../../../../core/api/order'
import { systemDeleteUserInvoice, systemfindUserInvoice } from '../../../../core/api/system'
import { Generation } from '../../../../core/constant/generation'
import { session } from '../../../../core/session/session'
import type { InvoiceItem } from '../../../../data/model/system-model/user-invoice-model'
import { routeArgs } from '../../../../routes/route-args'
import { Routes } from '../../../../routes/routes'
import { askServer } from '../../../../service/ask-server'
import { askStep } from '../../../../service/ask-step'
import { Publication } from '../../../../service/publication'

/** The route argument "pageType" that opens the list for picking an order's title. */
export const PICKING = 'apply-invoices'

/**
 * "开票资料": the user's invoice titles, to manage (add, edit, delete) or, sent by an order's
 * invoice, to pick one for it.
 */
export class AllInvoicesController {
  readonly invoiceItems = observable.array<InvoiceItem>([], { deep: false })
  /** The first read has ended (the page shows the list or "暂无数据" from then on). */
  loaded = false
  /** The title chosen in picking mode, by its id: marks follow the title, not its place. */
  chosenId: string | undefined = undefined

  private readonly userId = session.principal?.userId
  private readonly mobile = session.principal?.mobile ?? null
  readonly routePageType: string | undefined
  /** The order's invoice record the chosen title goes to. */
  readonly invoiceNo: string | undefined
  private readonly reads = new Generation()
  private readonly deletes = new Publication()
  private readonly owner = registry.currentOwner()

  /** "确认开票": one call at a time; on "200" the page closes. */
  readonly confirm = new FootAction({
    check: () => this.canConfirm(),
    requestKey: () => this.chosenId,
    call: (_, requestId) =>
      askServer(updateMakeoutInvoice(this.chosenId ?? null, this.invoiceNo ?? '', {}, requestId)),
    onOk: () => router.close(this.owner),
  })

  constructor() {
    const args = routeArgs(Routes.ALL_INVOICES)
    this.routePageType = args?.pageType
    this.invoiceNo = args?.invoiceNo || undefined
    makeAutoObservable<this, 'reads' | 'deletes' | 'owner' | 'userId' | 'mobile'>(
      this,
      {
        invoiceItems: false,
        confirm: false,
        reads: false,
        deletes: false,
        owner: false,
        userId: false,
        mobile: false,
      },
      { autoBind: true },
    )
  }

  get picking(): boolean {
    return this.routePageType === PICKING
  }

  /** The marks of picking mode, place by place. */
  get checkboxList(): boolean[] {
    return this.invoiceItems.map((item) => item.invoiceId === this.chosenId)
  }

  get checkedInvoiceItem(): InvoiceItem | undefined {
    return this.invoiceItems.find((item) => item.invoiceId === this.chosenId)
  }

  /** Read once on entering; the forms ask again after a save. */
  async oninit(): Promise<void> {
    await this.getInvoiceItems()
  }

  /**
   * Reads the titles; the latest read started wins. A failed read or one that does not decode
   * leaves the list as it was.
   */
  async getInvoiceItems(): Promise<void> {
    if (this.userId === undefined) {
      this.loaded = true
      return
    }
    this.reads.advance()
    const mark = this.reads.mark()
    const outcome = await askServer(systemfindUserInvoice(this.mobile, this.userId))
    runInAction(() => {
      if (!this.reads.isCurrent(mark)) return
      if (outcome.kind === 'answered') {
        this.invoiceItems.replace(outcome.data)
        // A title deleted meanwhile is no longer chosen.
        if (!this.checkedInvoiceItem) this.chosenId = undefined
      }
      this.loaded = true
    })
  }

  /** A check box touched: at most one title is chosen; unchecking leaves none. */
  setChecked(index: number, checked: boolean): void {
    const item = this.invoiceItems[index]
    if (!item) return
    if (checked) this.chosenId = item.invoiceId
    else if (this.chosenId === item.invoiceId) this.chosenId = undefined
  }

  /** "删除", without asking: the list is read again and the server's message shown, whatever it says. */
  async deleteInvoiceItem(invoiceId: string): Promise<void> {
    // A repeat after no answer goes under the same id; without one, the list is read again.
    const outcome = await this.deletes.send(invoiceId, (requestId) =>
      askStep(askServer(systemDeleteUserInvoice(invoiceId, requestId)), this.getInvoiceItems),
    )
    if (outcome.kind === 'failed') return
    void this.getInvoiceItems()
    showToast(outcome.message)
  }

  openAdd(): void {
    void router.toNamed(Routes.ADD_INVOICE)
  }

  openUpdate(index: number): void {
    void router.toNamed(Routes.UPDATE_INVOICE, { arguments: { invoiceIndex: index } })
  }

  private canConfirm(): boolean {
    if (this.invoiceNo === undefined) return false
    if (!this.checkedInvoiceItem) {
      showToast('请选择开票资料')
      return false
    }
    return true
  }
}
