/*
 * Checks the pure rules behind the offer page, without rendering: the bodies sent for accept,
 * cancel and bargain, and what the bar, contract row, deposit row and line marks show for a given
 * offer. `line` and `offerOf` build a complete offer through the model's own `fromJson`, and each
 * case overrides just the fields it is about. In the contract fields 0 means yes and 1 means no,
 * which is easy to read the wrong way round.
 */
import { describe, expect, it } from 'vitest'
import { applyInputFilter } from '../../../components/fields/input-filters'
import { AlreadyOfferModelItem } from '../../../data/model/quotation-model/alreadyOfferModel'
import {
  acceptBody,
  BARGAIN_NOTE_FILTER,
  backAfterAccept,
  bargainBody,
  cancelBody,
  contractRow,
  depositRow,
  isBarginers,
  lineMark,
  NO_LINE,
  offerBar,
  toggleLine,
} from './offer-terms'

const line = (more: Record<string, unknown> = {}) => ({
  detailsId: 201,
  variety: '无缝钢管',
  material: '20#',
  specification: '219*8',
  quantity: 10,
  placeOrigin: '天津',
  operativeNorm: 'GB/T8163',
  quotationId: 2,
  flag: 0,
  unitPrice: 4200,
  totalPrice: 42000,
  bargainState: 0,
  notAvailable: 0,
  ...more,
})

/**
 * `more` is spread last, so a case can override any field. The two default lines of 42000 add up
 * to the gross amount of 84000, and a second line is there so that marks on a neighbour can be
 * tested.
 */
function offerOf(more: Record<string, unknown> = {}, lines = [line(), line({ detailsId: 202 })]) {
  return AlreadyOfferModelItem.fromJson({
    userId: 1002,
    buyHaveContract: 1,
    companyName: '天津管业有限公司',
    companyPhoneNumber: '022-1',
    telephone: '13800000002',
    companyId: 7,
    companyAbbreviation: '天津管业',
    quotationId: 2,
    quotationStatus: 0,
    contactCall: '13800000002',
    quotationPerson: '刘卖',
    creatTime: '2026-12-03 10:00:00',
    demandOrder: 'XQ202612020001',
    grossAmount: 84000,
    dutyParagNum: '91371500MA0000002B',
    quotationOrder: 'BJ202612030002',
    quotationSupplement: '现货',
    expirationDate: '2026-12-31 10:00:00',
    quotationDetails: lines,
    mobile: '13800000002',
    percentageDeposit: 0.3,
    bargainStatus: 0,
    haveContract: 1,
    contractState: 0,
    payDeposit: 1,
    urgedNumber: 0,
    ...more,
  })
}

/**
 * Throws on a wrong index, so a mistake in a case shows up as such and not as an odd mark.
 */
function lineAt(offer: AlreadyOfferModelItem, p: number) {
  const held = offer.quotationDetails[p]
  if (!held) throw new Error(`the offer has a line ${p}`)
  return held
}

describe('the bodies the offer page sends', () => {
  it('accept: the offer as loaded and the buyer’s choice, keys in order', () => {
    // The choice passed in is 0 while the offer stores 1, so the 0 expected for `buyHaveContract`
    // can only come from the argument.
    const body = acceptBody(offerOf(), '13800000001', 0)
    // Entries are compared as an array because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(body)).toEqual([
      ['percentageDeposit', 0.3],
      ['demandMobile', '13800000001'],
      ['haveContract', 1],
      ['quotationId', 2],
      ['demandOrder', 'XQ202612020001'],
      ['quotationOrder', 'BJ202612030002'],
      ['contactCall', '13800000002'],
      ['mobile', '13800000002'],
      ['dutyParagNum', '91371500MA0000002B'],
      ['buyHaveContract', 0],
    ])
  })

  it('cancel: the stored contract choice, not the one on screen', () => {
    // Stores 0 in place of the default 1, so the expected 0 shows that the value is taken from the
    // offer.
    expect(Object.entries(cancelBody(offerOf({ buyHaveContract: 0 })))).toEqual([
      ['quotationId', 2],
      ['quotationOrder', 'BJ202612030002'],
      ['demandOrder', 'XQ202612020001'],
      ['haveContract', 1],
      ['buyHaveContract', 0],
    ])
  })

  it.each([
    ['the chosen line', 0, [0, 0], ['1', '0']],
    ['another line', 1, [0, 2], ['0', '1']],
    ['no line', NO_LINE, [2, undefined], ['2', 'null']],
  ] as const)('bargain marks %s', (_label, chosen, marks, sent) => {
    const offer = offerOf({}, [
      line({ bargainState: marks[0] }),
      line({ detailsId: 202, bargainState: marks[1] }),
    ])
    const body = bargainBody(offer, chosen, '便宜些')
    // The key list is checked in order, and an added or dropped key fails too.
    expect(Object.keys(body)).toEqual([
      'buyersBargainNote',
      'contactCall',
      'quotationDetails',
      'quotationId',
      'quotationOrder',
      'quotationPerson',
      'quotationStatus',
      'quotationSupplement',
      'demandOrder',
      'dutyParagNum',
      'grossAmount',
      'haveContract',
      'mobile',
      'payDeposit',
      'companyAbbreviation',
      'companyId',
      'companyName',
      'companyPhoneNumber',
      'createTime',
      'telephone',
      'urgedNumber',
      'bargainStatus',
    ])
    expect(body.quotationDetails.map((l) => l.bargainState)).toEqual(sent)
    // Twelve keys, one fewer than `line` builds, so the body's lines are not plain copies of the
    // loaded ones.
    expect(Object.keys(body.quotationDetails[0] ?? {})).toHaveLength(12)
    // Ids leave as strings although the offer holds numbers, and `createTime` is filled from the
    // model's `creatTime`.
    expect([body.quotationId, body.companyId, body.createTime]).toEqual(['2', '7', '2026-12-03 10:00:00'])
  })

  it.each([
    ['plain text', '便宜些 please', '便宜些 please'],
    ['emoji dropped', '便宜😀些', '便宜些'],
    ['cut at 100', '价'.repeat(120), '价'.repeat(100)],
  ])('the note filter: %s', (_label, typed, kept) => {
    // The empty string is the field's earlier value, so each case acts like text pasted into an
    // empty input.
    expect(applyInputFilter(BARGAIN_NOTE_FILTER, '', typed)).toBe(kept)
  })
})

