import { router } from '../../../../framework'
import { askConfirm } from '../../../components/dialog/ask-confirm'
import { textField } from '../../../components/form'
import { BankWait, type BankWaitOptions } from '../../../components/record/bank-wait'
import { FootAction } from '../../../components/record/foot-action'
import { showToast } from '../../../components/toast/toast'
import {
  confirmReceipt,
  delayedReceipt,
  queryMakeoutInvoice,
  updateSubsOrderGoods,
} from '../../../core/api/order'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import type { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import { PAGE_KINDS } from '../../../data/model/order-model/page-kinds'
import { QueryMakeoutInvoiceItem } from '../../../data/model/order-model/queryMakeoutInvoiceModel'
import type { SubsOrderModelItem } from '../../../data/model/order-model/subsOrderModel'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { askStep } from '../../../service/ask-step'
import type { EntryScope } from '../../../service/entry-scope'
import { Publication } from '../../../service/publication'
import { refreshOpen } from './after-sale'
import { askDelayReason, askReturnReason } from './pay-asks'
import { payForShipment } from './shipment-pay'

/** Where the shipment actions differ between the pages that offer them. */
export interface ShipmentActionsOptions {
  /** The page's entry: the receipt's wait and overlay end with it. */
  scope: EntryScope
  /** Reads the order again. */
  reload: () => Promise<unknown>
  /** The page's refresh after a change: a short pause, then the order. */
  refresh: () => Promise<unknown>
  /** The order's shipments as the page shows them ("立即支付" goes by index). */
  shipments: () => readonly SubsOrderModelItem[]
  /** A confirmed receipt waits this long for the bank's "confirmSuccess", then `fallback` runs. */
  receipt: Omit<BankWaitOptions, 'always'>
  /** "退回数量": under the overlay, and the lists refreshed once it is taken. */
  sendBack?: { overlay?: boolean; lists?: readonly string[] }
  /** "延期收货" asks nothing of a shipment with no receipt time. */
  delayNeedsReceiptTime?: boolean
}

/**
 * What a buyer does with the shipments of an order, on every page that lists them: "确认收货"
 * with its wait for the bank, "延期收货", "退回数量" and "立即支付". Each tap goes through the tap
 * guard; the pages choose which of them a shipment's state shows. A step whose answer never came
 * may have been taken: the order is read again before its button works again, and a repeat goes
 * with the same request id, which the server answers with its first result.
 */
export class ShipmentActions {
  /** The send-back reason: kept between openings of its dialog while the page lives. */
  readonly returnReason = textField()
  /** The delay reason: emptied each time its dialog opens. */
  readonly delayReason = textField()
  /** The bank's word after a receipt, or the page's own reload when none comes. */
  readonly receiptWait: BankWait
  /** "确认收货" of the shipment it was tapped for. */
  readonly receipt: FootAction<unknown, string>
  private target = ''
  private readonly delays = new Publication()
  private readonly sendBacks = new Publication()

  constructor(private readonly options: ShipmentActionsOptions) {
    this.receiptWait = new BankWait(options.scope)
    this.receipt = new FootAction<unknown, string>({
      ask: async () =>
        (await askConfirm({ content: '您是否要确认收货', barrierDismissible: false }))
          ? this.target
          : undefined,
      call: async (subsOrderId, requestId) => {
        const answer = await askStep(
          this.receiptWait.send(async () => askServer(confirmReceipt(subsOrderId, requestId))),
          options.reload,
        )
        if (answer.kind === 'ok') this.receiptWait.await(options.receipt)
        return answer
      },
    })
  }

  /** Taken as the page asks for its order again, for `landed` (see `BankWait.mark`). */
  mark(): number {
    return this.receiptWait.mark()
  }

  /** The page's order, asked at `asked`, has been read again: a receipt waiting for the bank has its answer. */
  landed(asked: number): void {
    this.receiptWait.landed(asked)
  }

  /** The actions as the buttons call them: through the app-wide tap guard. */
  readonly tap = {
    receive: (subsOrderId: string) => PreventDoubleTap.run(() => this.receive(subsOrderId)),
    delay: (receiptTime: string, subsOrderId: string) =>
      PreventDoubleTap.run(() => this.delay(receiptTime, subsOrderId)),
    sendBack: (subsOrderId: string) => PreventDoubleTap.run(() => this.sendBack(subsOrderId)),
    pay: (index: number) => PreventDoubleTap.run(() => this.pay(index)),
  }

  /** "确认收货": its question, then the receipt; the overlay stays until the order is read again. */
  async receive(subsOrderId: string): Promise<void> {
    this.target = subsOrderId
    await this.receipt.run()
  }

  /** "延期收货": the reason dialog, emptied first. */
  async delay(receiptTime: string, subsOrderId: string): Promise<void> {
    if (this.options.delayNeedsReceiptTime && receiptTime === '') return
    this.delayReason.clear()
    await askDelayReason(receiptTime, this.delayReason, () => this.sendDelay(subsOrderId))
  }

  /** The delay dialog's "确认"; true when the dialog may close (a refusal keeps it with its text). */
  async sendDelay(subsOrderId: string): Promise<boolean> {
    const reason = this.delayReason.text
    if (reason === '') {
      showToast('请输入延期原因')
      return false
    }
    // Left unknown, kept open over the order read again: "确认" again repeats the same request.
    const answer = await this.delays.send([reason, subsOrderId], async (requestId) =>
      askStep(askServer(delayedReceipt(reason, subsOrderId, requestId)), this.options.reload),
    )
    if (answer.kind === 'failed') return false
    showToast(answer.message)
    if (answer.kind !== 'ok') return false
    void this.options.refresh()
    return true
  }

  /** "退回数量": the reason dialog, with what was typed before. */
  async sendBack(subsOrderId: string): Promise<void> {
    await askReturnReason(this.returnReason, () => this.sendReturn(subsOrderId))
  }

  /** The send-back dialog's "确认"; true when the dialog may close. */
  async sendReturn(subsOrderId: string): Promise<boolean> {
    const reason = this.returnReason.text
    if (reason === '') {
      showToast('请输入退回原因')
      return false
    }
    const { overlay, lists = [] } = this.options.sendBack ?? {}
    const answer = await this.sendBacks.send([reason, subsOrderId], async (requestId) =>
      askStep(
        askServer(updateSubsOrderGoods(reason, subsOrderId, requestId), { overlay }),
        this.options.reload,
      ),
    )
    if (answer.kind === 'failed') return false
    if (answer.kind === 'ok') refreshOpen(...lists)
    showToast(answer.message)
    if (answer.kind !== 'ok') return false
    void this.options.refresh()
    return true
  }

  /** "立即支付" of the shipment at `index`: through its bank, then the order read again. */
  async pay(index: number): Promise<void> {
    const sub = this.options.shipments()[index]
    if (sub) await payForShipment(sub, () => this.options.reload())
  }
}

/** After "申请开票" was taken: its title picked on "/all-invoices"; resolves when that page has closed. */
export async function pickInvoiceTitle(applied: unknown): Promise<void> {
  const body = applied as { invoiceNo?: unknown } | null
  const invoiceNo = typeof body?.invoiceNo === 'string' ? body.invoiceNo : ''
  await router.toNamed(Routes.ALL_INVOICES, { arguments: { pageType: PAGE_KINDS.applyInvoices, invoiceNo } })
}

/**
 * "开票详情 >": the seller's invoice at once; the buyer's by its state ("makeInvoice" 1 asks the
 * server whether its title is chosen yet, 2 is issued). Resolves when the page opened has closed.
 */
export async function openInvoiceDetail(order: FindOrderInfoItem, seller: boolean): Promise<void> {
  const invoiceNo = order.invoiceNo ?? ''
  const makeInvoice = order.makeInvoice
  if (seller) {
    await router.toNamed(Routes.INVOICE_DETAIL, {
      arguments: {
        pageType: PAGE_KINDS.updateInvoice,
        invoiceNo,
        makeInvoice: makeInvoice ?? null,
        type: 'seller',
      },
    })
    return
  }
  if (makeInvoice === 2) {
    await router.toNamed(Routes.INVOICE_DETAIL, {
      arguments: { pageType: PAGE_KINDS.updateInvoice, invoiceNo, makeInvoice },
    })
    return
  }
  if (makeInvoice !== 1) return
  const answer = await askServer(queryMakeoutInvoice(invoiceNo))
  if (answer.kind !== 'ok') return
  const invoice = QueryMakeoutInvoiceItem.fromJson(answer.data ?? {})
  const number = invoice.invoiceNo ?? ''
  if (invoice.invoiceChoose !== undefined && invoice.invoiceChoose !== 0)
    await router.toNamed(Routes.INVOICE_DETAIL, {
      arguments: { pageType: PAGE_KINDS.updateInvoice, invoiceNo: number, makeInvoice: 1 },
    })
  else
    await router.toNamed(Routes.ALL_INVOICES, {
      arguments: { pageType: PAGE_KINDS.applyInvoices, invoiceNo: number },
    })
}
