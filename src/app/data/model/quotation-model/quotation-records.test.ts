/*
 * Checks how the quotation records decode server JSON and write it back. Each test spreads its own
 * values over shared sample data, wraps the result as an answer where needed and passes it to
 * `fromJson`. The tolerant records must leave a field empty on a value of the wrong kind, whereas
 * the buyer's offers must throw `JsonDecodeError` for the whole answer. The writing tests then pin
 * the keys of `toJson`, so adding, removing or moving a field in a model shows up here.
 */
import { describe, expect, it } from 'vitest'
import { JsonDecodeError } from '../../json'
import { QuoteDemand, QuoteDemandModel } from '../demend-model/quote_demnad'
import { AlreadyOfferModel, AlreadyOfferModelItem } from './alreadyOfferModel'
import { QuoteDetail, QuoteDetaildModel } from './quote_detail'
import { SellListModel, SellListModelItem } from './SellListModel'

/**
 * The numbers agree with each other: 12.5 × 3500 = 43750, which is also the `grossAmount` of the
 * offer below. The fractional quantity passes through a field declared with `int()`, which
 * therefore does not demand whole numbers.
 */
const line = { detailsId: 1, variety: '无缝钢管', quantity: 12.5, unitPrice: 3500, totalPrice: 43750 }
/**
 * Small, yet enough for the strict offer too: `quotationDetails` is the one field
 * `AlreadyOfferModelItem` requires, and the others may be absent.
 */
const offer = { quotationId: 7, quotationStatus: 0, grossAmount: 43750, quotationDetails: [line] }
/**
 * `more` is spread last, so it can replace the defaults: `{ message: null }` overrides 'ok'.
 */
const answer = (data: unknown, more: Record<string, unknown> = {}) => ({
  code: '200',
  message: 'ok',
  data,
  ...more,
})

describe("the seller's sheet (QuoteDetail) is tolerant", () => {
  // The sheet is wrapped in a list because `QuoteDetaildModel` reads "data" as a list, even for
  // one sheet.
  const sheetOf = (json: Record<string, unknown>) =>
    QuoteDetaildModel.fromJson(answer([{ ...offer, ...json }])).data?.[0]

  // A mismatch is not converted: the text '1' does not become the status 1, it empties the field.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a status as text, left empty', { quotationStatus: '1' }, { quotationStatus: undefined }],
    ['a whole total', { grossAmount: 35000 }, { grossAmount: 35000 }],
    ['a deposit share of 1', { percentageDeposit: 1 }, { percentageDeposit: 1 }],
    ['a deposit share of 0.3', { percentageDeposit: 0.3 }, { percentageDeposit: 0.3 }],
    ['lines that are no list, left empty', { quotationDetails: {} }, { quotationDetails: undefined }],
    ['a number as its notes, left empty', { quotationSupplement: 5 }, { quotationSupplement: undefined }],
  ])('holds %s', (_label, json, held) => {
    // The spread compares the sheet's own fields as a plain object; with no sheet it would yield
    // an empty object.
    expect({ ...sheetOf(json) }).toMatchObject(held)
  })

  // The lists wrap their elements in `strict`, so one bad element throws even after a good one,
  // while a value that is no list at all merely empties the field.
  it.each([
    ['a line that is no object', { data: [{ ...offer, quotationDetails: [line, 'x'] }] }],
    ['a sheet that is no object', { data: [offer, 3] }],
  ])('fails on %s', (_label, json) => {
    expect(() => QuoteDetaildModel.fromJson(answer(json.data))).toThrow(JsonDecodeError)
  })

  it('writes "failureReason" only when set, so a sheet without one begins with "priceNote"', () => {
    const keys = Object.keys(QuoteDetail.fromJson(offer).toJson())
    expect(keys.slice(0, 3)).toEqual(['priceNote', 'buyersBargainNote', 'pageSize'])
    // The model declares 29 fields; only the absent `failureReason` is dropped. Other unset fields
    // still get a key.
    expect(keys).toHaveLength(28)
    expect(Object.keys(QuoteDetail.fromJson({ ...offer, failureReason: '超时' }).toJson())[0]).toBe(
      'failureReason',
    )
    // Lines and "data" are left out when absent, unlike "code" and "message", whose keys stay.
    expect(Object.keys(QuoteDetail.fromJson({}).toJson())).not.toContain('quotationDetails')
    expect(Object.keys(QuoteDetaildModel.fromJson({ code: '200' }).toJson())).toEqual(['code', 'message'])
  })

  it('a line writes its fifteen keys, with "note" and "mobile"', () => {
    const json = QuoteDetail.fromJson(offer).toJson().quotationDetails as Record<string, unknown>[]
    // The sample line sets only five of these fields, so the rest prove that unset keys are
    // written as well. Comparing arrays also fixes their order.
    expect(Object.keys(json[0] ?? {})).toEqual([
      'detailsId',
      'variety',
      'material',
      'specification',
      'quantity',
      'placeOrigin',
      'note',
      'operativeNorm',
      'quotationId',
      'flag',
      'unitPrice',
      'totalPrice',
      'bargainState',
      'notAvailable',
      'mobile',
    ])
  })
})