describe('what the offer page shows', () => {
  // The columns are status, haveContract, body and buttons. The contract button depends on
  // haveContract being 0: status 2 drops from two buttons to one when it is 1, and status 8 from
  // one to none.
  it.each([
    [3, 0, 'expired', []],
    [5, 0, 'unavailable', []],
    [0, 1, 'buttons', ['accept']],
    [4, 0, 'buttons', ['accept']],
    [2, 0, 'buttons', ['cancel', 'contract']],
    [2, 1, 'buttons', ['cancel']],
    [8, 0, 'buttons', ['contract']],
    [8, 1, 'buttons', []],
  ])('the bar of status %i with haveContract %i', (status, haveContract, body, buttons) => {
    expect(offerBar(status, haveContract)).toEqual({ body, buttons })
  })

  // If either side already stored 0, the row shows yes and takes no taps, even though the choice
  // on screen is 1. Otherwise the choice decides, and status 2 freezes it without changing what is
  // shown.
  it.each([
    [
      'neither side asked, yes chosen',
      { haveContract: 1, buyHaveContract: 1 },
      0,
      { yes: true, takesTaps: true },
    ],
    [
      'neither side asked, no chosen',
      { haveContract: 1, buyHaveContract: 1 },
      1,
      { yes: false, takesTaps: true },
    ],
    [
      'awarded',
      { haveContract: 1, buyHaveContract: 1, quotationStatus: 2 },
      1,
      { yes: false, takesTaps: false },
    ],
    ['seller asked', { haveContract: 0 }, 1, { yes: true, takesTaps: false }],
    ['buyer asked', { buyHaveContract: 0 }, 1, { yes: true, takesTaps: false }],
  ])('the contract row: %s', (_label, more, choice, row) => {
    expect(contractRow(offerOf(more), choice)).toEqual(row)
  })

  it('the deposit row: 0.2 of 1000', () => {
    // 0.2 is written as a percentage with one decimal, and 0.2 × 1000 as an amount with two.
    expect(depositRow({ percentageDeposit: 0.2, grossAmount: 1000 })).toEqual({
      percent: '20.0',
      amount: '200.00',
    })
    // 0.35 × 1234.5 is 432.075, half way between two cents, so this case fixes the rounding
    // upwards to 432.08.
    expect(depositRow({ percentageDeposit: 0.35, grossAmount: 1234.5 })).toEqual({
      percent: '35.0',
      amount: '432.08',
    })
  })

  // One 0 on either side is enough to go back; the page stays open just when both are 1.
  it.each([
    [0, 0, true],
    [0, 1, true],
    [1, 0, true],
    [1, 1, false],
  ])('after an accept with haveContract %i and choice %i the page goes back: %s', (have, choice, back) => {
    expect(backAfterAccept(have, choice)).toBe(back)
  })

  it.each([
    ['a plain line', 0, [0, 0], 0, 'toggle'],
    ['the buyer’s bargain', 0, [1, 0], 0, 'buyer_bargain'],
    ['the seller’s reply', 4, [2, 0], 0, 'seller_offer'],
    ['a line beside a bargain', 0, [1, 0], 1, 'space'],
    ['an awarded offer', 2, [1, 0], 0, 'none'],
    ['an expired offer', 3, [0, 0], 0, 'none'],
    ['no goods', 5, [0, 0], 0, 'none'],
  ] as const)('line marks: %s', (_label, status, marks, p, mark) => {
    const offer = offerOf({ quotationStatus: status }, [
      line({ bargainState: marks[0] }),
      line({ detailsId: 202, bargainState: marks[1] }),
    ])
    expect(lineMark(offer, lineAt(offer, p))).toBe(mark)
  })

  it('a line without goods has no mark; the toggle chooses and lets go; the first bargain mark', () => {
    // The first line has no goods and mark 0, so the search for a bargain mark has to pass over it
    // to find the 2 on the second.
    const offer = offerOf({}, [line({ notAvailable: 1 }), line({ bargainState: 2 })])
    expect(lineMark(offer, lineAt(offer, 0))).toBe('none')
    expect(isBarginers(offer)).toBe(2)
    // Both default lines have mark 0, which counts as no bargain and gives undefined, not 0.
    expect(isBarginers(offerOf())).toBeUndefined()
    // Choosing from nothing gives 1, choosing 1 again lets go, and going from 0 to 1 moves the
    // choice, so no two lines are chosen at once.
    expect([toggleLine(NO_LINE, 1), toggleLine(1, 1), toggleLine(0, 1)]).toEqual([1, NO_LINE, 1])
  })
})
