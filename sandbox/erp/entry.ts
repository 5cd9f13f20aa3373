/*
 * Saves new inbound, outbound and transfer documents, edits inbound ones, and answers two lookups
 * for purchase data. A save checks its body first, in an order that decides which fault is named,
 * then stores the document, moves the tonnes on the stock rows and releases the weighing device.
 * Stock rows are found by company, warehouse, location and goods, so goods arriving where the same
 * goods lie add to that row. The checks must stay ahead of the first write, because nothing here
 * undoes a half-made change.
 */
import { serverDay, serverTime } from '../clock'
import { accountOf, db } from '../db'
import { fail, ok } from '../envelope'
import { addTonnes, kgOf } from '../money'
import { route, type SignedInCall } from '../route'
import { isTonnage } from '../trade/body-rules'
import { heldWeightMatches, releaseScale } from '../weigh/handlers'
import { optionData, warehousesOf } from './options'
import type { ErpJson, SandboxStock, SandboxStorageDoc, SandboxTransfer } from './records'

// New ERP documents. The company and the user come from the token; the audit state is the
// server's own; a weighed quantity must be the one the device holds since its accepted "确认".

/** The keys of a new inbound document, in the order the client writes them. */
export const INBOUND_KEYS = [
  'storageType',
  'purchaseNumber',
  'storageId',
  'locationNumber',
  'enterDate',
  'productName',
  'material',
  'specification',
  'operator',
  'supplier',
  'storage',
  'deviceId',
  'putLists',
] as const

/** The keys of its goods line. */
export const INBOUND_LINE_KEYS = [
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
] as const

const INBOUND_TYPES = ['采购入库', '退货入库']
/** A new document waits for its audit. */
const NEW_AUDIT_STATUS = 1

/**
 * Null and arrays are shut out by name, since typeof calls both of them "object".
 */
const isObject = (v: unknown): v is ErpJson => typeof v === 'object' && v !== null && !Array.isArray(v)
const pad = (n: number, size: number) => String(n).padStart(size, '0')
/**
 * One above the highest id, and never at or below "from": an empty list with 6000 gives 6001, and
 * a list reaching 6010 gives 6011.
 */
const nextId = (rows: ReadonlyArray<{ id: number }>, from: number) =>
  rows.reduce((max, r) => Math.max(max, r.id), from) + 1

const today = () => serverDay()
const stamp = () => serverTime()

/** What the server writes on every record it makes: who, when, which company. */
function made(call: SignedInCall): ErpJson {
  // A user without an account record signs with its username.
  const name = accountOf(call.user.userId)?.name ?? call.user.username
  return {
    createTime: stamp(),
    createName: name,
    userId: call.user.userId,
    dutyParagNum: call.user.dutyParagNum ?? '',
    mobile: call.user.mobile,
    companyId: call.user.companyId,
    updateTime: stamp(),
    note: null,
    note01: null,
    flag: 0,
    updateName: name,
    updateUserId: call.user.userId,
  }
}