describe("the buyer's offers (AlreadyOfferModel) are strict", () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'a whole unit price',
      { ...offer, quotationDetails: [{ ...line, unitPrice: 3500 }] },
      { quotationId: 7 },
    ],
    ['no tonnage', offer, { grossTonnage: undefined }],
    ['a tonnage', { ...offer, grossTonnage: 12.5 }, { grossTonnage: 12.5 }],
    ['no seller id', { ...offer, userId: null }, { userId: undefined }],
  ])('holds an offer with %s', (_label, item, held) => {
    expect(AlreadyOfferModel.fromJson(answer([item])).data[0]).toMatchObject(held)
  })

  // `listOf` without `rowsOf` drops nothing: a single bad price or offer rejects the good ones
  // beside it. The text status that the seller's sheet leaves empty is an error here.
  it.each<[string, unknown]>([
    ['a null message', answer([offer], { message: null })],
    ['no code', { message: 'ok', data: [offer] }],
    ['data that is no list', answer({})],
    ['a status as text', answer([{ ...offer, quotationStatus: '0' }])],
    ['a price as text', answer([{ ...offer, quotationDetails: [{ ...line, unitPrice: '3500' }] }])],
    ['no lines', answer([{ quotationId: 7 }])],
    ['an offer that is no object', answer([offer, 'x'])],
  ])('fails whole with %s', (_label, json) => {
    expect(() => AlreadyOfferModel.fromJson(json)).toThrow(JsonDecodeError)
  })

  it('an offer writes its 29 keys in order, without the tonnage, which a second decoding loses', () => {
    const item = AlreadyOfferModelItem.fromJson({ ...offer, grossTonnage: 12.5, userId: 1002 })
    const json = item.toJson()
    // 30 fields are declared and 29 written, in declaration order; `grossTonnage` is read but
    // marked `neverWritten`.
    expect(Object.keys(json)).toEqual([
      'userId',
      'buyHaveContract',
      'companyName',
      'companyPhoneNumber',
      'telephone',
      'companyId',
      'companyAbbreviation',
      'quotationId',
      'quotationStatus',
      'contactCall',
      'quotationPerson',
      'creatTime',
      'demandOrder',
      'selectedDate',
      'grossAmount',
      'dutyParagNum',
      'quotationOrder',
      'quotationSupplement',
      'expirationDate',
      'quotationDetails',
      'mobile',
      'percentageDeposit',
      'bargainStatus',
      'haveContract',
      'contractState',
      'payDeposit',
      'urgedNumber',
      'buyersBargainNote',
      'priceNote',
    ])
    expect(Object.keys((json.quotationDetails as object[])[0] ?? {})).toHaveLength(13)
    // The first decoding held 12.5, but the written form has no such key, so nothing is left to
    // read back.
    expect(AlreadyOfferModelItem.fromJson(json).grossTonnage).toBeUndefined()
  })
})

