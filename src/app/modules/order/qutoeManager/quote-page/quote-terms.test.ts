/*
 * Checks the pure functions behind the seller's sheet page without rendering or a server. Sheets
 * are built from plain JSON by sheetOf, and formFor gives them a form filled as the page would
 * fill it, which a case then changes. From that pair the groups follow one quote through its
 * steps: the ordered checks, the quote and re-quote bodies, the sums shown on screen, and finally
 * the modes and tags chosen by the sheet's state. Amounts are compared as exact text, because the
 * format is part of what is sent and shown.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '../../../../core/constant/form-check'
import { QuoteDetail } from '../../../../data/model/quotation-model/quote_detail'
import {
  cutTo,
  depositSentence,
  fillForm,
  lineSum,
  lineTags,
  periodHours,
  QUOTE_PAGE_TABLE,
  type QuoteForm,
  quoteBody,
  quoteChecks,
  quoteForm,
  quotePageMode,
  reQuoteBody,
  shareOf,
  totalMoney,
} from './quote-terms'

const SELLER = { companyName: '青禾钢管', mobile: '13800000002' }
const QUOTER = { mobile: '13800000002', dutyParagNum: '91310000TAX0002' }

/**
 * An offered line whose stored total fits its price: 4100 × 2.5 = 10250. Overrides are spread
 * last, so they win over these defaults.
 */
const line = (over: Record<string, unknown> = {}) => ({
  detailsId: 11,
  variety: '无缝钢管',
  material: '20#',
  specification: '159*6',
  quantity: 2.5,
  placeOrigin: '天津',
  operativeNorm: 'GB/T8163',
  quotationId: 7,
  flag: 0,
  unitPrice: 4100,
  totalPrice: 10250.0,
  bargainState: 0,
  notAvailable: 0,
  ...over,
})

/**
 * Goes through fromJson so the functions get the model's objects and not raw literals. By default
 * the sheet is still to be quoted (state 1) without a bargain. Its mobile differs from the
 * seller's, so a body that mixed up the two numbers would show it.
 */
function sheetOf(over: Record<string, unknown> = {}, lines = [line()]): QuoteDetail {
  return QuoteDetail.fromJson({
    quotationId: 7,
    quotationStatus: 1,
    quotationOrder: 'BJ202612050007',
    demandOrder: 'XQ202612050001',
    creatTime: '2026-12-05 16:00:00',
    grossTonnage: 2.5,
    grossAmount: 0,
    bargainStatus: 0,
    payDeposit: 0,
    urgedNumber: 0,
    flag: 0,
    mobile: '13800000001',
    sheetReleaseWay: 1,
    quotationDetails: lines,
    ...over,
  })
}

function firstLine(sheet: QuoteDetail) {
  const first = sheet.quotationDetails?.[0]
  if (!first) throw new Error('a sheet of one line at least')
  return first
}

/** A form for `sheet`, filled as the page fills it, then set by `fill`. */
function formFor(sheet: QuoteDetail, fill: (form: QuoteForm) => void = () => {}): QuoteForm {
  // The form takes a function because its checks read the current sheet whenever they run.
  const form = quoteForm(() => sheet)
  // Must come before fill: this creates one price line per sheet line. Without those lines,
  // setting a price or a mark would do nothing, silently, because of the optional chaining.
  fillForm(form, sheet, SELLER)
  fill(form)
  return form
}

/** Everything the checks ask for, right; `prices` one per line. */
function complete(form: QuoteForm, prices: string[]) {
  // Contact and phone are left alone, as fillForm has already set them. For deposit and period the
  // label counts, since the body is worked out from the label's text; for the contract it is the
  // value.
  const f = form.fields
  f.deposit.pick('30%', '30%')
  f.period.pick('两天', '两天')
  f.contract.pick(1, '否')
  for (const [i, p] of prices.entries()) f.prices.lines[i]?.fields.price.setText(p)
}

/**
 * The value 1 is what markedAt looks for; the label plays no part in it.
 */
const mark = (form: QuoteForm, i: number) => form.fields.prices.lines[i]?.fields.mark.pick(1, '无货')

