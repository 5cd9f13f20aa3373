import { ErpGood } from '../../data/model/erp/erpGood'
import { InventoryGood } from '../../data/model/erp/inventoryGood'
import { MoveHouseGood } from '../../data/model/erp/moveHouseGood'
import { ProductGood } from '../../data/model/erp/productGood'
import { PurchaseListModel } from '../../data/model/erp/purchaseListModel'
import { PurchaseModel } from '../../data/model/erp/purchaseModel'
import { WareHouseGood } from '../../data/model/erp/wareHouseGood'
import type { PutLists, WareHouseLog } from '../../data/model/erp/wareHouseLog'
import { WareOptions } from '../../data/model/erp/wareValue'
import { requestIdOptions } from '../../service/request-id'
import { asIs, type Decoder, endpoint } from './endpoint'
import type { JsonRecord } from './request'
import { request } from './request'

// The warehouse ERP. The inbound and outbound lists read "data" whatever the code says; the
// transfer and purchase lists only on "200".

/** One page of the company's inbound documents. */
export function putStorageList(page: number, pageSize: number) {
  return endpoint(
    () => request().post<JsonRecord>('/inventory/putStorage/list', { data: { page, pageSize } }),
    WareHouseGood.fromJson,
    'any',
  )
}

/** One page of the company's outbound documents. */
export function outStorageList(page: number, pageSize: number) {
  return endpoint(
    () => request().post<JsonRecord>('/inventory/outStorage/list', { data: { page, pageSize } }),
    WareHouseGood.fromJson,
    'any',
  )
}

/** One page of the company's transfer documents. */
export function transferOperationPage(pageNum: number, pageSize: number) {
  return endpoint(
    () => request().post<JsonRecord>('/inventory/transferOperation/page', { data: { pageNum, pageSize } }),
    MoveHouseGood.fromJson,
  )
}

/** One page of the company's purchase orders. */
export function purchaseManageList(page: number, pageSize: number) {
  return endpoint(
    () => request().post<JsonRecord>('/procurement/purchaseManage/list', { data: { page, pageSize } }),
    PurchaseListModel.fromJson,
  )
}

/**
 * One inbound document of the ERP, with its goods lines and log. Its two readers decode it apart
 * (the log strictly as `WareHouseLog`, the detail page as `WareHouseDetail`), so each passes its own.
 */
export function findWareHouseLog<T = unknown>(id: number, decode: Decoder<T> = asIs as Decoder<T>) {
  return endpoint(
    () => request().post<JsonRecord | null>('/inventory/putStorage/getOne', { data: { id } }),
    decode,
  )
}

/** One outbound document with its goods lines and log; decoded by its reader as above. */
export function findOutHouseLog<T = unknown>(id: number, decode: Decoder<T> = asIs as Decoder<T>) {
  return endpoint(
    () => request().get<JsonRecord | null>('/inventory/outStorage', { queryParameters: { id } }),
    decode,
  )
}

/** One transfer document; the id is a path segment, so it is encoded as one. */
export function getMoveHouseDetail<T = unknown>(id: number, decode: Decoder<T> = asIs as Decoder<T>) {
  return endpoint(
    () => request().get<JsonRecord | null>(`/inventory/transferOperation/${encodeURIComponent(String(id))}`),
    decode,
  )
}

/** One page of the company's stock, filtered by product name and sorted by `order` ("1"–"4", or ""). */
export function stashInventoryList(page: number, pageSize: number, productName: string, order: string) {
  return endpoint(
    () =>
      request().post<JsonRecord>('/inventory/stashInventory/list', {
        data: { page, pageSize, productName, order },
      }),
    InventoryGood.fromJson,
    'any',
  )
}

/** The company's option lists: warehouses with their storage locations, suppliers, handlers, product names. */
export function findWareVlue() {
  return endpoint(
    () => request().get<JsonRecord>('/procurement/purchaseManage/getAllInventoryList'),
    WareOptions.fromJson,
  )
}

/** One purchase order by its number, as typed. */
export function findPurchaseOrder(orderNumber: string) {
  return endpoint(
    () => request().post<JsonRecord>('/procurement/purchaseManage/getOne', { data: { orderNumber } }),
    PurchaseModel.fromJson,
  )
}

/** The header of a new inbound document; the body's keys keep this order. */
export interface InboundHeader {
  operatorName: string
  enterDate: string
  storageName: string
  storageType: string
  storageId: number
}

