import { isJsonObject, type JsonObject } from '../../json'
import { decode, int, listOf, model, nested, text } from '../../record'

// The option lists of the ERP's document headers: the company's warehouses with their storage
// locations, and the names the pickers offer. Read afresh for every picker, never kept.

/** One storage location of a warehouse. */
export class Children extends model('Children', 'typed', {
  pageSize: int(),
  pageNum: int(),
  id: int().required(),
  locationCode: text(),
  locationName: text(),
}) {
  static fromJson(json: unknown): Children {
    return decode(Children, json)
  }
}

/** One warehouse; `children` is undefined when the server sends none (absent or null). */
export class ReceivingWarehouse extends model('ReceivingWarehouse', 'typed', {
  warehouseId: int(),
  warehouseName: text(),
  children: listOf(nested(Children)).omittedWhenAbsent(),
}) {
  static fromJson(json: unknown): ReceivingWarehouse {
    return decode(ReceivingWarehouse, json)
  }
}

/** The "data" of the option answer; the three name lists must be lists of texts. */
export class WareValue extends model('WareValue', 'typed', {
  receivingWarehouse: listOf(nested(ReceivingWarehouse)),
  supplier: listOf(text()).required(),
  transactor: listOf(text()).required(),
  productName: listOf(text()).required(),
}) {
  static fromJson(json: unknown): WareValue {
    return decode(WareValue, json)
  }
}

/**
 * The option answer as the headers use it: the decoded lists, and each warehouse's locations as
 * the server sent them (the goods-line pages take those raw objects).
 */
export class WareOptions {
  constructor(
    readonly value: WareValue,
    private readonly raw: JsonObject,
  ) {}

  static fromJson(data: unknown): WareOptions {
    const value = WareValue.fromJson(data)
    return new WareOptions(value, data as JsonObject)
  }

  get warehouses(): readonly ReceivingWarehouse[] {
    return this.value.receivingWarehouse ?? []
  }

  /** Warehouse `i`'s raw "children", or an empty list when it has none. */
  locationsOf(i: number): JsonObject[] {
    if (this.value.receivingWarehouse?.[i]?.children === undefined) return []
    const houses = this.raw.receivingWarehouse
    const children = Array.isArray(houses) && isJsonObject(houses[i]) ? houses[i].children : undefined
    return Array.isArray(children) ? children.filter(isJsonObject) : []
  }
}
