/*
 * Runs the ERP list, document and stock endpoints through the app's own API functions and checks
 * the answers against the sandbox's stored documents. Expected rows come from
 * `sandboxHooks.erp.documents`, which reads across companies, while an answer depends on the
 * signed-in user, so each request follows a `signInAs`. Other tests send no request and check the
 * seed itself: that it decodes with the app's model records and holds the variants the pages must
 * cope with.
 */
import { describe, expect, it } from 'vitest'
import {
  findOutHouseLog,
  findWareHouseLog,
  getMoveHouseDetail,
  outStorageList,
  purchaseManageList,
  putStorageList,
  stashInventoryList,
  transferOperationPage,
} from '../../src/app/core/api/erp'
import { request } from '../../src/app/core/api/request'
import { Records as PickerRow } from '../../src/app/data/model/erp/erpGood'
import { InventoryGoodRecords } from '../../src/app/data/model/erp/inventoryGood'
import { MoveHouseDetail } from '../../src/app/data/model/erp/moveHouseDetail'
import { MoveHouseGoodRecords } from '../../src/app/data/model/erp/moveHouseGood'
import { OutHouseDetail } from '../../src/app/data/model/erp/outHouseDetail'
import { PurchaseListRecords } from '../../src/app/data/model/erp/purchaseListModel'
import { WareHouseDetail } from '../../src/app/data/model/erp/wareHouseDetail'
import { WareHouseGoodRecords } from '../../src/app/data/model/erp/wareHouseGood'
import { WareHouseLog } from '../../src/app/data/model/erp/wareHouseLog'
import { settings } from '../../src/config/settings'
import { signInAs } from '../../src/test/session'
import { ACCOUNTS } from '../accounts'
import { sandboxHooks } from '../hooks'
import type { ErpKind } from './records'
import { SEED_COUNTS } from './seed'

const SELLER = ACCOUNTS.seller
/**
 * Gives each kind the same `(page, size)` call so that `pageOf` can treat them alike; the stock
 * call takes a product name and an order as well and needs the wrapper.
 */
const ENDPOINTS = {
  inbounds: putStorageList,
  outbounds: outStorageList,
  transfers: transferOperationPage,
  purchases: purchaseManageList,
  stock: (page: number, size: number) => stashInventoryList(page, size, '', ''),
} as const

/**
 * Outbound rows decode with the same record as inbound rows. The `Record<ErpKind, …>` type turns a
 * kind without a decoder into a compile error.
 */
const ROWS: Record<ErpKind, (json: unknown) => unknown> = {
  inbounds: WareHouseGoodRecords.fromJson,
  outbounds: WareHouseGoodRecords.fromJson,
  transfers: MoveHouseGoodRecords.fromJson,
  purchases: PurchaseListRecords.fromJson,
  stock: InventoryGoodRecords.fromJson,
}

type Doc = { id: number; companyId: number } & Record<string, unknown>
const documents = (kind: ErpKind) => sandboxHooks.erp.documents(kind) as Doc[]
/**
 * Taken from `ENDPOINTS`, so a kind added there joins every `it.each(kinds)` test.
 */
const kinds = Object.keys(ENDPOINTS) as ErpKind[]

/**
 * Returns the raw envelope without decoding it. The cast hides a missing answer, which then
 * surfaces as a TypeError where the caller reads `code` or `data`.
 */
async function pageOf(kind: ErpKind, page: number, size = 10) {
  const answer = await ENDPOINTS[kind](page, size).call()
  return answer?.data as unknown as { code: string; data: { records: Doc[] } & Record<string, unknown> }
}

