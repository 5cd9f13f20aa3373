/*
 * Checks the ERP's saves through real requests made with the seller's token, then looks at the
 * shared sandbox database for what changed. The helpers pick a stock row, a second location and a
 * weighing device out of the seeded records and build bodies that are valid except for the
 * quantity under test. They also write to the database directly, to set stock, the scale's held
 * weight or an audit state before a request.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../../src/config/settings'
import { ACCOUNTS } from '../accounts'
import { db } from '../db'
import type { SandboxStock } from './records'

const SELLER = ACCOUNTS.seller

async function send(method: 'POST' | 'PUT', path: string, body: unknown) {
  const answer = await fetch(`${settings.apiBaseUrl}${path.slice(1)}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${SELLER.seedToken}` },
    body: JSON.stringify(body),
  })
  return (await answer.json()) as { code: string; message: string }
}

/**
 * The seller's company is read from seeded inbound document 6001, so the seed must keep that
 * document under this company.
 */
const sellerCompany = () => db.erp.inbounds.find((d) => d.id === 6001)?.companyId

/** A stock row of the seller's with a location, and a second location of its warehouse. */
function stockAndAnotherPlace() {
  // A transfer needs two locations within one warehouse, so a warehouse with a single location
  // will not do.
  const house = db.erpOptions.warehouses.find(
    (w) => w.companyId === sellerCompany() && (w.children?.length ?? 0) > 1,
  )
  const row = db.erp.stock.find((r) => r.companyId === sellerCompany() && r.stashId === house?.warehouseId)
  const after = house?.children?.find((l) => l.id !== row?.warehouseLocationId)
  if (!house || !row || !after) throw new Error('no stock row to move')
  return { house, row, after }
}

/** The device the seller's company weighs on, holding `tonnes` for the seller's token. */
function holding(tonnes: number) {
  const scale = db.weigh.scales.find((s) => s.companyId === sellerCompany())
  if (!scale) throw new Error('no weighing device')
  // The scale holds whole kilograms: 1.1 tonnes becomes 1100. The hold is tied to the seller's
  // token, which the save compares with the caller.
  Object.assign(scale, { heldBy: SELLER.seedToken, held: Math.round(tonnes * 1000), weightType: 1 })
  return scale.deviceId
}

function transferBody(quantity: unknown) {
  const { house, row, after } = stockAndAnotherPlace()
  // The product id is the id of the stock row. The scale is loaded only for a text quantity above
  // zero; otherwise the device is 0, as the quantity is refused before the weight is compared.
  return {
    transferDate: '2026-12-27',
    productNumber: row.productNumber,
    productName: row.productName,
    productId: row.id,
    material: row.material,
    specification: row.specification,
    placeOrigin: row.placeOrigin,
    storageId: house.warehouseId,
    storageName: house.warehouseName,
    beforeLocationId: row.warehouseLocationId,
    afterLocationId: after.id,
    transferQuantity: quantity,
    moveReason: '',
    branchNumber: 0,
    operator: '王五',
    deviceId: typeof quantity === 'string' && Number(quantity) > 0 ? holding(Number(quantity)) : 0,
  }
}

/**
 * An outbound from the place where the stock row already lies, so that the quantity is the first
 * thing wrong with it.
 */
function outboundBody(quantity: unknown) {
  const { house, row } = stockAndAnotherPlace()
  return {
    storageType: '手动出库',
    storageId: house.warehouseId,
    sellNumber: '',
    outDate: '2026-12-27',
    productName: row.productName,
    material: row.material,
    specification: row.specification,
    operator: '王五',
    outStorage: house.warehouseName,
    auditStatus: 0,
    deviceId: 0,
    outList: [
      {
        productId: row.id,
        warehouseLocationId: row.warehouseLocationId,
        freightNumber: row.locationName,
        outQuantity: quantity,
        deviceId: 0,
      },
    ],
  }
}

/**
 * Besides zero, negative and huge values, these hold amounts finer than a kilogram ("1.1234",
 * "0.0001"), padded and empty text, and the number 1, refused here because these two forms send
 * their tonnage as text.
 */
const NOT_TONNAGES: unknown[] = ['0', '-1', '1e20', '1.1234', '0.0001', '  1 ', '', 1]