describe('the quote form’s checks, in order', () => {
  // The second line is one the server has no goods for, so its price stays empty in all the cases
  // without being reported.
  const twoLines = sheetOf({}, [line(), line({ detailsId: 12, notAvailable: 1 })])
  // The cases follow the order of the checks, each getting past the earlier ones. Where two fields
  // are wrong at once, the earlier message is expected.
  it.each<[string, (form: QuoteForm) => void, string | undefined]>([
    [
      'contact and phone both empty: the contact only',
      (f) => {
        // Both fields are emptied, yet just the contact is named, because its check stands first.
        f.fields.contact.setText('')
        f.fields.phone.setText('')
      },
      '联系人不能为空',
    ],
    ['no phone', (f) => f.fields.phone.setText(''), '联系电话不能为空'],
    ['a phone of 10 digits', (f) => f.fields.phone.setText('1380000000'), '联系电话不正确'],
    ['deposit and period both unchosen: the deposit only', () => {}, '请选择定金金额'],
    ['no period', (f) => f.fields.deposit.pick('30%', '30%'), '请选择付款期限'],
    [
      'no contract choice',
      (f) => {
        f.fields.deposit.pick('30%', '30%')
        f.fields.period.pick('两天', '两天')
      },
      '请选择是否签订合同',
    ],
    ['no price on the line that counts', (f) => complete(f, ['', '']), '请填写单价'],
    ['a price of 0', (f) => complete(f, ['0', '']), '单价不能为0'],
    ['a price of 0.00', (f) => complete(f, ['0.00', '']), '单价不能为0'],
    ['a price of two points', (f) => complete(f, ['3.5.0', '']), '请填写正确的单价'],
    ['a lone point', (f) => complete(f, ['.', '']), '请填写正确的单价'],
    ['a price with three decimals', (f) => complete(f, ['350.125', '']), '请填写正确的单价'],
    ['a price below a fen', (f) => complete(f, ['0.001', '']), '请填写正确的单价'],
    [
      'a price to the fen passes; the line the server has no goods for is not checked',
      (f) => complete(f, ['350.25', '']),
      undefined,
    ],
    [
      'an empty price on a marked line passes',
      (f) => {
        // With the first line marked by the seller and the second not offered by the server, no
        // line is left whose price counts.
        complete(f, ['', ''])
        mark(f, 0)
      },
      undefined,
    ],
  ])('%s', (_label, fill, toast) => {
    const form = formFor(twoLines, fill)
    // Asks the checks directly and then through the form, which reaches them by its own sheet
    // function; both must name the same failure. undefined means that all passed. A price such as
    // 0.001 has too many decimals, so it is reported as incorrect and not as 0.
    expect(firstFailure(quoteChecks(twoLines, form))).toBe(toast)
    expect(form.failure).toBe(toast)
  })

  it('fills contact and phone from the seller, and no price unless the buyer bargained on a quoted sheet', () => {
    // A sheet still to be quoted starts with an empty price, although its line has a stored price
    // of 4100.
    const open = formFor(sheetOf())
    expect([
      open.fields.contact.text,
      open.fields.phone.text,
      open.fields.prices.lines[0]?.fields.price.text,
    ]).toEqual(['青禾钢管', '13800000002', ''])
    // Prefilling needs both conditions, state 0 and a waiting bargain. It then covers all lines:
    // neither of these two is marked as bargained itself, and both get their stored price.
    const bargained = formFor(
      sheetOf({ quotationStatus: 0, bargainStatus: 1 }, [line(), line({ unitPrice: 3500 })]),
    )
    // Whole numbers are written with ".0", as in the texts sent to the server.
    expect(bargained.fields.prices.lines.map((l) => l.fields.price.text)).toEqual(['4100.0', '3500.0'])
  })
})

