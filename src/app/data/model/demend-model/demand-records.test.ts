/*
 * Pins down how three views of a demand, and a followed shop, treat missing, null and mistyped
 * keys, and which display text belongs to a code. Small fixtures hold little more than the
 * required keys; the cases add, remove or spoil keys, decode through fromJson, then look at the
 * fields, the thrown JsonDecodeError or the JSON written back. The views declare different
 * defaults and key orders, so a field rule that holds for one record cannot be assumed for its
 * siblings.
 */
import { describe, expect, it } from 'vitest'
import { JsonDecodeError } from '../../json'
import { StoreCollectItem, StoreCollectListModel } from '../goods/storeCollectListModel'
import {
  CONTRACT_CONCLUDED,
  codeText,
  contractStateText,
  DEMAND_STATUS,
  INVOICE_REQUIRE,
  RELEASE_WAY,
} from './demand-codes'
import { DemandSingleList, DemandSingleListItem, DemandDetails as ListLine } from './demandSingleList'
import { DemandSingleInfo, DemandSingleModel } from './demandSingleModel'
import { DemandDetails as LobbyLine, SingLobbtItem, SingLobbtList } from './SingLobbtList'

/**
 * The two ids are all a goods line requires in each of the three demand records, so this one
 * fixture serves them all.
 */
const line = { detailsId: 11, demandId: 1 }
/**
 * Unlike a buyer's demand, a lobby row also requires creatTime.
 */
const lobbyRow = { demandId: 1, creatTime: '2026-12-01 10:00:00', demandDetails: [line] }
/**
 * Both parameters are unknown so that cases can pass null or other invalid values; total is 1
 * unless given.
 */
const page = (rows: unknown, total: unknown = 1) => ({ code: '200', message: 'ok', data: { rows, total } })

describe("a buyer's demand (DemandSingleListItem)", () => {
  // Decoded while the tests are being collected, before the first case runs, so a new required key
  // on the record would break the suite here and not in a single case.
  const bare = DemandSingleListItem.fromJson({ demandId: 1, userId: 7, demandDetails: [] })

  it('decodes from its three required keys with the defaults', () => {
    const emptyTexts = [
      'failureReason',
      'contactCall',
      'contactPerson',
      'receivingArea',
      'city',
      'arae',
      'deliveryDate',
      'quotationForm',
      'auditDate',
      'mobile',
      'auditMobile',
      'projectName',
    ] as const
    // These 12 texts, the 3 numbers defaulting to 0, the 17 keys without a default and the 3
    // required ones add up to the record's 35 fields. A field added to the record belongs in one
    // of these groups.
    expect(emptyTexts.map((key) => bare[key])).toEqual(emptyTexts.map(() => ''))
    expect([bare.grossTonnage, bare.quotationCountNumber, bare.quotationCurrentNumber]).toEqual([0, 0, 0])
    const none = [
      'quotationPerson',
      'quotationContactCall',
      'demandStatus',
      'contractState',
      'minerae',
      'validityDate',
      'creatTime',
      'demandSuppl',
      'invoiceRequire',
      'quotationNumber',
      'demandExpirationDate',
      'flag',
      'demandOrder',
      'releaseWay',
      'bargainState',
      'isAdmin',
      'companyAbbreviation',
    ] as const
    // The loose comparison accepts null as well as undefined, and the filter names the offending
    // keys when the check fails.
    expect(none.filter((key) => bare[key] != null)).toEqual([])
  })

  it('keeps a status sent as text, which is none of the codes', () => {
    const demand = DemandSingleListItem.fromJson({
      demandId: 1,
      userId: 7,
      demandDetails: [],
      demandStatus: '2',
    })
    expect(demand.demandStatus).toBe('2')
    // The table does hold the number 2, but codeText looks up numbers only and does not convert
    // the text '2'.
    expect(codeText(DEMAND_STATUS, demand.demandStatus)).toBeUndefined()
  })

  it.each([
    ['demandId missing', { userId: 7, demandDetails: [] }],
    ['userId null', { demandId: 1, userId: null, demandDetails: [] }],
    ['demandDetails missing', { demandId: 1, userId: 7 }],
    ['a number for a text', { demandId: 1, userId: 7, demandDetails: [], mobile: 13800000001 }],
    ['a text for a number', { demandId: 1, userId: 7, demandDetails: [], releaseWay: '3' }],
    ['a line without detailsId', { demandId: 1, userId: 7, demandDetails: [{ demandId: 1 }] }],
  ])('fails with %s', (_label, json) => {
    // Each row spoils one thing in an otherwise sufficient demand, so the failure can be traced to
    // that rule. Lines use listOf, which is why a single bad line fails the whole demand.
    expect(() => DemandSingleListItem.fromJson(json)).toThrow(JsonDecodeError)
  })

  it('takes the district from "arae" and the lines in order', () => {
    const demand = DemandSingleListItem.fromJson({
      demandId: 1,
      userId: 7,
      arae: '371502',
      demandDetails: [
        { ...line, variety: '无缝管', quantity: 12 },
        { ...line, detailsId: 12, variety: '焊管', quantity: 3.5 },
      ],
    })
    expect(demand.arae).toBe('371502')
    expect(demand.demandDetails.map((l) => [l.detailsId, l.variety, l.quantity])).toEqual([
      [11, '无缝管', 12],
      [12, '焊管', 3.5],
    ])
  })

  it('a list line without a note keeps none and writes "note": null after "demandId"', () => {
    const json = ListLine.fromJson(line).toJson()
    // Comparing the key list checks the order, which toEqual on the objects themselves would
    // ignore. The order written is that of the field declarations, so moving a field changes the
    // output.
    expect(Object.keys(json)).toEqual([
      'detailsId',
      'variety',
      'material',
      'operativeNorm',
      'specification',
      'quantity',
      'placeOrigin',
      'demandId',
      'note',
    ])
    expect(json.note).toBeNull()
  })
})

