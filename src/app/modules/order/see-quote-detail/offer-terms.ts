// What the buyer's offer page sends and shows, as plain functions of the shown offer: the bodies
// of accept, cancel and bargain, the bargain note's filter, the contract and deposit rows, the
// line marks and the foot bar by the offer's state.

import { FREE_TEXT_FILTER, type InputFilter } from '../../../components/fields/input-filters'
import { StateTable } from '../../../components/record/state-table'
import type { AcceptQuotaBody, CancelOfferBody } from '../../../core/api/quotation'
import type {
  AlreadyOfferModelItem,
  QuotationDetails,
} from '../../../data/model/quotation-model/alreadyOfferModel'

export { depositRow } from '../shared/deposit-row'

/** No line chosen for the bargain. */
export const NO_LINE = null
export type BargainLine = number | typeof NO_LINE

/** The bargain note: free text, at most 100 characters. */
export const BARGAIN_NOTE_FILTER: InputFilter = { ...FREE_TEXT_FILTER, max: 100 }

/** The accept body: the offer's terms as loaded, and the buyer's contract choice. */
export function acceptBody(
  offer: AlreadyOfferModelItem,
  userMobile: string,
  contractChoice: number,
): AcceptQuotaBody {
  return {
    percentageDeposit: offer.percentageDeposit ?? 0,
    demandMobile: userMobile,
    haveContract: offer.haveContract ?? 0,
    quotationId: offer.quotationId ?? 0,
    demandOrder: offer.demandOrder ?? '',
    quotationOrder: offer.quotationOrder ?? '',
    contactCall: offer.contactCall ?? '',
    mobile: offer.mobile ?? '',
    dutyParagNum: offer.dutyParagNum ?? '',
    buyHaveContract: contractChoice,
  }
}

/** The cancel body; the contract choice is the one stored with the award. */
export function cancelBody(offer: AlreadyOfferModelItem): CancelOfferBody {
  return {
    quotationId: offer.quotationId ?? 0,
    quotationOrder: offer.quotationOrder ?? '',
    demandOrder: offer.demandOrder ?? '',
    haveContract: offer.haveContract ?? 0,
    buyHaveContract: offer.buyHaveContract ?? 0,
  }
}

/** A line as the bargain sends it: the chosen line marked "1", the others their own mark as text. */
function bargainLineBody(line: QuotationDetails, chosen: boolean) {
  return {
    detailsId: line.detailsId ?? null,
    variety: line.variety ?? null,
    material: line.material ?? null,
    specification: line.specification ?? null,
    quantity: line.quantity ?? null,
    placeOrigin: line.placeOrigin ?? null,
    operativeNorm: line.operativeNorm ?? null,
    quotationId: line.quotationId ?? null,
    flag: line.flag ?? null,
    unitPrice: line.unitPrice ?? null,
    totalPrice: line.totalPrice ?? null,
    bargainState: chosen ? '1' : line.bargainState === undefined ? 'null' : String(line.bargainState),
  }
}

/**
 * The bargain body, 22 keys in the server's order; "payDeposit" goes as a JSON number, so the
 * caller's request writes it as the server reads a double.
 */
export function bargainBody(offer: AlreadyOfferModelItem, bargainLine: BargainLine, note: string) {
  return {
    buyersBargainNote: note,
    contactCall: offer.contactCall ?? '',
    quotationDetails: offer.quotationDetails.map((line, p) => bargainLineBody(line, p === bargainLine)),
    quotationId: String(offer.quotationId ?? ''),
    quotationOrder: offer.quotationOrder ?? '',
    quotationPerson: offer.quotationPerson ?? '',
    quotationStatus: offer.quotationStatus ?? 0,
    quotationSupplement: offer.quotationSupplement ?? '',
    demandOrder: offer.demandOrder ?? '',
    dutyParagNum: offer.dutyParagNum ?? '',
    grossAmount: offer.grossAmount ?? null,
    haveContract: offer.haveContract ?? 0,
    mobile: offer.mobile ?? '',
    payDeposit: offer.payDeposit ?? 0,
    companyAbbreviation: offer.companyAbbreviation ?? '',
    companyId: String(offer.companyId ?? ''),
    companyName: offer.companyName ?? '',
    companyPhoneNumber: offer.companyPhoneNumber ?? '',
    createTime: offer.creatTime ?? '',
    telephone: offer.telephone ?? '',
    urgedNumber: offer.urgedNumber ?? 0,
    bargainStatus: offer.bargainStatus ?? 0,
  }
}

