import { accountOf, db } from '../db'
import { fail, ok } from '../envelope'
import { route, type SignedInCall } from '../route'
import { heldWeightMatches, releaseScale } from '../weigh/handlers'
import { optionData, warehousesOf } from './options'
import type { ErpJson, SandboxStock, SandboxStorageDoc } from './records'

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

const isObject = (v: unknown): v is ErpJson => typeof v === 'object' && v !== null && !Array.isArray(v)
const pad = (n: number, size: number) => String(n).padStart(size, '0')
const nextId = (rows: ReadonlyArray<{ id: number }>, from: number) =>
  rows.reduce((max, r) => Math.max(max, r.id), from) + 1

function today(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`
}

function stamp(): string {
  const d = new Date()
  return `${today()} ${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}`
}

/** What the server writes on every record it makes: who, when, which company. */
function made(call: SignedInCall): ErpJson {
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
  const body = call.body
  const missing = INBOUND_KEYS.filter((k) => !(k in body))
  if (missing.length > 0) return `缺少参数: ${missing.join(', ')}`
  if (!INBOUND_TYPES.includes(String(body.storageType))) return '请选择入库类型'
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
  if (!location || location.locationName !== line.locationNumber) return '请选择库位'
  const quantity = line.putstorageQuantity
  if (typeof quantity !== 'number' || !(quantity > 0)) return '入库数量不能小于0'
  if (typeof line.actualFreight !== 'number' || line.actualFreight < 0) return '请输入正确的实际运费'
  const count = line.branchNumber
  if (count !== '' && !(typeof count === 'number' && Number.isSafeInteger(count) && count >= 0))
    return '请输入正确的支数'
  if (body.storageType === '采购入库') {
    const order = db.erp.purchases.find(
      (p) => p.orderNumber === line.purchaseNumber && p.companyId === call.user.companyId,
    )
    if (!order) return '未查询到采购单'
  }
  if (line.deviceId !== body.deviceId || !heldWeightMatches(call, body.deviceId, quantity))
    return '称重数据与设备不符'
  return undefined
}

/** The goods go onto the stock row of their product at their location, or a new one. */
function addStock(call: SignedInCall, doc: SandboxStorageDoc, line: ErpJson, quantity: number): void {
  const same = (r: SandboxStock) =>
    r.companyId === call.user.companyId &&
    r.stashId === doc.storageId &&
    r.productName === line.productName &&
    r.specification === line.specification &&
    r.material === line.material &&
    r.locationName === line.locationNumber
  const row = db.erp.stock.find(same)
  if (row) {
    row.inventory = Number(row.inventory ?? 0) + quantity
    row.allInventory = Number(row.allInventory ?? 0) + quantity
    return
  }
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
  const fault = inboundFault(call)
  if (fault !== undefined) return fail('500', fault)
  const body = call.body
  const line = (body.putLists as ErpJson[])[0] as ErpJson
  const quantity = line.putstorageQuantity as number
  const id = nextId(db.erp.inbounds, 6000)
  const number = `RK${today().replaceAll('-', '')}${pad(id % 10000, 4)}`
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
  db.erp.inbounds.unshift(doc)
  addStock(call, doc, line, quantity)
  releaseScale(body.deviceId)
  return ok(null, '新增入库成功')
}

export const entryHandlers = [
  route({ method: 'get', path: '/procurement/purchaseManage/getAllInventoryList' }, (call) =>
    ok(optionData(db.erpOptions, call.user.companyId)),
  ),
  route({ method: 'post', path: '/procurement/purchaseManage/getOne', body: ['orderNumber'] }, (call) => {
    const order = db.erp.purchases.find(
      (p) => p.orderNumber === call.body.orderNumber && p.companyId === call.user.companyId,
    )
    return order ? ok(structuredClone(order)) : fail('500', '未查询到采购单')
  }),
  route({ method: 'post', path: '/inventory/putStorage' }, saveInbound),
]