type Row = [string, unknown, string, (quantity: unknown) => unknown, string]

describe("the ERP takes tonnages by the road's one rule and reckons stock in kilograms", () => {
  it.each<Row>([
    ...NOT_TONNAGES.map(
      (q): Row => ['a transfer', q, '/inventory/transferOperation', transferBody, '移库数量需要大于0'],
    ),
    ...NOT_TONNAGES.map(
      (q): Row => [
        'an outbound',
        q,
        '/inventory/outStorage/addOutStorage',
        outboundBody,
        '出库数量需要大于0',
      ],
    ),
  ])('%s of %j is refused and moves nothing', async (_kind, quantity, path, body, message) => {
    // A deep copy, because the saves change stock rows in place and a mere reference would change
    // along with them.
    const before = structuredClone(db.erp.stock)
    const answer = await send('POST', path, body(quantity))
    expect([answer.code, answer.message]).toEqual(['500', message])
    expect(db.erp.stock).toEqual(before)
  })

  it('two transfers onto one row leave the sum to the kilogram', async () => {
    const { row, after } = stockAndAnotherPlace()
    // Ten tonnes cover both transfers and make the remainder easy to check.
    row.inventory = 10
    row.allInventory = 10
    const sameGoods = (r: SandboxStock) =>
      r.warehouseLocationId === after.id &&
      r.productName === row.productName &&
      r.specification === row.specification &&
      r.material === row.material &&
      r.companyId === row.companyId
    // The other place holds none of it yet, on a row of its own or none.
    for (const r of db.erp.stock.filter(sameGoods)) r.inventory = 0
    // The body is built anew on each pass, since building it also loads the scale: 1100 kilograms
    // first, then 2200.
    for (const quantity of ['1.1', '2.2'])
      expect((await send('POST', '/inventory/transferOperation', transferBody(quantity))).message).toBe(
        '新增移库成功',
      )
    const moved = db.erp.stock.find(sameGoods)
    // Plain addition of 1.1 and 2.2 gives 3.3000000000000003; exact equality with 3.3 holds only
    // if the sums are reckoned in kilograms.
    expect([row.inventory, moved?.inventory]).toEqual([6.7, 3.3])
  })
})

describe('saving the inbound edit page', () => {
  it('keeps the number, the owner and the audit fields of each line, whatever the body says', async () => {
    const doc = db.erp.inbounds.find((d) => d.id === 6001)
    const line = doc?.putLists[0]
    if (!doc || !line) throw new Error('no inbound document')
    // State 0 is not among those that refuse an edit, so the request gets as far as merging the
    // lines.
    doc.auditStatus = 0
    const KEPT = [
      'putstorageId',
      'putstorageNumber',
      'companyId',
      'userId',
      'mobile',
      'dutyParagNum',
      'createTime',
      'createName',
    ] as const
    const kept = Object.fromEntries(KEPT.map((k) => [k, line[k]]))
    // Guards the comparison below: with an empty number to begin with, a blank from the body would
    // pass for a kept one.
    expect(line.putstorageNumber).toBeTruthy()
    // The line keeps its id, by which the edit finds it, while the protected fields are sent as
    // blanks, 1 or 999. Only the note is a change that should be taken.
    const answer = await send('PUT', '/inventory/putStorage', {
      id: doc.id,
      storageType: doc.storageType,
      purchaseNumber: doc.purchaseNumber,
      enterDate: doc.enterDate,
      productName: doc.productName,
      material: doc.material,
      specification: doc.specification,
      storageNumber: doc.storageNumber,
      operator: '王五',
      storage: doc.storage,
      storageId: doc.storageId,
      auditStatus: 0,
      putLists: [
        {
          ...structuredClone(line),
          ...Object.fromEntries(KEPT.map((k) => [k, k === 'putstorageId' ? 1 : ''])),
          companyId: 999,
          note: '改过的备注',
        },
      ],
    })
    expect(answer.message).toBe('修改成功')
    const after = db.erp.inbounds.find((d) => d.id === 6001)?.putLists[0]
    expect(Object.fromEntries(KEPT.map((k) => [k, after?.[k]]))).toEqual(kept)
    expect(after?.note).toBe('改过的备注')
  })
})
