import { makeAutoObservable } from 'mobx'
import { FootAction } from '../../../components/record/foot-action'
import { createInvoiceInfo } from '../../../core/api/order'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { askServer } from '../../../service/ask-server'
import { pickInvoiceTitle } from './shipment-actions'

export interface InvoiceApplicationOptions {
  /** What shows the order's invoice state, read again once the title page has closed. */
  reload: () => Promise<unknown>
  /** Holds the loading overlay while the application is under way. */
  overlay?: boolean
}

/**
 * "申请开票" of a finished order, on every page that offers it: the application (named by a
 * request id, so a repeat after a lost answer applies nothing twice), then its title picked on
 * "/all-invoices", then the page's reload. Busy from the tap until that is done; a refusal shows
 * the server's message. An answer that never came is said to be unknown and the order read again
 * before the button works again.
 */
export class InvoiceApplication {
  readonly action: FootAction<unknown, string>
  private orderId = ''

  constructor(options: InvoiceApplicationOptions) {
    this.action = new FootAction<unknown, string>({
      ask: async () => this.orderId,
      call: async (orderId, requestId) => askServer(createInvoiceInfo(orderId, requestId)),
      overlay: options.overlay,
      onOk: (data) => pickInvoiceTitle(data),
      toast: (answer) => (answer.kind === 'ok' ? null : answer.message),
      reload: options.reload,
    })
    makeAutoObservable<this, 'orderId'>(this, { action: false, orderId: false }, { autoBind: true })
  }

  get busy(): boolean {
    return this.action.busy
  }

  /** The button's tap: through the app-wide tap guard. */
  tap(orderId: string): void {
    PreventDoubleTap.run(() => this.run(orderId))
  }

  /** The application for `orderId`; nothing while one is under way. */
  async run(orderId: string): Promise<void> {
    if (this.action.busy) return
    this.orderId = orderId
    await this.action.run()
  }
}
