import { makeAutoObservable } from 'mobx'
import { registry, router } from '../../../../../framework'
import { pickOne } from '../../../../components/pickers/pickers'
import { FootAction } from '../../../../components/record/foot-action'
import { systemAddUserInvoice } from '../../../../core/api/system'
import { session } from '../../../../core/session/session'
import { askServer } from '../../../../service/ask-server'
import { AllInvoicesController } from '../all-invoices/controller'
import { INVOICE_KIND_OPTIONS, InvoiceTitleForm } from './invoice-form'

/** Opens the kind picker on its first option; a dismissed picker changes nothing. */
export async function pickKind(form: InvoiceTitleForm): Promise<void> {
  const picked = await pickOne('发票要求', INVOICE_KIND_OPTIONS, INVOICE_KIND_OPTIONS[0], 200)
  if (picked !== undefined) form.setKind(picked)
}

/** "申请开票": a new invoice title. */
export class AddInvoiceController {
  readonly form = new InvoiceTitleForm('add')
  /** The list page beneath, when the form was opened from it. */
  readonly invoicesController = registry.maybeFind(AllInvoicesController)
  private readonly userId = session.principal?.userId
  private readonly mobile = session.principal?.mobile ?? null
  private readonly owner = registry.currentOwner()

  /**
   * "提交申请": the server's message either way; only a title taken goes back. The list reads
   * again after it, and after a submit whose answer never came (it may hold the title now).
   */
  readonly submit = new FootAction({
    check: () => this.form.passes(),
    requestKey: () => this.form.body(this.userId, this.mobile),
    call: (_, requestId) =>
      askServer(systemAddUserInvoice(this.form.body(this.userId, this.mobile), requestId)),
    onOk: () => {
      router.close(this.owner)
    },
    reload: async () => {
      await this.invoicesController?.getInvoiceItems()
    },
  })

  constructor() {
    makeAutoObservable<this, 'userId' | 'mobile' | 'owner'>(
      this,
      { form: false, invoicesController: false, submit: false, userId: false, mobile: false, owner: false },
      { autoBind: true },
    )
  }

  pickKind(): Promise<void> {
    return pickKind(this.form)
  }
}