/** Saves a new inbound document: the header, with the first line's goods, and its lines. */
export function creatWareHouseOrder(
  header: InboundHeader,
  lineMaps: readonly JsonRecord[],
  deviceId: number | null,
  requestId?: string,
) {
  const first = lineMaps[0] ?? {}
  const data = {
    storageType: header.storageType,
    purchaseNumber: first.purchaseNumber ?? null,
    storageId: header.storageId,
    locationNumber: first.locationNumber ?? null,
    enterDate: header.enterDate,
    productName: first.productName ?? null,
    material: first.material ?? null,
    specification: first.specification ?? null,
    operator: header.operatorName,
    supplier: first.supplier ?? null,
    storage: header.storageName,
    deviceId,
    putLists: lineMaps,
  }
  return endpoint(
    () => request().post<JsonRecord>('/inventory/putStorage', { options: requestIdOptions(requestId), data }),
    asIs,
  )
}

/**
 * One page of the stock picker's rows: by product name, and at one warehouse and one storage
 * location when given (0 is none, sent as "").
 */
export function stockPickerList(page: number, productName: string, locationId: number, storageId: number) {
  const data = {
    page,
    pageSize: 10,
    productName,
    material: '',
    specification: '',
    warehouseLocationId: locationId === 0 ? '' : locationId,
    stashId: storageId === 0 ? '' : storageId,
  }
  return endpoint(
    () => request().post<JsonRecord>('/inventory/stashInventory/list', { data }),
    ErpGood.fromJson,
  )
}

/** Saves a new outbound document; `body` keeps the server's key order. */
export function creatCreatHouseOrder(body: JsonRecord, requestId?: string) {
  return endpoint(
    () =>
      request().post<JsonRecord>('/inventory/outStorage/addOutStorage', {
        options: requestIdOptions(requestId),
        data: body,
      }),
    asIs,
  )
}

/** Saves a new transfer document; `body` keeps the server's key order. */
export function creatMoveHouseOrder(body: JsonRecord, requestId?: string) {
  return endpoint(
    () =>
      request().post<JsonRecord>('/inventory/transferOperation', {
        options: requestIdOptions(requestId),
        data: body,
      }),
    asIs,
  )
}

/** One page of the company's catalogue products, by product name. */
export function productManageList(page: number, productName: string) {
  const data = { page, pageSize: 10, productName, material: '', specification: '' }
  return endpoint(
    () => request().post<JsonRecord>('/product/productManage/list', { data }),
    ProductGood.fromJson,
  )
}

/**
 * Changes an inbound document: its header and its lines (the server keeps what a line leaves
 * out: its supplier, device, count and location id).
 */
export function editWareHouseOrder(
  doc: WareHouseLog,
  header: InboundHeader,
  lines: readonly PutLists[],
  requestId?: string,
) {
  const v = (value: unknown) => (value === undefined ? null : value)
  const putLists = lines.map((line) => ({
    id: line.id,
    putstorageId: doc.id,
    putstorageNumber: '',
    productId: v(line.productId),
    purchaseId: v(line.purchaseId),
    purchaseNumber: v(line.purchaseNumber),
    productName: v(line.productName),
    productNumber: v(line.productNumber),
    material: v(line.material),
    specification: v(line.specification),
    transactor: v(line.transactor),
    purchaseQuantity: v(line.purchaseQuantity),
    quantity: line.quantity ?? 0,
    materialList: '',
    storageNumber: v(doc.storageNumber),
    putstorageQuantity: v(line.putstorageQuantity),
    advanceAmount: v(line.advanceAmount),
    purchaseAmount: v(line.purchaseAmount),
    unitPrice: v(line.unitPrice),
    actualFreight: v(line.actualFreight),
    locationNumber: v(line.locationNumber),
    putStorage: header.storageName,
    supplyId: v(line.supplyId),
    createTime: v(line.createTime),
    createName: v(line.createName),
    userId: v(line.userId),
    dutyParagNum: v(line.dutyParagNum),
    mobile: v(line.mobile),
    companyId: v(line.companyId),
    updateTime: v(line.updateTime),
    note: v(line.note),
    note01: v(line.note01),
    flag: v(line.flag),
    updateName: v(line.updateName),
    updateUserId: v(line.updateUserId),
  }))
  const data = {
    id: doc.id,
    storageType: header.storageType,
    purchaseNumber: v(doc.purchaseNumber),
    enterDate: header.enterDate,
    productName: v(doc.productName),
    material: v(doc.material),
    specification: v(doc.specification),
    storageNumber: v(doc.storageNumber),
    operator: header.operatorName,
    storage: header.storageName,
    storageId: header.storageId,
    auditStatus: doc.auditStatus,
    putLists,
  }
  return endpoint(
    () => request().put<JsonRecord>('/inventory/putStorage', data, { options: requestIdOptions(requestId) }),
    asIs,
  )
}
