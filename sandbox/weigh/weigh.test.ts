/*
 * Drives the sandbox's weighing and warehouse-document endpoints through the app's own API
 * functions and checks the envelopes they answer. The tests run signed in as the seed seller, and
 * held leaves device 1001 with a confirmed weight for a document to carry. Several results are
 * also read straight from db, to show that a refusal left the stock alone and that an accepted
 * document changed it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Endpoint } from '../../src/app/core/api/endpoint'
import { creatCreatHouseOrder, creatMoveHouseOrder, creatWareHouseOrder } from '../../src/app/core/api/erp'
import {
  deviceList,
  getDeviceRealData,
  openDevice,
  sendDeviceInstruction,
} from '../../src/app/core/api/weigh'
import { signInAs } from '../../src/test/session'
import { ACCOUNTS } from '../accounts'
import { db } from '../db'
import { sandboxHooks } from '../hooks'

// The server's side of weighing and of the new documents: what a session may do with a device,
// and the weight a document must carry.

type Envelope = { code: string; message: string; data: unknown }
/**
 * The envelope is the data of what call resolves to. A refusal arrives the same way, with code
 * "500" and its message, so the tests compare envelopes and catch nothing.
 */
const answer = async (e: Endpoint<unknown>) => (await e.call())?.data as unknown as Envelope

// The server keeps the session's token as the holder of a device, so opening, keying, reading and
// saving within a test must all come from this one sign-in.
beforeEach(async () => {
  await signInAs(ACCOUNTS.seller.userId)
})

/** Device 1001 opened, `kg` on it, and its "确认" accepted: it holds `kg`. */
async function held(kg: number) {
  // The load must be in place before key 14 is sent, because the confirmation copies the reading
  // of that moment. Opening comes before the key, since a device this session has not opened
  // refuses it.
  sandboxHooks.scale.set(1001, kg)
  expect((await answer(openDevice(1001, 1))).code).toBe('200')
  expect((await answer(sendDeviceInstruction(1001, 14))).code).toBe('200')
  // The load moves on after the confirmation: held(1500) leaves 1600 kg on the scale while the
  // device still reads 1500. A test that passes with 1500 therefore proves that the held reading
  // counts, not the live one.
  sandboxHooks.scale.set(1001, kg + 100)
}

const header = {
  operatorName: '祁经理',
  enterDate: '2026-12-27',
  storageName: '聊城一号库',
  storageType: '采购入库',
  storageId: 31,
}

/** An inbound line of `tonnes` at A-01 of warehouse 31, weighed on `deviceId`. */
function inboundLine(tonnes: number, deviceId: number | null) {
  const keys = [
    'id',
    'putstorageId',
    'putstorageNumber',
    'productId',
    'purchaseId',
    'purchaseNumber',
    'productName',
    'productNumber',
    'material',
    'specification',
    'transactor',
    'purchaseQuantity',
    'advanceAmount',
    'purchaseAmount',
    'unitPrice',
    'quantity',
    'supplier',
    'materialList',
    'putstorageQuantity',
    'actualFreight',
    'locationNumber',
    'putStorage',
    'supplyId',
    'createTime',
    'createName',
    'userId',
    'dutyParagNum',
    'mobile',
    'companyId',
    'updateTime',
    'note',
    'note01',
    'flag',
    'updateName',
    'updateUserId',
    'deviceId',
    'warehouseLocationId',
    'branchNumber',
  ]
  // The line carries the full set of keys, null at first; the values below then overwrite the few
  // that matter to these tests.
  const line: Record<string, unknown> = Object.fromEntries(keys.map((k) => [k, null]))
  return Object.assign(line, {
    id: 90010,
    purchaseNumber: 'CG2026110001',
    productName: '焊管',
    specification: '89*5',
    material: 'Q235B',
    putstorageQuantity: tonnes,
    actualFreight: 0,
    locationNumber: 'A-01',
    deviceId,
    warehouseLocationId: 101,
    branchNumber: '',
  })
}

describe('the weighing devices', () => {
  it("lists the company's online devices with their full-width keys", async () => {
    const { data } = await answer(deviceList())
    // Device 1003 is offline and 2001 belongs to the buyer's company, so neither is listed. 1002
    // stays in the list although another session holds it, and is only marked as in use.
    expect((data as { data: unknown }).data).toEqual([
      { '设备号：': 1001, '是否使用中：': '否', '库区名称：': 'A区地磅' },
      { '设备号：': 1002, '是否使用中：': '是', '库区名称：': 'B区地磅' },
    ])
  })

  // A foreign device gets the same message as a busy one, so the caller can't tell from the answer
  // whose it is. 1003 is the seller's own and free, which leaves being offline as the reason.
  it.each([
    ["another company's device", 2001, '设备使用中'],
    ['a device another session holds', 1002, '设备使用中'],
    ['an offline device', 1003, '设备不在线'],
  ])('refuses to open %s', async (_, id, message) => {
    expect(await answer(openDevice(id, 1))).toMatchObject({ code: '500', message })
  })

  it('reads and keys only a device this session opened; after "确认" it holds its reading', async () => {
    // Device 1001 has no holder yet, so even its own company's session is refused a reading.
    expect((await answer(getDeviceRealData(1001))).message).toBe('设备未打开')
    await held(1500)
    expect((await answer(getDeviceRealData(1001))).data).toMatchObject({ rawWeight: 1500 })
    // Opening and reading leave no entry here; the one accepted key does.
    expect(sandboxHooks.scale.keys()).toEqual([{ deviceId: 1001, keyValue: 14 }])
  })
})

