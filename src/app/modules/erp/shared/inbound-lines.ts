import { decimalField, FormLines, integerField, type TextField, textField } from '../../../components/form'
import { parseDecimal, toNumber } from '../../../core/constant/money'
import type { JsonObject } from '../../../data/json'
import type { Records as Product } from '../../../data/model/erp/productGood'
import type { Data } from '../../../data/model/erp/purchaseModel'
import { PutLists } from '../../../data/model/erp/wareHouseLog'

// The goods line of an inbound document: made from a purchase-order line, filled on the page
// (location, count, freight, the weighed quantity) and written into the save's body.

export const LOCATION_HINT = '库位号'
export const BAD_FREIGHT = '请输入正确的实际运费'

/** One line's inputs, in the page's order of lists. */
export type InboundInputs = {
  freight: TextField
  quantity: TextField
  location: TextField
  count: TextField
}

/** The repeated lines' inputs: the freight and the quantity start at "0.0", the others empty. */
export function inboundInputLines(): FormLines<InboundInputs> {
  return new FormLines<InboundInputs>({
    line: () => ({
      freight: decimalField('0.0'),
      quantity: decimalField('0.0'),
      location: textField(''),
      count: integerField(''),
    }),
  })
}

const orNull = (value: unknown) => (value === undefined ? null : value)

/**
 * The goods line of a chosen purchase line. The server takes the purchase line's "id" as the
 * goods' "productId" and "supplyId" too, and relies on it: it is kept so.
 */
export function lineFromPurchase(d: Data): PutLists {
  const json: JsonObject = {
    id: d.id,
    productId: d.id,
    supplyId: d.id,
    putstorageId: 0,
    putstorageNumber: '',
    materialList: '',
    putStorage: '',
    locationNumber: '',
    purchaseQuantity: orNull(d.quantity),
    quantity: orNull(d.quantity),
    putstorageQuantity: 0,
    actualFreight: 0,
    advanceAmount: d.advanceAmount ?? 0,
    purchaseAmount: d.purchaseAmount ?? 0,
    purchaseId: d.purchaseId,
    purchaseNumber: d.purchaseNumber,
    productName: orNull(d.productName),
    productNumber: d.productNumber,
    material: orNull(d.material),
    specification: orNull(d.specification),
    transactor: orNull(d.transactor),
    supplier: orNull(d.supplier),
    unitPrice: orNull(d.unitPrice),
    createTime: orNull(d.createTime),
    createName: orNull(d.createName),
    userId: orNull(d.userId),
    dutyParagNum: orNull(d.dutyParagNum),
    mobile: orNull(d.mobile),
    companyId: orNull(d.companyId),
    updateTime: orNull(d.updateTime),
    note: orNull(d.note),
    note01: orNull(d.note01),
    flag: orNull(d.flag),
    updateName: orNull(d.updateName),
    updateUserId: orNull(d.updateUserId),
  }
  return PutLists.fromJson(json)
}

/** A decimal input as the body's number: empty is 0; undefined when it is no decimal ("1.2.3"). */
export function decimalInput(text: string, emptyIs?: number): number | undefined {
  if (text === '') return emptyIs
  const value = parseDecimal(text)
  return value === undefined ? undefined : toNumber(value)
}

/** The piece count as the body takes it: its number ("007" is 7), or "" when empty. */
export function branchNumber(text: string): number | '' {
  return text === '' ? '' : Number.parseInt(text, 10)
}

/** What a goods line's body takes beside the line itself. */
export interface LineExtras {
  deviceId: number | null
  warehouseLocationId: number | null
}

/** The line object of the save's body, 38 keys in the server's order. */
export function inboundBodyLine(line: PutLists, inputs: InboundInputs, extras: LineExtras): JsonObject {
  const v = (value: unknown) => (value === undefined ? null : value)
  return {
    id: line.id,
    putstorageId: v(line.putstorageId),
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
    advanceAmount: v(line.advanceAmount),
    purchaseAmount: v(line.purchaseAmount),
    unitPrice: v(line.unitPrice),
    quantity: v(line.quantity),
    supplier: v(line.supplier),
    materialList: '',
    putstorageQuantity: v(decimalInput(inputs.quantity.text)),
    actualFreight: v(decimalInput(inputs.freight.text, 0)),
    locationNumber: inputs.location.text,
    putStorage: '',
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
    deviceId: extras.deviceId,
    warehouseLocationId: extras.warehouseLocationId,
    branchNumber: branchNumber(inputs.count.text),
  }
}

const numberOrNull = (value: unknown) => (typeof value === 'number' ? value : null)
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null)

/**
 * The goods line of a returned catalogue product. The server takes the product's id as the
 * line's "supplyId" too, and relies on it: it is kept so.
 */
export function lineFromProduct(p: Product): PutLists {
  return PutLists.fromJson({
    id: p.id ?? null,
    putstorageId: 0,
    putstorageNumber: '',
    productId: p.id ?? null,
    purchaseId: 0,
    purchaseNumber: '',
    productName: orNull(p.productName),
    productNumber: orNull(p.productNumber),
    material: orNull(p.material),
    specification: orNull(p.specification),
    transactor: '',
    purchaseQuantity: numberOrNull(p.quantity),
    supplier: '',
    materialList: '',
    putstorageQuantity: 0,
    actualFreight: 0,
    putStorage: '',
    supplyId: p.id ?? null,
    quantity: numberOrNull(p.quantity),
    locationNumber: '',
    unitPrice: numberOrNull(p.unitPrice),
    createTime: orNull(p.createTime),
    createName: orNull(p.createName),
    userId: orNull(p.userId),
    advanceAmount: 0,
    purchaseAmount: 0,
    dutyParagNum: orNull(p.dutyParagNum),
    mobile: textOrNull(p.mobile),
    companyId: orNull(p.companyId),
    updateTime: orNull(p.updateTime),
    note: textOrNull(p.note),
    note01: textOrNull(p.note01),
    flag: orNull(p.flag),
    updateName: orNull(p.updateName),
    updateUserId: orNull(p.updateUserId),
  })
}