describe('the ERP lists', () => {
  it.each(kinds)("%s: only the seller company's, paged with the server's counts", async (kind) => {
    await signInAs(SELLER.userId)
    // This count must cover the seller's rows alone, because the handler computes `total` after
    // filtering by company.
    const count = SEED_COUNTS[kind]
    const first = await pageOf(kind, 1)
    expect(first.code).toBe('200')
    // Splitting off `records` lets the rest be compared exactly, so an extra or missing paging
    // field fails too.
    const { records, ...counts } = first.data
    expect(counts).toEqual({
      total: count,
      size: 10,
      current: 1,
      orders: [],
      searchCount: true,
      pages: Math.ceil(count / 10),
    })
    // Four pages of ten reach 40 rows. With 23 rows, page 3 brings three and page 4 slices from 30
    // and brings none, so short lists need no special case; a seed above 40 seller rows needs a
    // higher limit here.
    const ids: number[] = []
    for (let page = 1; page <= 4; page++)
      ids.push(...(await pageOf(kind, page)).data.records.map((r) => r.id))
    // Comparing ids in stored order shows that paging neither skips, repeats nor reorders a row.
    const own = documents(kind).filter((d) => d.companyId === SELLER.companyId)
    expect(ids).toEqual(own.map((d) => d.id))
    expect(records.every((r) => r.companyId === SELLER.companyId)).toBe(true)
    // Without a foreign row in the seed, the company checks above would pass even if the handler
    // filtered nothing.
    expect(documents(kind).some((d) => d.companyId !== SELLER.companyId)).toBe(true)
  })

  it.each(kinds)('%s: every seed row decodes by the strict row record', (kind) => {
    for (const doc of documents(kind)) expect(() => ROWS[kind](doc)).not.toThrow()
  })

  it('every inbound and outbound document reads as a log and as a detail', () => {
    for (const doc of [...documents('inbounds'), ...documents('outbounds')]) {
      expect(WareHouseLog.fromJson(doc).operationList?.length).toBeGreaterThan(0)
      expect(() => WareHouseDetail.fromJson(doc)).not.toThrow()
    }
  })

  it('seeds every state the lists show', () => {
    const inbound = documents('inbounds').filter((d) => d.companyId === SELLER.companyId)
    expect(new Set(inbound.map((d) => d.auditStatus))).toEqual(new Set([0, 1, 2, 3, 4, 7]))
    expect(new Set(inbound.map((d) => d.storageType))).toEqual(new Set(['采购入库', '退货入库']))
    expect(new Set(inbound.map((d) => d.alarmStatus))).toEqual(new Set([0, 1]))
    // Three cases stay apart here: a null value becomes 'null', a missing key becomes 'absent',
    // and a stored string stays as it is.
    const sheets = inbound.map((d) => ('materialList' in d ? String(d.materialList) : 'absent'))
    expect(sheets).toEqual(expect.arrayContaining(['', 'null', 'absent', expect.stringMatching(/\.png$/)]))
    const reasons = inbound.flatMap((d) => (d.operationList as Doc[]).map((e) => e.rejectionReason))
    expect(reasons).toContain(null)
    expect(reasons.some((r) => typeof r === 'string' && r !== '')).toBe(true)
    // Unlike the inbound checks above, this one counts the documents of all companies.
    const outTypes = new Set(documents('outbounds').map((d) => d.storageType))
    expect(outTypes).toEqual(new Set(['手动出库', '采购退货出库', '跨区出库', '提前出库', '销售出库']))
    const money = documents('purchases')
      .filter((d) => d.companyId === SELLER.companyId)
      .map((d) => d.makeMoney)
    expect(money.filter((m) => m === '-120.5')).toHaveLength(1)
    expect(money).toContain(null)
  })

  it('makes long lists for the seller and keeps the other company', async () => {
    const others = documents('inbounds').filter((d) => d.companyId !== SELLER.companyId)
    expect(sandboxHooks.erp.seed('inbounds', 2000)).toBe(2000)
    await signInAs(SELLER.userId)
    // Page 200 of ten is the slice from 1990 to 2000, so a full page proves that the seller has at
    // least 2000 rows.
    expect((await pageOf('inbounds', 200)).data.records).toHaveLength(10)
    expect(documents('inbounds').filter((d) => d.companyId !== SELLER.companyId)).toEqual(others)
  })
})

describe('one document', () => {
  // Each request sits in a function so that it is built only after the sign-in inside the test.
  it.each([
    ['an inbound', () => findWareHouseLog(6001)],
    ['an outbound', () => findOutHouseLog(7001)],
    ['a transfer', () => getMoveHouseDetail(8001)],
  ])('%s of another company is refused with 403', async (_label, call) => {
    await signInAs(ACCOUNTS.buyer.userId)
    // The handler looks for the document before it compares companies, and an unknown id answers
    // '500'. A '403' therefore also shows that the id exists.
    expect((await call().call())?.data.code).toBe('403')
  })

  it('answers an outbound document by "id" with its lines and log', async () => {
    await signInAs(SELLER.userId)
    const answer = (await findOutHouseLog(7001).call())?.data
    expect(answer?.code).toBe('200')
    const doc = WareHouseLog.fromJson(answer?.data)
    expect(doc.id).toBe(7001)
    expect(doc.putLists?.length).toBeGreaterThan(0)
    // The query is recorded as pairs of strings, so the numeric id appears as '7001' and any
    // additional parameter would fail the comparison.
    expect(sandboxHooks.callsTo('/inventory/outStorage')[0]?.query).toEqual([['id', '7001']])
  })

  it('serves a material sheet at the prefix', async () => {
    const sheet = documents('inbounds').find((d) => /\.png$/.test(String(d.materialList)))
    const picture = await fetch(`${settings.erpImagePrefix}${String(sheet?.materialList)}`)
    expect(picture.headers.get('Content-Type')).toBe('image/png')
  })
})