/** The bargain note row's text: the seller's reply once there is one, else the buyer's note. */
export function bargainNoteText(offer: AlreadyOfferModelItem): string | undefined {
  if (offer.priceNote) return `卖家议价留言：${offer.priceNote}`
  if (offer.buyersBargainNote) return `买家议价留言：${offer.buyersBargainNote}`
  return undefined
}

/** The mark of the first line that carries a bargain, or undefined when none does. */
export function isBarginers(offer: AlreadyOfferModelItem | undefined): number | undefined {
  return offer?.quotationDetails.find((l) => l.bargainState !== undefined && l.bargainState !== 0)
    ?.bargainState
}

/** After an accept the page goes back unless the buyer was offered the choice and chose no contract. */
export const backAfterAccept = (haveContract: number, contractChoice: number) =>
  haveContract === 0 || (haveContract === 1 && contractChoice === 0)

/** The contract row: choosable only when neither side asked for a contract, and not once awarded. */
export function contractRow(offer: AlreadyOfferModelItem, contractChoice: number) {
  const open = offer.haveContract !== 0 && offer.buyHaveContract !== 0
  return {
    yes: open ? contractChoice === 0 : true,
    takesTaps: open && offer.quotationStatus !== 2,
  }
}

export type LineMark = 'buyer_bargain' | 'seller_offer' | 'space' | 'toggle' | 'none'

/** What stands beside a line: its bargain tag, the toggle, a blank, or nothing. */
export function lineMark(offer: AlreadyOfferModelItem, line: QuotationDetails): LineMark {
  if ([5, 3, 2].includes(offer.quotationStatus ?? 0) || line.notAvailable !== 0) return 'none'
  if (line.bargainState === 1) return 'buyer_bargain'
  if (line.bargainState === 2) return 'seller_offer'
  return isBarginers(offer) ? 'space' : 'toggle'
}

/** A tap on the toggle of line p: chooses it, or lets it go. */
export const toggleLine = (bargainLine: BargainLine, p: number): BargainLine =>
  bargainLine === p ? NO_LINE : p

export type OfferBarBody = 'expired' | 'unavailable' | 'buttons'
export type OfferBarButton = 'accept' | 'cancel' | 'contract'

/** The foot bar by `offerStatus` and whether the seller drew up a contract (`offerHaveContract` 0). */
export const OFFER_BAR = new StateTable<
  { offerStatus: number; offerHaveContract: number },
  OfferBarBody,
  OfferBarButton
>({
  name: 'buyer offer bar',
  keyOf: (s) => [s.offerStatus, s.offerHaveContract === 0],
  rows: [
    { when: [3, true], body: 'expired', buttons: [] },
    { when: [3, false], body: 'expired', buttons: [] },
    { when: [5, true], body: 'unavailable', buttons: [] },
    { when: [5, false], body: 'unavailable', buttons: [] },
    { when: [0, true], body: 'buttons', buttons: ['accept'] },
    { when: [0, false], body: 'buttons', buttons: ['accept'] },
    { when: [4, true], body: 'buttons', buttons: ['accept'] },
    { when: [4, false], body: 'buttons', buttons: ['accept'] },
    { when: [2, true], body: 'buttons', buttons: ['cancel', 'contract'] },
    { when: [2, false], body: 'buttons', buttons: ['cancel'] },
  ],
  fallback: { body: 'buttons', buttons: [] },
})

/** The bar of a state with no row of its own: the contract button alone, when there is a contract. */
export function offerBar(offerStatus: number, offerHaveContract: number) {
  const key = [offerStatus, offerHaveContract === 0]
  if (OFFER_BAR.has(key)) return OFFER_BAR.lookup(key)
  return {
    body: 'buttons' as const,
    buttons: offerHaveContract === 0 ? (['contract'] as const) : ([] as const),
  }
}

/** The contract button's text. */
export const contractButtonText = (contractState: number | undefined) =>
  contractState === 2 ? '查看合同' : '起草合同'
export const CONTRACT_ELSEWHERE_TEXT = '查看合同，签订合同需要在pc端操作'