/** The first fault of a new inbound document's body, or undefined. */
function inboundFault(call: SignedInCall): string | undefined {
  // Returns at the first fault, so the order of the checks is the order in which a user meets
  // them. The later ones lean on the earlier: the location is sought in the warehouse already
  // found, and the weight is compared only for a quantity known to be a number.
  const body = call.body
  // Asks only that the key is there; a null value passes here and is judged further down, if at
  // all.
  const missing = INBOUND_KEYS.filter((k) => !(k in body))
  if (missing.length > 0) return `缺少参数: ${missing.join(', ')}`
  if (!INBOUND_TYPES.includes(String(body.storageType))) return '请选择入库类型'
  // Searched among the warehouses of the caller's own company, so another company's warehouse id
  // counts as none chosen.
  const house = warehousesOf(db.erpOptions, call.user.companyId).find((w) => w.warehouseId === body.storageId)
  if (!house) return '请选择仓库'
  const lines = body.putLists
  if (!Array.isArray(lines) || lines.length === 0) return '请添加商品'
  if (lines.length > 1) return '每次只能添加一个商品'
  const line = lines[0]
  if (!isObject(line)) return '商品格式错误'
  const lineMissing = INBOUND_LINE_KEYS.filter((k) => !(k in line))
  if (lineMissing.length > 0) return `缺少参数: ${lineMissing.join(', ')}`
  const location = house.children?.find((l) => l.id === line.warehouseLocationId)
  // The id and the name must point to the same location, since the stock row stores both.
  if (!location || location.locationName !== line.locationNumber) return '请选择库位'
  const quantity = line.putstorageQuantity
  // An inbound sends its tonnage as a number, where outbound and transfer send text. The tonnage
  // rule takes text as well, hence the separate type test.
  if (typeof quantity !== 'number' || !isTonnage(quantity)) return '入库数量不能小于0'
  if (typeof line.actualFreight !== 'number' || line.actualFreight < 0) return '请输入正确的实际运费'
  const count = line.branchNumber
  // An empty text stands for a count not given; otherwise it must be a whole number, zero
  // included.
  if (count !== '' && !(typeof count === 'number' && Number.isSafeInteger(count) && count >= 0))
    return '请输入正确的支数'
  if (body.storageType === '采购入库') {
    // Only a purchase inbound must name an order, and one of the caller's company; a return passes
    // without this lookup.
    const order = db.erp.purchases.find(
      (p) => p.orderNumber === line.purchaseNumber && p.companyId === call.user.companyId,
    )
    if (!order) return '未查询到采购单'
  }
  // The device is named on the document and again on its line. Both must agree before the held
  // weight is compared with the quantity.
  if (line.deviceId !== body.deviceId || !heldWeightMatches(call, body.deviceId, quantity))
    return '称重数据与设备不符'
  return undefined
}

/** The goods go onto the stock row of their product at their location, or a new one. */
function addStock(call: SignedInCall, doc: SandboxStorageDoc, line: ErpJson, quantity: number): void {
  const row = rowAt(call, line, doc.storageId, line.warehouseLocationId)
  if (row) {
    // Added through the money helper and not with a plain plus, so that repeated bookings leave no
    // binary fractions in the tonnage.
    row.inventory = addTonnes(Number(row.inventory ?? 0), quantity)
    row.allInventory = addTonnes(Number(row.allInventory ?? 0), quantity)
    return
  }
  // No row matched, so the goods start one here with this quantity as the whole stock. The spread
  // of creation fields comes near the end and has the last word over keys of the same name.
  db.erp.stock.unshift({
    id: nextId(db.erp.stock, 9600),
    productName: line.productName,
    specification: line.specification,
    material: line.material,
    productId: line.productId,
    productNumber: line.productNumber,
    executiveStandard: null,
    placeOrigin: null,
    stashName: doc.storage,
    stashId: doc.storageId,
    inventory: quantity,
    allInventory: quantity,
    readStatus: 0,
    inventoryThreshold: 0,
    locationName: line.locationNumber,
    warehouseLocationId: line.warehouseLocationId,
    branchNumber: typeof line.branchNumber === 'number' ? line.branchNumber : 0,
    ...made(call),
    companyId: call.user.companyId as number,
  })
}