describe('the documents behind the detail pages', () => {
  const sellers = (kind: ErpKind) => documents(kind).filter((d) => d.companyId === SELLER.companyId)

  it('answers a transfer by the id in its path, and refuses a path that is not a number', async () => {
    await signInAs(SELLER.userId)
    const answer = (await getMoveHouseDetail(8001).call())?.data
    expect(answer?.code).toBe('200')
    expect(MoveHouseDetail.fromJson(answer?.data).transferNumber).toBe(
      sellers('transfers')[0]?.transferNumber,
    )
    // The route accepts digits only, so a trailing letter, a sign or a decimal point each stops at
    // '400' before any lookup; an unknown but well-formed id would answer '500'.
    for (const id of ['8001x', '-1', '1.5']) {
      const refused = await request().get<{ code: string }>(`/inventory/transferOperation/${id}`)
      expect(refused?.data.code).toBe('400')
    }
  })

  it('seeds an outbound goods line for every layout, each decoding as the detail page reads it', () => {
    const docs = sellers('outbounds').map((d) => OutHouseDetail.fromJson(d))
    // Exactly one line per document also means that an `undefined` read through `outList?.[0]`
    // below stands for an absent field, not an absent line.
    expect(docs.every((d) => d.outList?.length === 1)).toBe(true)
    const sales = docs.filter((d) => d.storageType === '销售出库').map((d) => d.outList?.[0]?.sellNumber)
    expect(sales).toEqual(expect.arrayContaining([expect.stringMatching(/^XS/), '', undefined]))
    // Quantities keep their seeded type through decoding: '3' stays a string and 12 a number.
    const orders = docs.map((d) => d.outList?.[0]?.orderQuantity)
    expect(orders).toEqual(expect.arrayContaining(['3', 12, undefined]))
  })

  it('seeds a three-line purchase inbound and a return', () => {
    const docs = sellers('inbounds').map((d) => WareHouseDetail.fromJson(d))
    expect(docs.some((d) => d.storageType === '采购入库' && d.putLists?.length === 3)).toBe(true)
    expect(docs.some((d) => d.storageType === '退货入库')).toBe(true)
  })
})

describe('the stock query', () => {
  // A missing answer becomes an empty list, on which `every` and sort checks would pass, so
  // callers also assert that rows came back.
  async function stock(productName: string, order: string, page = 1) {
    const answer = await stashInventoryList(page, 10, productName, order).call()
    const envelope = answer?.data as unknown as { data: { records: Doc[] } } | undefined
    return envelope?.data.records ?? []
  }

  // The last column multiplies the ascending difference: for 5 and 9, (5 - 9) * -1 is 4, which
  // puts 9 first, so -1 means descending.
  it.each([
    ['1', 'inventory', -1],
    ['2', 'inventory', 1],
    ['3', 'inventoryThreshold', -1],
    ['4', 'inventoryThreshold', 1],
  ] as const)('order %s sorts by %s', async (order, key, direction) => {
    await signInAs(SELLER.userId)
    // Joining two pages checks the order across the page boundary, which holds only if the server
    // sorts before it slices.
    const rows = [...(await stock('', order)), ...(await stock('', order, 2))]
    const values = rows.map((r) => Number(r[key]))
    // `sort` works in place, so it gets a copy; otherwise `values` would be compared with itself.
    expect(values).toEqual([...values].sort((a, b) => (a - b) * direction))
    // Equal values would count as sorted in either direction.
    expect(new Set(values).size).toBeGreaterThan(1)
  })

  it('reads every row of an answer as the stock picker does: the fields both name, the same values', async () => {
    await signInAs(SELLER.userId)
    const rows = [...(await stock('', '1')), ...(await stock('', '1', 2)), ...(await stock('', '1', 3))]
    // Confirms that the three pages cover the whole stock seed; more than 30 rows would need
    // another page.
    expect(rows).toHaveLength(SEED_COUNTS.stock)
    const pickerFields = new Set(Object.keys(PickerRow.shape))
    // Computed from both shapes, so a field later added to both is compared without touching this
    // test. The two expectations below keep the overlap from shrinking unnoticed.
    const shared = Object.keys(InventoryGoodRecords.shape).filter((f) => pickerFields.has(f))
    // What the stock card and the picker's line both show, at least.
    expect(shared).toEqual(
      expect.arrayContaining(['id', 'productName', 'specification', 'material', 'inventory', 'allInventory']),
    )
    expect(shared).toEqual(expect.arrayContaining(['placeOrigin', 'locationName', 'branchNumber']))
    for (const json of rows) {
      const asStock = InventoryGoodRecords.fromJson(json) as unknown as Record<string, unknown>
      const asPicker = PickerRow.fromJson(json) as unknown as Record<string, unknown>
      // Pairs each shared field with its value, so a failure names the field. For the raw row,
      // null is then turned into undefined, while 0 and empty text stay and must match exactly.
      const read = (row: Record<string, unknown>) => shared.map((field) => [field, row[field]])
      expect(read(asPicker)).toEqual(read(asStock))
      // Each value as the answer carries it, so that agreeing cannot mean both dropped it.
      expect(read(asStock)).toEqual(read(json).map(([field, value]) => [field, value ?? undefined]))
    }
  })

  it('filters by product name', async () => {
    await signInAs(SELLER.userId)
    const rows = await stock('无缝', '')
    // Needed because `every` is true for an empty list.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => String(r.productName).includes('无缝'))).toBe(true)
  })
})
