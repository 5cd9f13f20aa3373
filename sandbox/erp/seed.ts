import { ACCOUNTS } from '../accounts'
import type {
  ErpJson,
  ErpKind,
  ErpSlice,
  SandboxPurchase,
  SandboxStock,
  SandboxStorageDoc,
  SandboxTransfer,
} from './records'

// The seed seller's warehouse (and a few documents of the buyer's company, which the seller must
// never see). Every row is one the client's strict decoders read.

interface Owner {
  companyId: number
  dutyParagNum: string
  userId: number
  mobile: string
  name: string
}

const SELLER: Owner = {
  companyId: ACCOUNTS.seller.companyId,
  dutyParagNum: ACCOUNTS.seller.dutyParagNum,
  userId: ACCOUNTS.seller.userId,
  mobile: ACCOUNTS.seller.mobile,
  name: ACCOUNTS.seller.nickName,
}

const OTHER: Owner = {
  companyId: ACCOUNTS.buyer.companyId,
  dutyParagNum: ACCOUNTS.buyer.dutyParagNum,
  userId: ACCOUNTS.buyer.userId,
  mobile: ACCOUNTS.buyer.mobile,
  name: ACCOUNTS.buyer.nickName,
}

/** How many documents of each kind the seller's company holds in the seed. */
export const SEED_COUNTS: Readonly<Record<ErpKind, number>> = {
  inbounds: 23,
  outbounds: 15,
  transfers: 15,
  purchases: 12,
  stock: 30,
}

const FIRST_ID: Readonly<Record<ErpKind, number>> = {
  inbounds: 6001,
  outbounds: 7001,
  transfers: 8001,
  purchases: 9001,
  stock: 9601,
}

/** Sales lines carry a sell number, an empty one, or none, in turn. */
const SELL_NUMBERS = (n: number): string | undefined =>
  [`XS202611${pad(n + 1)}`, '', undefined][Math.floor(n / 5) % 3]
/** Order quantities as the server writes them: a text, a number, or not at all. */
const ORDER_QUANTITIES: ReadonlyArray<string | number | undefined> = ['3', 12, undefined]

/** Ids of the other company's documents start here, apart from the seller's. */
const OTHER_OFFSET = 500

const PRODUCTS = [
  { productName: '无缝钢管', specification: '219*8', material: '20#' },
  { productName: '焊管', specification: '89*5', material: 'Q235B' },
  { productName: '螺旋管', specification: '529*9', material: 'Q355B' },
  { productName: '镀锌管', specification: '60*3.5', material: 'Q235' },
]
const WAREHOUSES = [
  { storageId: 31, storage: '聊城一号库' },
  { storageId: 32, storage: '聊城二号库' },
]
const OUT_TYPES = ['手动出库', '采购退货出库', '跨区出库', '提前出库', '销售出库']
const AUDIT_STATES = [0, 1, 2, 3, 4, 7]
const SHEETS = (n: number): string | null | undefined => [`sheets/RK${n}.png`, '', 'null', undefined][n % 4]

const pad = (n: number, size = 4) => String(n).padStart(size, '0')
const day = (n: number) => `2026-11-${pad((n % 28) + 1, 2)}`

function tail(owner: Owner, n: number): ErpJson & { companyId: number; dutyParagNum: string } {
  return {
    createTime: `${day(n)} 09:${pad(n % 60, 2)}:00`,
    createName: owner.name,
    userId: owner.userId,
    dutyParagNum: owner.dutyParagNum,
    mobile: owner.mobile,
    companyId: owner.companyId,
    updateTime: `${day(n)} 10:00:00`,
    note: null,
    note01: null,
    flag: 0,
    updateName: owner.name,
    updateUserId: owner.userId,
  }
}

function logOf(owner: Owner, docId: number, storageId: number, number: string, n: number): ErpJson[] {
  const entry = (i: number, operationDetails: string, rejectionReason: string | null) => ({
    id: docId * 10 + i,
    storageId,
    storageNumber: number,
    operationDetails,
    ...tail(owner, n + i),
    rejectionReason,
  })
  const entries = [entry(1, '新增单据', null)]
  if (n % 3 === 0) entries.push(entry(2, '审核驳回', `数量与磅单不符（${number}）`))
  if (n % 3 === 1) entries.push(entry(2, '审核通过', ''))
  return entries
}