function saveInbound(call: SignedInCall): Response {
  // Passing this check is what makes the casts below hold: one line, an object, with a numeric
  // quantity.
  const fault = inboundFault(call)
  if (fault !== undefined) return fail('500', fault)
  const body = call.body
  const line = (body.putLists as ErpJson[])[0] as ErpJson
  const quantity = line.putstorageQuantity as number
  const id = nextId(db.erp.inbounds, 6000)
  // Prefix, day without dashes, then the last four digits of the id: 6001 saved on 2026-12-27
  // gives RK202612276001. An id of 10001 would end in 0001.
  const number = `RK${today().replaceAll('-', '')}${pad(id % 10000, 4)}`
  // Taken once, so that the document, its line and its first operation entry bear the same time
  // and user.
  const who = made(call)
  const doc: SandboxStorageDoc = {
    page: null,
    pageSize: null,
    id,
    storageType: body.storageType,
    storageId: body.storageId as number,
    purchaseNumber: body.purchaseNumber,
    enterDate: body.enterDate,
    outDate: null,
    storageNumber: number,
    supplier: body.supplier,
    productName: body.productName,
    specification: body.specification,
    material: body.material,
    operator: body.operator,
    quantity,
    outQuantity: null,
    storage: body.storage,
    outStorage: null,
    putStatus: 0,
    actualFreight: line.actualFreight,
    operationList: [
      {
        id: id * 10 + 1,
        storageId: body.storageId,
        storageNumber: number,
        operationDetails: '新增单据',
        ...who,
        rejectionReason: null,
      },
    ],
    putLists: [
      {
        ...line,
        id: id * 10,
        putstorageId: id,
        putstorageNumber: number,
        locationName: line.locationNumber,
        branchNumber: typeof line.branchNumber === 'number' ? line.branchNumber : null,
        ...who,
      },
    ],
    ...who,
    companyId: call.user.companyId as number,
    dutyParagNum: call.user.dutyParagNum ?? '',
    auditStatus: NEW_AUDIT_STATUS,
    workflowNo: null,
    typeFlag: null,
    rejectionReason: null,
    alarmStatus: 0,
  }
  // New documents go to the front, so the list runs from the newest down.
  db.erp.inbounds.unshift(doc)
  // Stock is booked at once, while the document still waits for its audit.
  addStock(call, doc, line, quantity)
  // Released last, once the weight has been used; a refused save returns earlier and leaves the
  // scale's hold as it was.
  releaseScale(body.deviceId)
  return ok(null, '新增入库成功')
}

const OUTBOUND_KEYS = [
  'storageType',
  'storageId',
  'sellNumber',
  'outDate',
  'productName',
  'material',
  'specification',
  'operator',
  'outStorage',
  'auditStatus',
  'deviceId',
  'outList',
] as const
const OUTBOUND_TYPES = ['手动出库', '采购退货出库', '提前出库', '跨区出库', '销售出库']
const TRANSFER_KEYS = [
  'transferDate',
  'productNumber',
  'productName',
  'productId',
  'material',
  'specification',
  'placeOrigin',
  'storageId',
  'storageName',
  'beforeLocationId',
  'afterLocationId',
  'transferQuantity',
  'moveReason',
  'branchNumber',
  'operator',
  'deviceId',
] as const

/** Tonnes written as a text ("2.35") that the tonnage rule takes; undefined when it is none. */
function tonnesOf(text: unknown): number | undefined {
  // "2.35" gives 2.35; the number 2.35 gives undefined, because these forms write their tonnage as
  // text.
  return typeof text === 'string' && isTonnage(text) ? Number(text) : undefined
}

const houseOf = (call: SignedInCall, storageId: unknown) =>
  warehousesOf(db.erpOptions, call.user.companyId).find((w) => w.warehouseId === storageId)

/**
 * Finds by the stock row's own id and the company, so another company's row looks the same as one
 * that does not exist.
 */
const stockRow = (call: SignedInCall, id: unknown) =>
  db.erp.stock.find((r) => r.id === id && r.companyId === call.user.companyId)

/**
 * Goods are the same when name, specification and material agree; origin and product number do not
 * count.
 */
const sameGoods = (a: ErpJson, b: ErpJson) =>
  a.productName === b.productName && a.specification === b.specification && a.material === b.material

/** The company's row of `goods` at one location of one warehouse: the one key of a stock row. */
function rowAt(call: SignedInCall, goods: ErpJson, stashId: unknown, locationId: unknown) {
  return db.erp.stock.find(
    (r) =>
      r.companyId === call.user.companyId &&
      r.stashId === stashId &&
      r.warehouseLocationId === locationId &&
      sameGoods(r, goods),
  )
}

/** Puts `tonnes` of `goods` at a location: onto its row there, or a new one. */
function putStock(
  call: SignedInCall,
  goods: ErpJson,
  house: { warehouseId: number; warehouseName: string },
  location: { id: number; locationName: string },
  tonnes: number,
) {
  // Looked up at the target place by the goods' description, not by the source row's id, which
  // belongs to the place they came from.
  const row = rowAt(call, goods, house.warehouseId, location.id)
  if (row) {
    row.inventory = addTonnes(Number(row.inventory ?? 0), tonnes)
    return
  }
  // The source row is copied deeply, so the two rows share no nested value. The new id, place and
  // tonnage must follow the spread, or the row would keep the source's and clash with it.
  db.erp.stock.unshift({
    ...structuredClone(goods),
    id: nextId(db.erp.stock, 9600),
    stashName: house.warehouseName,
    stashId: house.warehouseId,
    inventory: tonnes,
    locationName: location.locationName,
    warehouseLocationId: location.id,
    ...made(call),
    companyId: call.user.companyId as number,
  })
}

