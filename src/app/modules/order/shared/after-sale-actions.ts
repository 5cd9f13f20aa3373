import type { TextEditingController } from '../../../components/fields/text-controller'
import type { BankWait } from '../../../components/record/bank-wait'
import { confirmFirst, FootAction } from '../../../components/record/foot-action'
import { type CodeRule, type Endpoint, okOnly } from '../../../core/api/endpoint'
import { revokeBusinessDisputes } from '../../../core/api/refund'
import { askServer } from '../../../service/ask-server'
import { askStep, resultUnknown } from '../../../service/ask-step'
import { eventBus } from '../../../service/event-bus'
import { SHIPMENT_PAY_MODE } from './shipment-pay'

// What the settlement and the refund pages both do with an order's after-sale record.

export interface BankAgreementOptions<A> {
  /** The page's wait for the bank's word: the overlay is up from the call on. */
  wait: BankWait
  /** The code the agreement goes with (none where none is needed); nothing back stops it. */
  ask: () => Promise<A | undefined>
  /** The agreement, with what `ask` gave and its request id. */
  call: (code: A, requestId: string) => Endpoint<unknown, CodeRule>
  /** The record agreed to: another one makes a request of its own. */
  requestKey?: () => unknown
  /** The code's field, emptied once the answer is in. */
  code: TextEditingController
  /** The order's channel, read once the agreement is taken. */
  payMode: () => unknown
  /** Reads the page's order again. */
  reload: () => Promise<unknown>
  /** The word that tells the pages the money has moved. */
  word: string
  /** Through Allinpay: how long the page waits for the bank's word before it fires `word` itself. */
  ms: number
  /** Through Allinpay: `word` goes at `ms` even when the bank has spoken. */
  always?: boolean
}

/**
 * The seller's agreement to a settlement or a refund: the code, then the call under the bank's
 * wait. Through Qilu Bank the money has moved: the overlay goes, `word` is fired and the order
 * read again. Through Allinpay the overlay stays for the bank's word; without it the page fires
 * `word` itself, which reaches the lists even after the page has gone.
 */
export function bankAgreement<A>(options: BankAgreementOptions<A>): FootAction<unknown, A> {
  const { wait, code, reload, word } = options
  return new FootAction<unknown, A>({
    ask: options.ask,
    requestKey: options.requestKey,
    call: async (answer, requestId) => {
      const outcome = await askStep(
        wait.send(async () => askServer(okOnly(options.call(answer, requestId)))),
        reload,
      )
      code.clear()
      return outcome
    },
    onOk: () => {
      // The order's channel has the shipments' codes; any but Qilu Bank's, or none, is Allinpay.
      if (options.payMode() === SHIPMENT_PAY_MODE.qilu) {
        wait.cancel()
        eventBus.fire(word)
        void reload()
        return
      }
      wait.await({
        ms: options.ms,
        always: options.always,
        outlivesPage: true,
        fallback: () => eventBus.fire(word),
      })
    },
  })
}

export interface RevokeInterventionOptions {
  /** The dispute's "recordId". */
  recordId: () => string
  /** Holds the loading overlay while the call is under way. */
  overlay?: boolean
  /** Reads the page's order again. */
  reload: () => Promise<unknown>
  /** The page's refresh, whatever the answer. */
  refresh: () => Promise<unknown>
}

/**
 * "撤销平台介入" of the dispute over a settlement or a refund, after its question: the server's
 * message, then the page's refresh whatever the code (one left unknown has been read already).
 */
export function revokeIntervention(options: RevokeInterventionOptions): FootAction<unknown, true> {
  return new FootAction<unknown, true>({
    ask: confirmFirst({ content: '确定要撤销平台介入', barrierDismissible: false }),
    requestKey: options.recordId,
    call: async (_, requestId) => {
      const answer = await askStep(
        askServer(okOnly(revokeBusinessDisputes(options.recordId(), requestId)), {
          overlay: options.overlay,
        }),
        options.reload,
      )
      if (!resultUnknown(answer)) void options.refresh()
      return answer
    },
  })
}