describe('an open demand of the lobby (SingLobbtItem)', () => {
  it('a row without "creatTime" fails alone and is left out of its page; one without "receivingArea" has none', () => {
    expect(() => SingLobbtItem.fromJson({ ...lobbyRow, creatTime: undefined })).toThrow(JsonDecodeError)
    // The same row that throws on its own is dropped by rowsOf inside a page. The page still
    // decodes with total 2 although one row remains: total is the server's figure, not a count of
    // the kept rows.
    const rows = SingLobbtList.fromJson(page([lobbyRow, { ...lobbyRow, creatTime: undefined }], 2)).data.rows
    expect(rows).toEqual([SingLobbtItem.fromJson(lobbyRow)])
    expect(SingLobbtList.fromJson(page([lobbyRow])).data.rows[0]?.receivingArea).toBeUndefined()
  })

  it('a lobby line without a note gets the empty text and writes "note" before "demandId"', () => {
    const decoded = LobbyLine.fromJson(line)
    expect(decoded.note).toBe('')
    // The reverse of the buyer's list line, which ends in demandId and then note.
    expect(Object.keys(decoded.toJson()).slice(-2)).toEqual(['note', 'demandId'])
  })

  it('keeps the demand number as it came and writes its sixteen keys in order', () => {
    const item = SingLobbtItem.fromJson({ ...lobbyRow, demandOrder: 20261201001, grossTonnage: 12 })
    // demandOrder takes any value here, so the number stays a number; in the buyer's record the
    // field is a text and would refuse it.
    expect(item.demandOrder).toBe(20261201001)
    const json = item.toJson()
    expect(Object.keys(json)).toEqual([
      'demandId',
      'contactCall',
      'contactPerson',
      'receivingArea',
      'validityDate',
      'deliveryDate',
      'quotationForm',
      'creatTime',
      'demandSuppl',
      'invoiceRequire',
      'grossTonnage',
      'quotationNumber',
      'demandExpirationDate',
      'flag',
      'demandOrder',
      'demandDetails',
    ])
    // An absent text without a default is written as null, while the nested line carries the empty
    // note its own default supplied.
    expect(json).toMatchObject({
      receivingArea: null,
      grossTonnage: 12,
      demandDetails: [{ detailsId: 11, note: '' }],
    })
  })

  it('writes a page back as its rows and total', () => {
    // The expected row goes through toJson too, because writing a page also writes its nested rows
    // as plain objects.
    expect(SingLobbtList.fromJson(page([lobbyRow])).data.toJson()).toEqual({
      rows: [SingLobbtItem.fromJson(lobbyRow).toJson()],
      total: 1,
    })
  })
})