describe('the quote body', () => {
  it('350 on 2.5 t at 90% and "两天", keys in the server’s order', () => {
    const sheet = sheetOf()
    const form = formFor(sheet, (f) => {
      complete(f, ['350'])
      // Replaces the 30% chosen by complete, so the share in the body must come from the last
      // pick.
      f.fields.deposit.pick('90%', '90%')
      f.fields.supplement.setText('现货')
    })
    const body = quoteBody(sheet, 'XQ202612050001', form, QUOTER)
    // Object.keys keeps insertion order, so comparing the arrays fixes the order of the keys as
    // well as their names.
    expect(Object.keys(body)).toEqual([
      'bargainStatus',
      'contactCall',
      'demandOrder',
      'dutyParagNum',
      'flag',
      'creatTime',
      'grossAmount',
      'grossTonnage',
      'haveContract',
      'mobile',
      'payDeposit',
      'percentageDeposit',
      'quotationDetails',
      'quotationId',
      'quotationOrder',
      'quotationPerson',
      'quotationStatus',
      'quotationSupplement',
      'demandMobile',
      'quotationValidity',
      'sheetReleaseWay',
      'urgedNumber',
    ])
    // 350 × 2.5 = 875, written "875.0"; "90%" becomes 90 / 100 = "0.9" and "两天" becomes "48".
    // Amounts, share and hours are texts here, while haveContract stays a number.
    expect(body).toMatchObject({
      grossAmount: '875.0',
      grossTonnage: '2.5',
      percentageDeposit: '0.9',
      quotationValidity: '48',
      haveContract: 1,
      contactCall: '13800000002',
      quotationPerson: '青禾钢管',
      quotationSupplement: '现货',
      demandMobile: '13800000001',
      dutyParagNum: '91310000TAX0002',
    })
    expect(body.quotationDetails[0]).toMatchObject({
      unitPrice: '350.0',
      totalPrice: '875.0',
      notAvailable: 0,
    })
    // toMatchObject above ignores order and extra keys, so the line's keys are compared
    // separately.
    expect(Object.keys(body.quotationDetails[0] ?? {})).toEqual([
      'bargainState',
      'detailsId',
      'flag',
      'material',
      'notAvailable',
      'operativeNorm',
      'placeOrigin',
      'quantity',
      'quotationId',
      'specification',
      'totalPrice',
      'unitPrice',
      'variety',
    ])
  })

  it('every line marked: the checks pass and every amount is "0.0", each line "notAvailable" 1', () => {
    const sheet = sheetOf({}, [line(), line({ detailsId: 12 })])
    const form = formFor(sheet, (f) => {
      // The first line has a price and the second has none. Once both are marked, the typed 350
      // must be dropped and the empty price must not fail the checks.
      complete(f, ['350', ''])
      mark(f, 0)
      mark(f, 1)
    })
    expect(form.failure).toBeUndefined()
    const body = quoteBody(sheet, 'XQ202612050001', form, QUOTER)
    // Marked lines add 0, so the sum over the two lines is written "0.0" rather than left out.
    expect(body.grossAmount).toBe('0.0')
    expect(body.quotationDetails.map((l) => [l.unitPrice, l.totalPrice, l.notAvailable])).toEqual([
      ['0.0', '0.0', 1],
      ['0.0', '0.0', 1],
    ])
  })

  it('a line the server has no goods for goes at "0.0" with the seller’s mark (0)', () => {
    const sheet = sheetOf({}, [line(), line({ detailsId: 12, notAvailable: 1 })])
    // A price of 999 is typed on the line the server does not offer, to show that it reaches
    // neither the line nor the total.
    const form = formFor(sheet, (f) => complete(f, ['350', '999']))
    const body = quoteBody(sheet, 'XQ', form, QUOTER)
    // notAvailable carries the seller's own mark, which is 0 here, and not the 1 stored in the
    // sheet.
    expect(body.quotationDetails[1]).toMatchObject({ unitPrice: '0.0', totalPrice: '0.0', notAvailable: 0 })
    // Just the first line counts: 350 × 2.5 = 875.
    expect(body.grossAmount).toBe('875.0')
  })

  it.each([
    ['30%', 0.3],
    ['90%', 0.9],
    ['10%', 0.1],
  ])('the deposit %s is the share %d', (label, share) => expect(shareOf(label)).toBe(share))

  // The last row is the picker's placeholder. It names no period, so the search through the known
  // words ends in 0.
  it.each([
    ['2小时', 2],
    ['一天', 24],
    ['两天', 48],
    ['三天', 72],
    ['请选择付款期限', 0],
  ])('"%s" is %d hours', (text, hours) => expect(periodHours(text)).toBe(hours))
})

