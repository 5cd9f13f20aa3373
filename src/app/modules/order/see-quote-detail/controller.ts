import { makeAutoObservable } from 'mobx'
import { router } from '../../../../framework'
import { confirmFirst, FootAction } from '../../../components/record/foot-action'
import { RecordLoad } from '../../../components/record/record-load'
import { acceptQuota, appQueryAlreadyOffer, buyersBargaining, cancelOffer } from '../../../core/api/quotation'
import { namedControllers } from '../../../core/plugins/open-pages'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import { session } from '../../../core/session/session'
import type { AlreadyOfferModelItem } from '../../../data/model/quotation-model/alreadyOfferModel'
import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { askStep } from '../../../service/ask-step'
import { entryScope } from '../../../service/entry-scope'
import {
  acceptBody,
  type BargainLine,
  backAfterAccept,
  bargainBody,
  cancelBody,
  isBarginers,
  NO_LINE,
  offerBar,
  toggleLine,
} from './offer-terms'

/** The bus word after which the shown offer is stale (the seller re-quoted, a page changed it). */
export const OFFER_RELOAD_WORD = 'qutoeRefresh'

/** Something with a refresh, as the demand page's controller has. */
interface Refreshing {
  onRefersh?: () => unknown
  onRefresh?: () => unknown
}

/** Starts the refresh of a page's controller when that page is open. */
function refreshNamed(name: string): void {
  const controller = namedControllers.find(name) as Refreshing | undefined
  void (controller?.onRefersh ?? controller?.onRefresh)?.call(controller)
}

/** "/see-quote-detail" (报价详情): one offer on the buyer's demand, to accept, cancel or bargain. */
export class SeeQuoteDetailController {
  readonly demandOrder: string
  readonly index: number
  /** The shown offer: the one at `index` among the demand's offers. */
  readonly record = new RecordLoad<AlreadyOfferModelItem>({
    load: async () => {
      const outcome = await askServer(appQueryAlreadyOffer(this.demandOrder))
      if (outcome.kind !== 'ok') return outcome
      this.noteAwardedElsewhere(outcome.data.some((o, i) => i !== this.index && o.quotationStatus === 2))
      return { kind: 'ok', data: outcome.data[this.index] }
    },
    reloadOn: [OFFER_RELOAD_WORD],
  })
  /** 0 sign a contract, 1 none; sent with an accept. */
  contractChoice = 1
  bargainLine: BargainLine = NO_LINE
  bargainSent = false
  note = ''

  /** "接受报价": confirm, then the award with the overlay; back when the contract is settled. */
  readonly accept = new FootAction<unknown, true>({
    check: () => this.offer !== undefined,
    ask: confirmFirst({ content: '是否要接受报价?', barrierDismissible: false }),
    requestKey: () => [this.offer?.quotationId, this.contractChoice],
    // One left unknown reads the offer again (the action's reload) before it can be sent again.
    call: async (_, requestId) => {
      const offer = this.offer as AlreadyOfferModelItem
      this.acceptedWith = [offer.haveContract ?? 0, this.contractChoice]
      return askServer(acceptQuota(acceptBody(offer, this.userMobile, this.contractChoice), requestId))
    },
    overlay: true,
    reload: () => this.reload(),
    onOk: () => {
      const [haveContract, choice] = this.acceptedWith
      if (backAfterAccept(haveContract, choice)) router.back()
    },
  })
  /** "取消报价": confirm, then the cancel; the demand page refreshes too. */
  readonly cancel = new FootAction<unknown, true>({
    check: () => this.offer !== undefined,
    ask: confirmFirst({ content: '是否要取消报价?', barrierDismissible: false }),
    requestKey: () => this.offer?.quotationId,
    call: async (_, requestId) =>
      askServer(cancelOffer(cancelBody(this.offer as AlreadyOfferModelItem), requestId)),
    reload: () => this.reload(),
    onOk: () => refreshNamed(CONTROLLERS.qutoePurchaseDetail),
  })
  /** "重新报价": the bargain on the chosen line, once; the note input goes once any answer came. */
  readonly bargain = new FootAction<unknown, true>({
    check: () => this.offer !== undefined && this.bargainLine !== NO_LINE && !this.bargainSent,
    requestKey: () => [this.offer?.quotationId, this.bargainLine, this.note],
    ask: confirmFirst({ content: '是否要重新报价?', barrierDismissible: false }),
    call: async (_, requestId) => {
      const outcome = await askStep(
        askServer(
          buyersBargaining(
            bargainBody(this.offer as AlreadyOfferModelItem, this.bargainLine, this.note),
            requestId,
          ),
        ),
        () => this.reload(),
      )
      // Once answered, whatever the answer; a call whose answer never came may go again (its
      // record was read again), under the same request id.
      if (outcome.kind !== 'failed') this.markBargainSent()
      return outcome
    },
    onOk: () => {
      void this.reload()
      refreshNamed(CONTROLLERS.qutoePurchaseDetail)
    },
  })
  private acceptedWith: [number, number] = [0, 1]

  constructor() {
    const args = routeArgs(Routes.SEE_QUOTE_DETAIL)
    this.demandOrder = args.demandOrder
    this.index = args.index
    makeAutoObservable<this, 'acceptedWith'>(
      this,
      {
        record: false,
        accept: false,
        cancel: false,
        bargain: false,
        demandOrder: false,
        index: false,
        acceptedWith: false,
      },
      { autoBind: true },
    )
  }

  /** The signed-in buyer's mobile, sent as the demand's. */
  get userMobile(): string {
    return session.principal?.mobile ?? ''
  }

  get offer(): AlreadyOfferModelItem | undefined {
    return this.record.record
  }

  /** The offer's state; 0 before the first load, so the bar offers "接受报价" (which then sends nothing). */
  get offerStatus(): number {
    return this.offer?.quotationStatus ?? 0
  }

  get offerHaveContract(): number {
    return this.offer?.haveContract ?? 1
  }

  /** Another offer of the demand is accepted: a demand takes one, so this one is not offered. */
  awardedElsewhere = false

  get bar() {
    const bar = offerBar(this.offerStatus, this.offerHaveContract)
    return this.awardedElsewhere ? { ...bar, buttons: bar.buttons.filter((b) => b !== 'accept') } : bar
  }

  noteAwardedElsewhere(awarded: boolean): void {
    this.awardedElsewhere = awarded
  }

  get isBarginers(): number | undefined {
    return isBarginers(this.offer)
  }

  /** Loads on entering; reloads when the offer's bus word is heard, until the page leaves. */
  onInit(): void {
    entryScope().own(this.record.listen())
    void this.reload()
  }

  /** Loads the offer; the buyer's demand page, when open, follows. */
  async reload(): Promise<void> {
    await this.record.reload()
    if (this.record.status === 'loaded') refreshNamed(CONTROLLERS.query)
  }

  onRefresh(): Promise<void> {
    return this.reload()
  }

  chooseContract(choice: number): void {
    this.contractChoice = choice
  }

  toggleBargain(p: number): void {
    this.bargainLine = toggleLine(this.bargainLine, p)
  }

  setNote(note: string): void {
    this.note = note
  }

  private markBargainSent(): void {
    this.bargainSent = true
  }
}

namedControllers.add(CONTROLLERS.seeQuoteDetail, SeeQuoteDetailController)