function takeStock(row: SandboxStock, tonnes: number): void {
  // Takes by adding a negative amount and checks nothing itself; the callers compare the stock
  // with the tonnes beforehand, or the row could fall below zero.
  row.inventory = addTonnes(Number(row.inventory ?? 0), -tonnes)
  row.allInventory = addTonnes(Number(row.allInventory ?? 0), -tonnes)
}

function saveOutbound(call: SignedInCall): Response {
  const body = call.body
  // Keys left out answer 400 here, ahead of the faults of content, which answer 500.
  const missing = OUTBOUND_KEYS.filter((k) => !(k in body))
  if (missing.length > 0) return fail('400', `缺少参数: ${missing.join(', ')}`)
  if (!OUTBOUND_TYPES.includes(String(body.storageType))) return fail('500', '请选择出库类型')
  const house = houseOf(call, body.storageId)
  if (!house) return fail('500', '请选择仓库')
  const lines = body.outList
  // Exactly one line is taken, so none and two get the same message.
  if (!Array.isArray(lines) || lines.length !== 1 || !isObject(lines[0]))
    return fail('500', '每次只能添加一个商品')
  const line = lines[0]
  // The line's "productId" holds the id of a stock row, not the product id stored in that row.
  const row = stockRow(call, line.productId)
  if (!row || row.stashId !== house.warehouseId) return fail('500', '该仓库无此商品')
  const location = house.children?.find((l) => l.id === line.warehouseLocationId)
  if (!location || location.locationName !== line.freightNumber) return fail('500', '请选择库位')
  const tonnes = tonnesOf(line.outQuantity)
  if (tonnes === undefined) return fail('500', '出库数量需要大于0')
  // The first row tells which goods are meant, the line's location where they are taken from, and
  // these may be two rows. If the row lies at one location and the line names another, the stock
  // at the named one is checked and reduced.
  const at = rowAt(call, row, house.warehouseId, location.id)
  // Compared in kilograms, so that a fraction left over from tonne arithmetic does not refuse
  // taking exactly what is there.
  if (!at || kgOf(Number(at.inventory ?? 0)) < kgOf(tonnes)) return fail('500', '库存不足')
  if (line.deviceId !== body.deviceId || !heldWeightMatches(call, body.deviceId, tonnes))
    return fail('500', '称重数据与设备不符')
  const id = nextId(db.erp.outbounds, 7000)
  const number = `CK${today().replaceAll('-', '')}${pad(id % 10000, 4)}`
  const who = made(call)
  // The goods' description and the warehouse name are copied from the sandbox's own records, not
  // from the body, so a document cannot describe other goods than those taken.
  db.erp.outbounds.unshift({
    page: null,
    pageSize: null,
    id,
    storageType: body.storageType,
    storageId: house.warehouseId,
    purchaseNumber: null,
    enterDate: null,
    outDate: body.outDate,
    storageNumber: number,
    supplier: null,
    productName: row.productName,
    specification: row.specification,
    material: row.material,
    operator: body.operator,
    quantity: tonnes,
    outQuantity: tonnes,
    storage: house.warehouseName,
    outStorage: house.warehouseName,
    putStatus: 0,
    actualFreight: 0,
    operationList: [
      {
        id: id * 10 + 1,
        storageId: house.warehouseId,
        storageNumber: number,
        operationDetails: '新增单据',
        ...who,
        rejectionReason: null,
      },
    ],
    putLists: [],
    outList: [
      {
        ...line,
        id: id * 10,
        outId: id,
        outNumber: number,
        outQuantity: tonnes,
        locationName: location.locationName,
        ...who,
      },
    ],
    ...who,
    companyId: call.user.companyId as number,
    dutyParagNum: call.user.dutyParagNum ?? '',
    // The server keeps its own audit state, whatever the body says.
    auditStatus: NEW_AUDIT_STATUS,
    workflowNo: null,
    typeFlag: null,
    rejectionReason: null,
    alarmStatus: 0,
  } as SandboxStorageDoc)
  // Reduces the row at the chosen location, the one whose stock was just compared, and not the row
  // that the product id named.
  takeStock(at, tonnes)
  releaseScale(body.deviceId)
  return ok(null, '新增出库成功')
}