describe('the re-quote body', () => {
  // Builds a new sheet per call. Contact, share, contract, hours and supplement are stored on the
  // sheet and differ from what the form would give, so the test can tell which of the two was
  // sent.
  const bargained = () =>
    sheetOf(
      {
        quotationStatus: 0,
        bargainStatus: 1,
        contactCall: '13900000009',
        quotationPerson: '张经理',
        percentageDeposit: 0.3,
        haveContract: 0,
        quotationValidity: 24,
        quotationSupplement: '含税',
      },
      [line({ bargainState: 1 }), line({ detailsId: 12, unitPrice: 6900, quantity: 3.0 })],
    )

  it('sends the sheet’s own terms, the reply and the prices as typed, keys in order', () => {
    const sheet = bargained()
    // State 0 with a waiting bargain prefills both prices; this replaces the first and leaves 6900
    // on the second.
    const form = formFor(sheet, (f) => f.fields.prices.lines[0]?.fields.price.setText('350'))
    const body = reQuoteBody(sheet, 'XQ202612050001', form, QUOTER)
    // Compared with the quote, priceNote is added, while creatTime and demandMobile are not sent.
    expect(Object.keys(body)).toEqual([
      'bargainStatus',
      'contactCall',
      'demandOrder',
      'dutyParagNum',
      'flag',
      'grossAmount',
      'grossTonnage',
      'haveContract',
      'mobile',
      'payDeposit',
      'percentageDeposit',
      'quotationDetails',
      'priceNote',
      'quotationId',
      'quotationOrder',
      'quotationPerson',
      'quotationStatus',
      'quotationSupplement',
      'quotationValidity',
      'sheetReleaseWay',
      'urgedNumber',
    ])
    // The stored terms pass through unconverted, so share and hours are numbers here where the
    // quote sends texts. The total is 350 × 2.5 + 6900 × 3 = 875 + 20700 = 21575, and the note is
    // empty because no reply was typed.
    expect(body).toMatchObject({
      contactCall: '13900000009',
      quotationPerson: '张经理',
      percentageDeposit: 0.3,
      haveContract: 0,
      quotationValidity: 24,
      quotationSupplement: '含税',
      priceNote: '',
      grossAmount: '21575.0',
    })
    // The other line keeps its stored price, prefilled.
    expect(body.quotationDetails.map((l) => [l.unitPrice, l.totalPrice])).toEqual([
      ['350.0', '875.0'],
      ['6900.0', '20700.0'],
    ])
  })
})

describe('the totals', () => {
  // The second line is not offered, so its 3 t never enter the totals below. The functions just
  // read the sheet, which lets the tests share it while each makes its own form.
  const sheet = sheetOf({}, [line(), line({ detailsId: 12, quantity: 3.0, notAvailable: 1 })])

  it('nothing typed: zero; a typed price follows at once; a marked line leaves the total but not its sum', () => {
    const form = formFor(sheet)
    expect(totalMoney(sheet, form).toFixed(2)).toBe('0.00')
    form.fields.prices.lines[0]?.fields.price.setText('350')
    expect(totalMoney(sheet, form).toFixed(2)).toBe('875.00')
    // lineSum gets the line and the price text but no form, so it can't know of the seller's mark.
    // The line keeps its sum while the total falls to 0.
    expect(lineSum(firstLine(sheet), '350')).toBe('￥875.00')
    mark(form, 0)
    expect(totalMoney(sheet, form).toFixed(2)).toBe('0.00')
  })

  // 350.5 × 2.5 = 876.25. The two zeros differ on purpose of the rules they follow: "￥0.0" is the
  // fixed text for a line without goods, "￥0.00" a computed amount with two decimals. An absent
  // mark falls under the first, since anything but 0 means not offered.
  it.each([
    ['an offered line with nothing typed shows its stored total', line(), '', '￥10250.0'],
    ['a typed price × quantity, two decimals', line(), '350.5', '￥876.25'],
    ['a price that is no number counts 0', line(), '3.5.', '￥0.00'],
    ['a line without goods', line({ notAvailable: 1 }), '350', '￥0.0'],
    ['a line whose mark is absent counts as without goods', line({ notAvailable: null }), '350', '￥0.0'],
  ])('%s', (_label, l, price, text) => {
    expect(lineSum(firstLine(sheetOf({}, [l])), price)).toBe(text)
  })

  it('an unreadable price adds nothing to the live total, which stays readable', () => {
    // 1.2.3 can't be parsed, so the line adds 0 and the total remains a number that can be
    // formatted.
    const form = formFor(sheet, (f) => f.fields.prices.lines[0]?.fields.price.setText('1.2.3'))
    expect(totalMoney(sheet, form).toFixed(2)).toBe('0.00')
  })

  // The percentage is rounded for display, but the amount uses the stored share: 0.285 shows as
  // 29%, yet 1000 gives 285.00 and not 290.00. In the last row 0.3 × 20.05 is 6.015, which rounds
  // up to 6.02.
  it.each([
    [0.3, 500, '要求买家支付30%定金即150.00元'],
    [0.285, 1000, '要求买家支付29%定金即285.00元'],
    [0.3, 20.05, '要求买家支付30%定金即6.02元'],
  ])('stored terms: %f of %f', (percentageDeposit, grossAmount, sentence) => {
    expect(depositSentence(sheetOf({ percentageDeposit, grossAmount }))).toBe(sentence)
  })
})

