import type { FormGroup, TextField } from '../../../components/form'
import type { LogisticsLine } from '../../../core/api/order'
import type { JsonRecord } from '../../../core/api/request'
import { type Check, PHONE_LENGTH } from '../../../core/constant/form-check'
import { type Decimal, decimalWithin, isZero, parseDecimal, TONNAGE } from '../../../core/constant/money'
import { textLength } from '../../../core/constant/text-length'
import type { OrderGoodsList } from '../../../data/model/order-model/findOrderInfoPageModel'
import type { SubsOrderGoodsList } from '../../../data/model/order-model/subsOrderModel'

// The seller's ship form: its check table in order, and the request bodies it sends.

/** One vehicle of the form: plate number, contact and phone, in that order. */
export type VehicleFields = {
  logisticsCarnum: TextField
  logisticsPeople: TextField
  logisticsPhone: TextField
}

export const ZERO_QUANTITY = '发货量不能为0'
/** The server's own words for a quantity it does not take, and for one above what is left. */
export const BAD_QUANTITY = '发货量不正确'
export const ABOVE_REMAINING = '发货量不能大于剩余数量'
const PLATE_MIN = 5
const CONTACT_MIN = 2

/** A vehicle's checks in order; lengths count characters as typed, nothing trimmed. */
export function vehicleChecks(line: FormGroup<VehicleFields>): readonly Check[] {
  const length = (field: TextField) => textLength(field.text)
  const { logisticsCarnum, logisticsPeople, logisticsPhone } = line.fields
  return [
    [length(logisticsCarnum) < PLATE_MIN, '车牌号是否正确'],
    [length(logisticsPeople) < CONTACT_MIN, '联系人是否正确'],
    [length(logisticsPhone) < PHONE_LENGTH, '联系电话是否正确'],
  ]
}

/**
 * The quantities' checks: none empty or 0, each a tonnage the server takes (above zero, to the
 * kilogram), and none above `most` at its position (what is left of the line), where one is known.
 */
export function quantityChecks(
  quantities: readonly string[],
  most: readonly (Decimal | undefined)[] = [],
): readonly Check[] {
  const zero = (text: string) => {
    if (text.trim() === '') return true
    const value = parseDecimal(text)
    return value !== undefined && isZero(value)
  }
  const above = (text: string, i: number) => {
    const value = decimalWithin(text, TONNAGE)
    const limit = most[i]
    return value !== undefined && limit !== undefined && value.gt(limit)
  }
  return [
    [quantities.some(zero), ZERO_QUANTITY],
    [quantities.some((text) => decimalWithin(text, TONNAGE) === undefined), BAD_QUANTITY],
    [quantities.some(above), ABOVE_REMAINING],
  ]
}

/** The ship request's vehicles, as typed. */
export function logisticsOf(lines: readonly FormGroup<VehicleFields>[]): LogisticsLine[] {
  return lines.map(({ fields }) => ({
    logisticsCarnum: fields.logisticsCarnum.text,
    logisticsPeople: fields.logisticsPeople.text,
    logisticsPhone: fields.logisticsPhone.text,
  }))
}

const asReceived = (value: unknown) => (value === undefined ? null : value)

/** The ship request's goods: every line of the order, its typed quantity, the rest as received. */
export function shipGoods(lines: readonly OrderGoodsList[], quantities: readonly string[]): JsonRecord[] {
  return lines.map((line, i) => ({
    goodsId: asReceived(line.goodsId),
    material: asReceived(line.material),
    operativeNorm: asReceived(line.operativeNorm),
    orderId: asReceived(line.orderId),
    placeOrigin: asReceived(line.placeOrigin),
    quantity: quantities[i] ?? '',
    specification: asReceived(line.specification),
    totalPrice: asReceived(line.totalPrice),
    unitPrice: asReceived(line.unitPrice),
    variety: asReceived(line.variety),
  }))
}

/**
 * The edit request's goods: the shipment's lines by position, each with the quantity typed at
 * that position and the "orderId" of the order's line there; undefined when the counts differ.
 */
export function editGoods(
  orderLines: readonly OrderGoodsList[],
  shipmentLines: readonly SubsOrderGoodsList[],
  quantities: readonly string[],
): JsonRecord[] | undefined {
  if (shipmentLines.length !== orderLines.length || quantities.length !== orderLines.length) return undefined
  return shipmentLines.map((line, i) => ({
    goodsId: asReceived(line.goodsId),
    material: asReceived(line.material),
    operativeNorm: asReceived(line.operativeNorm),
    orderId: asReceived(orderLines[i]?.orderId),
    placeOrigin: asReceived(line.placeOrigin),
    quantity: quantities[i] ?? '',
    specification: asReceived(line.specification),
    totalPrice: asReceived(line.totalPrice),
    unitPrice: asReceived(line.unitPrice),
    variety: asReceived(line.variety),
    recordId: asReceived(line.recordId),
  }))
}