describe('a saved weight', () => {
  // Each row gives the weighing done first, the tonnes and device of the document, and the
  // expected message. 1.5 t is 1500 kg, equal to the held weight. 1.6 t is the 1600 kg still lying
  // on the scale, so that row shows the live load is not accepted either. A device opened but not
  // confirmed holds null, which matches no weight.
  it.each<[string, () => Promise<unknown>, number, number | null, string]>([
    ['no device named', async () => {}, 1.5, null, '称重数据与设备不符'],
    ['a device never confirmed', () => answer(openDevice(1001, 1)), 1.5, 1001, '称重数据与设备不符'],
    ['another weight than the one held', () => held(1500), 1.6, 1001, '称重数据与设备不符'],
    ['the weight held', () => held(1500), 1.5, 1001, '新增入库成功'],
  ])('an inbound with %s', async (_, weigh, tonnes, deviceId, message) => {
    await weigh()
    const saved = await answer(creatWareHouseOrder(header, [inboundLine(tonnes, deviceId)], deviceId))
    expect(saved.message).toBe(message)
    if (message === '新增入库成功') {
      const doc = db.erp.inbounds[0]
      expect(doc).toMatchObject({
        storageType: '采购入库',
        quantity: 1.5,
        companyId: ACCOUNTS.seller.companyId,
        auditStatus: 1,
      })
      // Saving lets the device go, so the next document needs a new opening and confirmation.
      expect(db.weigh.scales.find((s) => s.deviceId === 1001)?.heldBy).toBeNull()
      expect(db.erp.stock[0]).toMatchObject({ productName: '焊管', inventory: 1.5, warehouseLocationId: 101 })
    }
  })

  it('an outbound beyond the stock at its location: "库存不足"', async () => {
    // 6000 kg equals the 6.0 t of the outbound, so the weight is not what gets it refused: the 5
    // in stock at the location is.
    await held(6000)
    const row = db.erp.stock.find((r) => r.id === 9601)
    const line = {
      productNumber: row?.productNumber,
      productId: 9601,
      productName: row?.productName,
      specification: row?.specification,
      executiveStandard: null,
      placeOrigin: null,
      material: row?.material,
      freightNumber: 'A-01',
      outQuantity: '6.0',
      outReason: '',
      sellNumber: null,
      orderQuantity: '',
      consigner: '',
      consignerPhone: '',
      deviceId: 1001,
      inventory: 5,
      warehouseLocationId: 101,
      branchNumber: null,
    }
    const body = {
      storageType: '跨区出库',
      storageId: 31,
      sellNumber: null,
      outDate: '2026-12-27',
      productName: line.productName,
      material: line.material,
      specification: line.specification,
      operator: '祁经理',
      outStorage: '聊城一号库',
      auditStatus: '0',
      deviceId: 1001,
      outList: [line],
    }
    expect((await answer(creatCreatHouseOrder(body))).message).toBe('库存不足')
    expect(db.erp.stock.find((r) => r.id === 9601)?.inventory).toBe(5)
  })

  it('a transfer to its own "before" location: "移库前后库位不能相同"', async () => {
    await held(1000)
    const body = {
      transferDate: '2026-12-27',
      productNumber: 'SP0100',
      productName: '无缝钢管',
      productId: 9601,
      material: '20#',
      specification: '219*8',
      placeOrigin: '聊城',
      storageId: 31,
      storageName: '聊城一号库',
      beforeLocationId: 101,
      afterLocationId: 101,
      transferQuantity: '1.0',
      moveReason: '',
      branchNumber: null,
      operator: '祁经理',
      deviceId: 1001,
    }
    expect((await answer(creatMoveHouseOrder(body))).message).toBe('移库前后库位不能相同')
    // The second attempt changes only the target location and relies on the 1000 kg confirmed
    // before the first, so a refused document must leave the device held.
    const moved = await answer(creatMoveHouseOrder({ ...body, afterLocationId: 105 }))
    expect(moved.message).toBe('新增移库成功')
    // The transferred 1.0 leaves row 9601, from 5 to 4, and is added to the pipe already at
    // location 105, from 10 to 11.
    expect(db.erp.stock.find((r) => r.id === 9601)?.inventory).toBe(4)
    expect(
      db.erp.stock.find(
        (r) => r.warehouseLocationId === 105 && r.productName === '无缝钢管' && r.stashId === 31,
      )?.inventory,
    ).toBe(11)
  })
})