describe('the page’s modes by state (s) and a waiting bargain (b)', () => {
  // Just b = 1 is a waiting bargain, so 2 behaves like 0. An expired sheet keeps its failure
  // reason even with one. States 4 and 9 have no row of their own and fall under "other":
  // editable, but with the stored total instead of the live one.
  it.each([
    [0, 0, 'quoted', false, false, []],
    [0, 1, 'quoted', false, false, ['reQuote']],
    [0, 2, 'quoted', false, false, []],
    [1, 0, 'toQuote', true, true, ['allUnavailable', 'quote']],
    [1, 1, 'toQuote', true, true, ['reQuote']],
    [2, 0, 'awarded', false, false, []],
    [2, 1, 'awarded', false, false, ['reQuote']],
    [3, 0, 'expired', false, false, ['failureReason']],
    [3, 1, 'expired', false, false, ['failureReason']],
    [4, 0, 'none', true, false, []],
    [4, 1, 'none', true, false, ['reQuote']],
    [5, 0, 'unavailable', false, false, []],
    [5, 1, 'unavailable', false, false, ['reQuote']],
    [9, 0, 'none', true, false, []],
  ])('s %d, b %d: tag %s, editable %s, live total %s, foot %j', (s, b, tag, editable, liveTotal, buttons) => {
    expect(quotePageMode(sheetOf({ quotationStatus: s, bargainStatus: b }))).toEqual({
      tag,
      editable,
      liveTotal,
      buttons,
    })
  })

  it('has a row for every known state with and without a bargain', () => {
    // The table has a fallback without buttons, so a row that was left out would quietly lose its
    // foot bar instead of failing. "other" covers the states that have no row of their own.
    for (const s of [0, 1, 2, 3, 5, 'other'])
      for (const b of [true, false]) expect(QUOTE_PAGE_TABLE.has([s, b])).toBe(true)
  })

  // notAvailable gives the tag in states 0, 2 and 3, while state 5 tags a line even when its own
  // value is 0, as in the sixth row.
  it.each([
    ['a bargained line', 0, line({ bargainState: 1 }), ['bargain']],
    ['a re-priced line', 0, line({ bargainState: 2 }), ['reBargain']],
    ['a line without goods on a quoted sheet', 0, line({ notAvailable: 1 }), ['noGoods']],
    ['a line without goods on an awarded sheet', 2, line({ notAvailable: 1 }), ['noGoods']],
    ['a line without goods on an expired sheet', 3, line({ notAvailable: 1 }), ['noGoods']],
    ['every line of an unavailable sheet', 5, line(), ['noGoods']],
    ['a plain line', 0, line(), []],
  ])('%s: %j', (_label, s, l, tags) => {
    // The line is put into a sheet and read back, so lineTags sees it as the model parsed it.
    const sheet = sheetOf({ quotationStatus: s }, [l])
    expect(lineTags(sheet, firstLine(sheet))).toEqual(tags)
  })

  // A text of exactly the maximum length stays whole: "159*6*12" has 8 characters, and with one
  // more digit the ninth is dropped. No ellipsis is added to a cut text.
  it.each([
    ['无缝钢管', 6, '无缝钢管'],
    ['螺旋焊管钢管七', 6, '螺旋焊管钢管'],
    ['159*6*12', 8, '159*6*12'],
    ['159*6*120', 8, '159*6*12'],
  ])('"%s" cut to %d is "%s"', (text, max, cut) => expect(cutTo(text, max)).toBe(cut))
})
