/*
 * Builds the choices offered in document headers for two companies and turns one company's share
 * into an answer. The seeding function makes a new slice on each call, holding every company's
 * data together; the answer builder then picks from that slice by company id. Warehouses and
 * products carry their company id in each row, while the name lists are keyed by it. Answers are
 * copies, so changing one leaves the slice as it was.
 */
import { ACCOUNTS } from '../accounts'
import type { ErpJson } from './records'

// What the document headers choose from, per company: the warehouses with their storage
// locations (one with locations, one with an empty list, one with none at all), the suppliers,
// the handlers and the product names.

export interface SandboxLocation extends ErpJson {
  id: number
  locationCode: string
  locationName: string
}

export interface SandboxWarehouse {
  companyId: number
  warehouseId: number
  warehouseName: string
  /** undefined: the server sends no "children" key. */
  children: SandboxLocation[] | undefined
}

export interface ErpOptionsSlice {
  warehouses: SandboxWarehouse[]
  /** By company id. */
  transactors: Record<number, string[]>
  suppliers: Record<number, string[]>
  productNames: Record<number, string[]>
  /** The catalogue products a return inbound takes its goods from. */
  products: ErpJson[]
}

/**
 * Ids count up from `first` and codes from 01: `locations(101, 9, 'A')` gives ids 101 to 109,
 * named A-01 to A-09. The stock rows in seed.ts compute their location ids from the same starts,
 * 101 and 201, plus 0 to 8, so both places must change together.
 */
const locations = (first: number, count: number, prefix: string): SandboxLocation[] =>
  Array.from({ length: count }, (_, i) => ({
    pageSize: null,
    pageNum: null,
    id: first + i,
    locationCode: `${prefix}-${String(i + 1).padStart(2, '0')}`,
    locationName: `${prefix}-${String(i + 1).padStart(2, '0')}`,
  }))

const SELLER = ACCOUNTS.seller.companyId
const BUYER = ACCOUNTS.buyer.companyId

/**
 * Must run after this module has loaded, because `products` reads the `CATALOGUE` constant
 * declared further down.
 */
export function seedErpOptions(): ErpOptionsSlice {
  return {
    warehouses: [
      { companyId: SELLER, warehouseId: 31, warehouseName: '聊城一号库', children: locations(101, 9, 'A') },
      { companyId: SELLER, warehouseId: 32, warehouseName: '聊城二号库', children: locations(201, 9, 'A') },
      { companyId: SELLER, warehouseId: 33, warehouseName: '临清中转库', children: [] },
      { companyId: SELLER, warehouseId: 34, warehouseName: '德州备用库', children: undefined },
      { companyId: BUYER, warehouseId: 41, warehouseName: '天津东丽库', children: locations(401, 3, 'T') },
    ],
    transactors: { [SELLER]: ['祁经理', '侯经理', '宁库管'], [BUYER]: ['韩采购'] },
    suppliers: { [SELLER]: ['天津澜汀管道工程有限公司', '沧州衡泰钢管有限公司'], [BUYER]: [] },
    productNames: { [SELLER]: ['无缝钢管', '焊管', '螺旋管', '镀锌管'], [BUYER]: ['无缝钢管'] },
    products: [...products(SELLER, 25, 5001), ...products(BUYER, 3, 5501)],
  }
}

const CATALOGUE = [
  { productName: '无缝钢管', specification: '219*8', material: '20#' },
  { productName: '焊管', specification: '89*5', material: 'Q235B' },
  { productName: '螺旋管', specification: '529*9', material: 'Q355B' },
  { productName: '镀锌管', specification: '60*3.5', material: 'Q235' },
  { productName: '方矩管', specification: '100*100*4', material: 'Q355B' },
]

/** A company's catalogue: the second product has no quantity left. */
function products(companyId: number, count: number, first: number): ErpJson[] {
  // The catalogue repeats every five products while ids keep rising. For the seller, n = 7 gives
  // id 5008, the third catalogue entry and quantity 30.5.
  return Array.from({ length: count }, (_, n) => ({
    id: first + n,
    inventoryStatus: 0,
    inventoryQuantity: null,
    productNumber: `CP${String(first + n)}`,
    ...CATALOGUE[n % CATALOGUE.length],
    productNameInitial: null,
    productNameSpelling: null,
    executiveStandard: 'GB/T 8163',
    quantity: n === 1 ? 0 : 20 + n * 1.5,
    quantity1: null,
    placeOrigin: n % 2 === 0 ? '聊城' : '天津',
    productOriginInitial: null,
    productOriginSpelling: null,
    unitPrice: 4200 + n * 10,
    unitPrice1: null,
    remark: null,
    createTime: '2026-11-01 09:00:00',
    createName: '祁经理',
    userId: null,
    dutyParagNum: null,
    mobile: null,
    companyId,
    updateTime: '2026-11-01 09:00:00',
    note: null,
    note01: null,
    flag: 0,
    updateName: '祁经理',
    updateUserId: null,
  }))
}

/** A company's warehouses, in the server's order. */
export const warehousesOf = (slice: ErpOptionsSlice, companyId: number | null) =>
  slice.warehouses.filter((w) => w.companyId === companyId)

/** The option answer's "data" for a company. */
export function optionData(slice: ErpOptionsSlice, companyId: number | null): ErpJson {
  // A null company becomes -1, a key the seed doesn't use, so the three name lists come out empty.
  // The warehouse filter compares null itself and matches no row.
  const company = companyId ?? -1
  return {
    receivingWarehouse: warehousesOf(slice, companyId).map((w) => {
      const house: ErpJson = { warehouseId: w.warehouseId, warehouseName: w.warehouseName }
      // The key is left out, not set to undefined: warehouse 33 answers with an empty list,
      // warehouse 34 with no "children" at all.
      if (w.children !== undefined) house.children = structuredClone(w.children)
      return house
    }),
    supplier: [...(slice.suppliers[company] ?? [])],
    transactor: [...(slice.transactors[company] ?? [])],
    productName: [...(slice.productNames[company] ?? [])],
  }
}