/** The goods line of an outbound document; a sales line also names its order and vehicle. */
function outLine(owner: Owner, id: number, number: string, storageType: string, n: number): ErpJson {
  const product = PRODUCTS[n % PRODUCTS.length]!
  const line: ErpJson = {
    id: id * 10,
    outId: id,
    outNumber: number,
    productNumber: `SP${pad(100 + (n % PRODUCTS.length))}`,
    productId: 100 + (n % PRODUCTS.length),
    ...product,
    inventory: 80 + n,
    freightNumber: null,
    outQuantity: 10 + (n % 5) * 2.5,
    outReason: storageType === '手动出库' ? '库存调整' : null,
    carNumber: '鲁P·A1234',
    consigner: '侯经理',
    consignerPhone: '13800006677',
    executiveStandard: null,
    placeOrigin: '聊城',
    unitPrice: null,
    ...tail(owner, n),
    branchNumber: 8,
    locationName: `A-${pad((n % 9) + 1, 2)}`,
  }
  const order = ORDER_QUANTITIES[n % ORDER_QUANTITIES.length]
  if (order !== undefined) line.orderQuantity = order
  const sell = SELL_NUMBERS(n)
  if (storageType === '销售出库' && sell !== undefined) line.sellNumber = sell
  return line
}

function storageDoc(kind: 'inbounds' | 'outbounds', owner: Owner, id: number, n: number): SandboxStorageDoc {
  const product = PRODUCTS[n % PRODUCTS.length]!
  const house = WAREHOUSES[n % WAREHOUSES.length]!
  const inbound = kind === 'inbounds'
  const number = `${inbound ? 'RK' : 'CK'}202611${pad(id % 10000)}`
  const storageType = inbound ? (n % 4 === 3 ? '退货入库' : '采购入库') : OUT_TYPES[n % OUT_TYPES.length]!
  const quantity = 10 + (n % 5) * 2.5
  const sheet = SHEETS(n)
  const doc: SandboxStorageDoc = {
    page: null,
    pageSize: null,
    id,
    storageType,
    storageId: house.storageId,
    purchaseNumber: inbound && storageType === '采购入库' ? `CG202611${pad(n + 1)}` : null,
    enterDate: inbound ? day(n) : null,
    outDate: inbound ? null : day(n),
    storageNumber: number,
    supplier: inbound ? '天津澜汀管道工程有限公司' : null,
    ...product,
    operator: owner.name,
    quantity,
    outQuantity: inbound ? null : quantity,
    storage: house.storage,
    outStorage: inbound ? null : house.storage,
    putStatus: n % 2,
    actualFreight: 120,
    operationList: logOf(owner, id, house.storageId, number, n),
    putLists: Array.from({ length: inbound && n % 7 === 1 ? 3 : 1 }, (_, line) => ({
      id: id * 10 + line,
      putstorageId: id,
      putstorageNumber: number,
      productId: 100 + (n % PRODUCTS.length),
      productNumber: `SP${pad(100 + (n % PRODUCTS.length))}`,
      ...product,
      purchaseQuantity: quantity,
      putstorageQuantity: quantity,
      // What the goods cards and the receipt read of the line itself.
      purchaseNumber: inbound && storageType === '采购入库' ? `CG202611${pad(n + 1)}` : null,
      putStorage: house.storage,
      actualFreight: line === 0 ? 120 : 0,
      locationName: `A-${pad((n % 9) + 1, 2)}`,
      branchNumber: 12 - line * 2,
      ...tail(owner, n),
    })),
    ...tail(owner, n),
    auditStatus: AUDIT_STATES[n % AUDIT_STATES.length]!,
    workflowNo: null,
    typeFlag: null,
    rejectionReason: null,
    alarmStatus: n % 2 === 0 ? 1 : 0,
  }
  if (!inbound) doc.outList = [outLine(owner, id, number, storageType, n)]
  // Sheets come as a file name, "", the text "null" or not at all.
  if (inbound && sheet !== undefined) doc.materialList = sheet
  return doc
}

function transfer(owner: Owner, id: number, n: number): SandboxTransfer {
  const product = PRODUCTS[n % PRODUCTS.length]!
  const house = WAREHOUSES[n % WAREHOUSES.length]!
  return {
    pageSize: null,
    pageNum: null,
    id,
    transferNumber: `YK202611${pad(id % 10000)}`,
    transferDate: day(n),
    productNumber: `SP${pad(100 + (n % PRODUCTS.length))}`,
    productId: 100 + (n % PRODUCTS.length),
    material: product.material,
    specification: product.specification,
    placeOrigin: '聊城',
    storageId: house.storageId,
    storageName: house.storage,
    beforeLocationId: 1,
    beforeLocationCode: 'A-01',
    beforeLocationName: 'A区01',
    afterLocationId: 2 + (n % 5),
    afterLocationCode: `B-${pad((n % 5) + 1, 2)}`,
    afterLocationName: `B区${pad((n % 5) + 1, 2)}`,
    transferQuantity: 5 + (n % 3) * 0.5,
    moveReason: '库位调整',
    companyId: owner.companyId,
    dutyParagNum: owner.dutyParagNum,
    operator: owner.name,
    userId: owner.userId,
    createTime: `${day(n)} 09:00:00`,
    updateTime: `${day(n)} 10:00:00`,
    productName: product.productName,
    flag: 0,
    alarmStatus: n % 3 === 0 ? 0 : 1,
    operationList: [],
    branchNumber: 6,
  }
}

/** Profits as the server writes them: texts. */
const PROFITS = ['80', '0', '356.25']