function saveTransfer(call: SignedInCall): Response {
  const body = call.body
  const missing = TRANSFER_KEYS.filter((k) => !(k in body))
  if (missing.length > 0) return fail('400', `缺少参数: ${missing.join(', ')}`)
  const house = houseOf(call, body.storageId)
  if (!house) return fail('500', '请选择仓库')
  // Both locations are sought in the one warehouse, so a transfer cannot cross from one warehouse
  // to another.
  const before = house.children?.find((l) => l.id === body.beforeLocationId)
  const after = house.children?.find((l) => l.id === body.afterLocationId)
  if (!before || !after) return fail('500', '请选择库位')
  // Keeps source and target rows apart; the booking below counts on two different places.
  if (before.id === after.id) return fail('500', '移库前后库位不能相同')
  const row = stockRow(call, body.productId)
  // Stricter than an outbound: the named row itself must lie at the starting location, since its
  // own stock is what moves.
  if (!row || row.stashId !== house.warehouseId || row.warehouseLocationId !== before.id)
    return fail('500', '该库位无此商品')
  const tonnes = tonnesOf(body.transferQuantity)
  if (tonnes === undefined) return fail('500', '移库数量需要大于0')
  if (kgOf(Number(row.inventory ?? 0)) < kgOf(tonnes)) return fail('500', '库存不足')
  // A transfer has no line, so its device is named once and there is no second id to compare.
  if (!heldWeightMatches(call, body.deviceId, tonnes)) return fail('500', '称重数据与设备不符')
  const id = nextId(db.erp.transfers, 8000)
  // Goods and place names come from the stock row and the warehouse, while the date, reason,
  // operator and piece count are stored as the body gives them.
  const doc: SandboxTransfer = {
    pageSize: null,
    pageNum: null,
    id,
    transferNumber: `YK${today().replaceAll('-', '')}${pad(id % 10000, 4)}`,
    transferDate: body.transferDate,
    productNumber: row.productNumber,
    productId: row.productId,
    material: row.material,
    specification: row.specification,
    placeOrigin: row.placeOrigin,
    storageId: house.warehouseId,
    storageName: house.warehouseName,
    beforeLocationId: before.id,
    beforeLocationCode: before.locationCode,
    beforeLocationName: before.locationName,
    afterLocationId: after.id,
    afterLocationCode: after.locationCode,
    afterLocationName: after.locationName,
    transferQuantity: tonnes,
    moveReason: body.moveReason,
    companyId: call.user.companyId as number,
    dutyParagNum: call.user.dutyParagNum ?? '',
    operator: body.operator,
    userId: call.user.userId,
    createTime: stamp(),
    updateTime: stamp(),
    productName: row.productName,
    flag: 0,
    alarmStatus: 0,
    operationList: [],
    branchNumber: body.branchNumber,
  }
  db.erp.transfers.unshift(doc)
  takeStock(row, tonnes)
  // The taken row also describes the goods for the target place. With 10 tonnes and transfers of
  // 1.1 and 2.2, the source ends at 6.7 and the target gains 3.3.
  putStock(call, row, house, after, tonnes)
  releaseScale(body.deviceId)
  return ok(null, '新增移库成功')
}

const EDIT_KEYS = [
  'id',
  'storageType',
  'purchaseNumber',
  'enterDate',
  'productName',
  'material',
  'specification',
  'storageNumber',
  'operator',
  'storage',
  'storageId',
  'auditStatus',
  'putLists',
] as const
/**
 * What a change may set on a line: its prices, freight and notes. The number, the owner, the
 * audit fields and the goods and place its stock row was booked under stay as the save left them.
 */
const EDITABLE_LINE_KEYS = [
  'transactor',
  'purchaseQuantity',
  'quantity',
  'advanceAmount',
  'purchaseAmount',
  'unitPrice',
  'actualFreight',
  'putStorage',
  'note',
  'note01',
] as const
/**
 * Keyed by audit state, and a state without an entry may be edited, such as 0 or 3. A document
 * just saved has state 1, so it cannot be changed until its state moves on.
 */