describe("the seller's list of sheets (SellListModel) is tolerant", () => {
  // `total` is a value of its own, not the number of rows: 21 stays 21 with one row on the page.
  const page = (rows: unknown) => answer({ rows, total: 21 })

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a whole price', { unitPrice: 3500 }, { unitPrice: 3500 }],
    ['a price with a fraction', { unitPrice: 3500.5 }, { unitPrice: 3500.5 }],
    ['a price as text, left empty', { unitPrice: '3500' }, { unitPrice: undefined }],
    ['a whole quantity', { quantity: 12 }, { quantity: 12 }],
  ])('a line holds %s', (_label, json, held) => {
    const row = SellListModel.fromJson(page([{ ...offer, quotationDetails: [{ ...line, ...json }] }])).data
      ?.rows?.[0]
    expect({ ...row?.quotationDetails?.[0] }).toMatchObject(held)
  })

  it('keeps the total and leaves a page of the wrong kind empty', () => {
    expect(SellListModel.fromJson(page([offer])).data?.total).toBe(21)
    // Emptying happens at the level of the mismatch: a text as "data" empties `data`, while a text
    // as "rows" keeps `data` and empties only `rows`.
    expect(SellListModel.fromJson(answer('x')).data).toBeUndefined()
    expect(SellListModel.fromJson(answer({ rows: 'x' })).data?.rows).toBeUndefined()
  })

  it('fails on a row that is no object', () => {
    expect(() => SellListModel.fromJson(page([offer, 1]))).toThrow(JsonDecodeError)
  })

  it('writes 19 keys without the release way, which a second decoding leaves empty', () => {
    const json = SellListModelItem.fromJson({ ...offer, sheetReleaseWay: 1 }).toJson()
    // `grossAmount` in the sample is no field of this record, so it is not carried into the
    // output.
    expect(Object.keys(json)).toHaveLength(19)
    expect(Object.keys(json).at(-1)).toBe('urgedNumber')
    expect(SellListModelItem.fromJson(json).sheetReleaseWay).toBeUndefined()
    // One key fewer than a line of the buyer's offer, which also has `notAvailable`.
    expect(Object.keys((json.quotationDetails as object[])[0] ?? {})).toHaveLength(12)
    expect(Object.keys(SellListModel.fromJson({}).toJson())).toEqual(['code', 'message'])
  })
})

describe('the demand behind a sheet (QuoteDemand) is tolerant', () => {
  const demand = { demandId: 3, userId: 1001, companyName: '禾岳', mobile: '13800000001', flag: 0 }

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a fractional tonnage', { grossTonnage: 25.5 }, { grossTonnage: 25.5 }],
    ['an invoice code as text, left empty', { invoiceRequire: '2' }, { invoiceRequire: undefined }],
    ['a release way of 0', { releaseWay: 0 }, { releaseWay: 0 }],
    ['lines that are no list, left empty', { demandDetails: 1 }, { demandDetails: undefined }],
  ])('holds %s', (_label, json, held) => {
    // Here "data" is the demand itself, not a list as for the seller's sheet.
    expect({ ...QuoteDemandModel.fromJson(answer({ ...demand, ...json })).data }).toMatchObject(held)
  })

  it('fails on a line that is no object', () => {
    // A null element counts as no object and fails, rather than being skipped.
    expect(() => QuoteDemand.fromJson({ ...demand, demandDetails: [null] })).toThrow(JsonDecodeError)
  })

  it('writes its 29 keys, the lines only when set, each line its eight keys', () => {
    expect(Object.keys(QuoteDemand.fromJson(demand).toJson())).toHaveLength(28)
    const json = QuoteDemand.fromJson({ ...demand, demandDetails: [{ detailsId: 1 }] }).toJson()
    expect(Object.keys(json)).toHaveLength(29)
    // Once set, the lines take their declared place, index 24, instead of being appended at the
    // end.
    expect(Object.keys(json).indexOf('demandDetails')).toBe(24)
    expect(Object.keys((json.demandDetails as object[])[0] ?? {})).toHaveLength(8)
  })
})