function purchase(owner: Owner, id: number, n: number): SandboxPurchase {
  const product = PRODUCTS[n % PRODUCTS.length]!
  const house = WAREHOUSES[n % WAREHOUSES.length]!
  return {
    id,
    orderNumber: `CG202611${pad(n + 1)}`,
    orderDate: day(n),
    supplier: '天津澜汀管道工程有限公司',
    orderAmount: 48000 + n * 1250.5,
    purchaseGoods: `${product.productName} ${product.specification}`,
    purchaseQuantity: 12,
    putstorageQuantity: 10 + (n % 3),
    // The second order is the one loss; the last has no figure at all.
    makeMoney: n === 1 ? '-120.5' : n === SEED_COUNTS.purchases - 1 ? null : PROFITS[n % PROFITS.length],
    receivingWarehouse: house.storage,
    // The order names its warehouse's id as a text.
    warehouseId: String(house.storageId),
    transactor: owner.name,
    advanceAmount: 10000,
    arrivalDate: day(n + 3),
    // The fourth order has no lines left; the others three each.
    list: n === 3 ? [] : [0, 1, 2].map((i) => purchaseLine(owner, id, `CG202611${pad(n + 1)}`, n, i)),
    operations: [],
    ...tail(owner, n),
  }
}

/** A line of a purchase order; the third has no amounts and no date, as the server may send it. */
function purchaseLine(owner: Owner, orderId: number, orderNumber: string, n: number, i: number): ErpJson {
  const product = PRODUCTS[(n + i) % PRODUCTS.length]!
  const quantity = 12 + i * 2.5
  const line: ErpJson = {
    id: orderId * 10 + i,
    productId: 100 + ((n + i) % PRODUCTS.length),
    productNumber: `SP${pad(100 + ((n + i) % PRODUCTS.length))}`,
    purchaseId: orderId,
    purchaseNumber: orderNumber,
    ...product,
    executiveStandard: 'GB/T 8163',
    placeOrigin: '聊城',
    salesOrder: null,
    transactor: owner.name,
    unitPrice: 4200,
    quantity,
    unit: null,
    otherAmount: null,
    expenseRemark: null,
    putStatus: 0,
    putQuantity: 0,
    purchaseQuantity: quantity,
    notputQuantity: quantity,
    tradeType: null,
    supplier: '天津澜汀管道工程有限公司',
    createTimeFrom: null,
    createTimeTo: null,
    ...tail(owner, n),
    branchNumber: 10,
  }
  if (i < 2) {
    line.purchaseAmount = 4200 * quantity
    line.advanceAmount = 1000
  } else delete line.createTime
  return line
}

/** A stock row: every fourth below its threshold; counts as the server writes them. */
function stockRow(owner: Owner, id: number, n: number): SandboxStock {
  const product = PRODUCTS[n % PRODUCTS.length]!
  const house = WAREHOUSES[n % WAREHOUSES.length]!
  return {
    id,
    ...product,
    productId: 100 + (n % PRODUCTS.length),
    productNumber: `SP${pad(100 + (n % PRODUCTS.length))}`,
    executiveStandard: 'GB/T 8163',
    placeOrigin: '聊城',
    stashName: house.storage,
    stashId: house.storageId,
    // The third row is sold out.
    inventory: n === 2 ? 0 : 5 + ((n * 7) % 23) + (n % 2) * 0.5,
    allInventory: 100 + n * 3,
    readStatus: 0,
    inventoryThreshold: 10 + ((n * 5) % 17),
    locationName: `A-${pad((n % 9) + 1, 2)}`,
    // The location's id among its warehouse's (the option lists' 101… and 201…).
    warehouseLocationId: (house.storageId === 31 ? 101 : 201) + (n % 9),
    branchNumber: 4 + (n % 6),
    ...tail(owner, n),
  }
}

/** `count` made documents of `kind` for `owner`, ids from `first`. */
export function madeDocuments(kind: ErpKind, owner: 'seller' | 'other', count: number, first?: number) {
  const who = owner === 'seller' ? SELLER : OTHER
  const start = first ?? FIRST_ID[kind] + (owner === 'other' ? OTHER_OFFSET : 0)
  return Array.from({ length: count }, (_, n) => {
    const id = start + n
    if (kind === 'transfers') return transfer(who, id, n)
    if (kind === 'purchases') return purchase(who, id, n)
    if (kind === 'stock') return stockRow(who, id, n)
    return storageDoc(kind, who, id, n)
  })
}

export function seedErp(): ErpSlice {
  const of = <K extends ErpKind>(kind: K) =>
    [...madeDocuments(kind, 'seller', SEED_COUNTS[kind]), ...madeDocuments(kind, 'other', 3)] as ErpSlice[K]
  return {
    inbounds: of('inbounds'),
    outbounds: of('outbounds'),
    transfers: of('transfers'),
    purchases: of('purchases'),
    stock: of('stock'),
  }
}