const EDIT_REFUSALS: Record<number, string> = {
  1: '审核中,无法修改',
  2: '审核已通过，无法修改',
  4: '审核已通过，无法修改',
}

/** A change of an inbound document: its header, and its lines merged by id. */
function editInbound(call: SignedInCall): Response {
  const body = call.body
  const missing = EDIT_KEYS.filter((k) => !(k in body))
  if (missing.length > 0) return fail('400', `缺少参数: ${missing.join(', ')}`)
  // Existence is tested before ownership, so an unknown id answers 500 and another company's
  // document 403.
  const doc = db.erp.inbounds.find((d) => d.id === body.id)
  if (!doc) return fail('500', '入库单不存在')
  if (doc.companyId !== call.user.companyId) return fail('403', '无权操作其他用户的账户')
  // The audit state is the server's: the body's says nothing.
  const refusal = EDIT_REFUSALS[doc.auditStatus]
  if (refusal !== undefined) return fail('500', refusal)
  if (!INBOUND_TYPES.includes(String(body.storageType))) return fail('500', '请选择入库类型')
  const house = houseOf(call, body.storageId)
  if (!house) return fail('500', '请选择仓库')
  // The stock was booked under the old warehouse, so a document that has lines stays there; one
  // without lines may move.
  if (house.warehouseId !== doc.storageId && doc.putLists.length > 0)
    return fail('500', '已有商品，不能更换仓库')
  // Entries that are not objects are dropped, and a value that is no list counts as empty: then
  // only the header changes.
  const lines = Array.isArray(body.putLists) ? body.putLists.filter(isObject) : []
  // Goes through the lines once before anything is written, so that an unknown id in the last line
  // cannot leave the first ones already changed.
  for (const line of lines) {
    const kept = doc.putLists.find((l) => l.id === line.id)
    if (!kept) return fail('500', '入库商品不存在')
  }
  // The header takes its type, date, operator and warehouse from the edit. The warehouse's name
  // comes from its record, not from the body.
  doc.storageType = body.storageType
  doc.enterDate = body.enterDate
  doc.operator = body.operator
  doc.storage = house.warehouseName
  doc.storageId = house.warehouseId
  // Made for its update fields only; the creation fields in it are not copied, so the first author
  // stays.
  const editor = made(call)
  for (const line of lines) {
    const kept = doc.putLists.find((l) => l.id === line.id) as ErpJson
    // A key that is absent leaves the old value, while one sent as null overwrites it. Keys
    // outside the list are ignored, and lines the body does not name stay untouched.
    for (const key of EDITABLE_LINE_KEYS) if (key in line) kept[key] = line[key]
    Object.assign(kept, {
      updateTime: editor.updateTime,
      updateName: editor.updateName,
      updateUserId: editor.updateUserId,
    })
  }
  // A rejected document goes back to its audit.
  if (doc.auditStatus === 3) doc.auditStatus = NEW_AUDIT_STATUS
  // The document carries its own change time besides that of its lines, so a change of the header
  // alone shows too.
  doc.updateTime = editor.updateTime
  return ok(null, '修改成功')
}

export const entryHandlers = [
  route({ method: 'get', path: '/procurement/purchaseManage/getAllInventoryList' }, (call) =>
    ok(optionData(db.erpOptions, call.user.companyId)),
  ),
  route({ method: 'post', path: '/procurement/purchaseManage/getOne', body: ['orderNumber'] }, (call) => {
    // The company is part of the search, so an order number of another company is answered as not
    // found.
    const order = db.erp.purchases.find(
      (p) => p.orderNumber === call.body.orderNumber && p.companyId === call.user.companyId,
    )
    return order ? ok(structuredClone(order)) : fail('500', '未查询到采购单')
  }),
  route({ method: 'post', path: '/inventory/putStorage' }, saveInbound),
  route({ method: 'put', path: '/inventory/putStorage' }, editInbound),
  route({ method: 'post', path: '/inventory/outStorage/addOutStorage' }, saveOutbound),
  route({ method: 'post', path: '/inventory/transferOperation' }, saveTransfer),
]
