/*
 * Edits an invoice title that the list page already holds, so nothing is fetched here. The
 * constructor reads the index from the route arguments, finds the item in AllInvoicesController
 * and fills the form from it. Submitting checks the form, looks the item up again for its id,
 * sends the change, then refreshes the list and closes this page.
 */
import { makeAutoObservable } from 'mobx'
import { registry, router } from '../../../../../framework'
import { FootAction } from '../../../../components/record/foot-action'
import { showToast } from '../../../../components/toast/toast'
import { systemUpdateUserInvoice } from '../../../../core/api/system'
import { session } from '../../../../core/session/session'
import type { InvoiceItem } from '../../../../data/model/system-model/user-invoice-model'
import { routeArgs } from '../../../../routes/route-args'
import { Routes } from '../../../../routes/routes'
import { askServer } from '../../../../service/ask-server'
import { pickKind } from '../add-invoice/controller'
import { InvoiceTitleForm } from '../add-invoice/invoice-form'
import { AllInvoicesController } from '../all-invoices/controller'

/** "修改开票资料": one title of the list page beneath, by its place there. */
export class UpdateInvoiceController {
  readonly form = new InvoiceTitleForm('update')
  /**
   * Undefined when no list controller is registered; title is then undefined too and the form
   * stays unfilled.
   */
  readonly invoicesController = registry.maybeFind(AllInvoicesController)
  readonly index: number
  private readonly userId = session.principal?.userId
  private readonly mobile = session.principal?.mobile ?? null
  private readonly owner = registry.currentOwner()

  /** "确认": the title's id is taken by its place when sent. */
  readonly submit = new FootAction({
    // The title is looked up after the form passes; a missing one shows the toast and stops the
    // send.
    check: () => this.form.passes() && this.titleToSend() !== undefined,
    call: () =>
      askServer(
        systemUpdateUserInvoice({
          ...this.form.body(this.userId, this.mobile),
          invoiceId: this.titleToSend()?.invoiceId ?? '',
          defaultFlag: null,
          remark: null,
        }),
      ),
    onOk: () => {
      // Not awaited, so the page closes without waiting for the refreshed list.
      void this.invoicesController?.getInvoiceItems()
      router.close(this.owner)
    },
  })

  constructor() {
    // Must come before this.title is read, because that getter uses the index.
    this.index = routeArgs(Routes.UPDATE_INVOICE).invoiceIndex
    const item = this.title
    if (item) this.form.fill(item)
    makeAutoObservable<this, 'userId' | 'mobile' | 'owner'>(
      this,
      {
        form: false,
        invoicesController: false,
        submit: false,
        index: false,
        userId: false,
        mobile: false,
        owner: false,
      },
      { autoBind: true },
    )
  }

  /** The title at the form's place in the list, as the list holds it now. */
  get title(): InvoiceItem | undefined {
    return this.invoicesController?.invoiceItems[this.index]
  }

  pickKind(): Promise<void> {
    return pickKind(this.form)
  }

  private titleToSend(): InvoiceItem | undefined {
    const item = this.title
    if (!item) showToast('开票资料不存在')
    return item
  }
}