describe('a demand as a seller sees it (DemandSingleInfo)', () => {
  const required = { demandId: 1, demandStatus: 2, userId: 7 }

  it('null date, tonnage and lines give the empty text, 0 and no lines; missing numbers 0', () => {
    const info = DemandSingleInfo.fromJson({
      ...required,
      deliveryDate: null,
      grossTonnage: null,
      demandDetails: null,
    })
    // For a field with a default, null counts the same as a missing key.
    expect([info.deliveryDate, info.grossTonnage, info.demandDetails]).toEqual(['', 0, []])
    expect([
      info.validityDate,
      info.invoiceRequire,
      info.quotationNumber,
      info.flag,
      info.releaseWay,
    ]).toEqual([0, 0, 0, 0, 0])
    // These two have no default, so absence stays distinguishable from a sent 0.
    expect([info.bargainState, info.isAdmin]).toEqual([undefined, undefined])
  })

  it('gives a detail line empty texts and no quantity', () => {
    const [first] = DemandSingleInfo.fromJson({ ...required, demandDetails: [line] }).demandDetails
    // The empty variety is particular to this record: the lobby and list lines leave a missing one
    // undefined. Quantity has no default in any of the three.
    expect([first?.variety, first?.note, first?.quantity]).toEqual(['', '', undefined])
  })

  it.each([
    ['without "demandStatus"', { demandId: 1, userId: 7 }],
    ['with a text status', { ...required, demandStatus: '2' }],
  ])('fails %s', (_label, json) => {
    // A seller's view requires an integer status, whereas the buyer's record above accepts the
    // text '2' and keeps it.
    expect(() => DemandSingleInfo.fromJson(json)).toThrow(JsonDecodeError)
  })

  it.each([
    ['code', { data: required, message: 'ok' }],
    ['data', { code: '200', message: 'ok' }],
    ['message', { code: '200', data: required }],
  ])('the answer fails without "%s"', (_label, json) => {
    // The data in these rows is valid by itself, so the failure comes from the one key left out of
    // the envelope.
    expect(() => DemandSingleModel.fromJson(json)).toThrow(JsonDecodeError)
  })
})

describe('pages of demands and of followed shops', () => {
  const families = [
    ['DemandSingleList', (json: unknown) => DemandSingleList.fromJson(json).data],
    ['SingLobbtList', (json: unknown) => SingLobbtList.fromJson(json).data],
    ['StoreCollectListModel', (json: unknown) => StoreCollectListModel.fromJson(json).data],
  ] as const

  it.each(families)('%s: an empty page with total 0 decodes', (_name, decodePage) => {
    // A total of 0 and an empty list are real values and satisfy the required fields.
    expect(decodePage(page([], 0))).toMatchObject({ rows: [], total: 0 })
  })

  it.each(families)('%s: "total" missing or "rows" null fails', (_name, decodePage) => {
    expect(() => decodePage({ code: '200', message: 'ok', data: { rows: [] } })).toThrow(JsonDecodeError)
    // Leaving out bad rows does not extend to the list itself: null in place of rows fails the
    // page.
    expect(() => decodePage(page(null, 0))).toThrow(JsonDecodeError)
    // An error answer without data throws as well, so it cannot pass for an empty page.
    expect(() => decodePage({ code: '500', message: '失败' })).toThrow(JsonDecodeError)
  })
})

describe('a followed shop (StoreCollectItem)', () => {
  it('needs its follow record id and gives the empty text for missing or null texts', () => {
    const shop = StoreCollectItem.fromJson({
      collectId: 5,
      companyName: '甲钢管',
      mobile: null,
      pageNum: null,
    })
    expect([
      shop.collectId,
      shop.companyName,
      shop.companyAbbreviation,
      shop.dutyParagNum,
      shop.mobile,
    ]).toEqual([5, '甲钢管', '', '', ''])
    // createTime defaults to the empty text, but the paging numbers stay undefined even when sent
    // as null.
    expect([shop.createTime, shop.pageNum, shop.pageSize]).toEqual(['', undefined, undefined])
  })

  it.each([
    ['without collectId', { companyName: '甲钢管' }],
    ['with collectId as text', { collectId: '5' }],
    ['with a number for the tax number', { collectId: 5, dutyParagNum: 913700 }],
  ])('fails %s', (_label, json) => {
    expect(() => StoreCollectItem.fromJson(json)).toThrow(JsonDecodeError)
  })
})

describe('demand code tables', () => {
  it.each([
    [DEMAND_STATUS, [0, 1, 2, 3, 4, 5], ['待审核', '审核未通过', '待报价', '待选商', '已选中', '已失效']],
    [RELEASE_WAY, [0, 3], ['询价方式：公开询价', '询价方式：指定店铺询价']],
    [INVOICE_REQUIRE, [0, 1, 2], ['增值税专用发票', '增值税普通发票', '无需发票']],
  ])('names each code', (table, codes, texts) => {
    expect(codes.map((code) => codeText(table, code))).toEqual(texts)
    // No table has a code 9, and the lookup gives undefined instead of a substitute text.
    expect(codeText(table, 9)).toBeUndefined()
  })

  it.each([
    [0, '签订合同'],
    [1, '合同签订中'],
    [2, CONTRACT_CONCLUDED],
    [7, CONTRACT_CONCLUDED],
  ])('contract state %i reads "%s"', (state, text) => {
    // Only 0 and 1 are in the table; 2 and 7 both reach the fallback, so an unknown state reads as
    // concluded.
    expect(contractStateText(state)).toBe(text)
  })
})
