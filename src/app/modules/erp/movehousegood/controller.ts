/*
 * Takes the goods line of a new transfer and sends it. The header is read from the route's
 * arguments once, at construction, and handed to StockLineController with this page's messages;
 * the class itself adds the location the goods leave. pickerArgs narrows the goods to that
 * location and warehouse, and save joins the picked row, the typed inputs and the header into one
 * creatMoveHouseOrder request.
 */
import { creatMoveHouseOrder } from '../../../core/api/erp'
import type { Records } from '../../../data/model/erp/erpGood'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'
import { CreatMovehouseManageController } from '../createmovehouse/controller'
import { MovehouseManageController } from '../movehousemanage/controller'
import {
  countOrNull,
  orNull,
  type StockHeader,
  type StockInputs,
  StockLineController,
} from '../shared/stock-lines'

function transferHeader(): (StockHeader & { locationId: number }) | undefined {
  const args = routeArgs(Routes.MOVE_HOUSE_ADD_GOOD)
  // locationList decides whether there is a header at all: without it the other arguments are
  // ignored. With it, a missing id becomes 0 and a missing text becomes empty.
  if (args?.locationList === undefined) return undefined
  return {
    locationList: args.locationList,
    locationId: args.locationId ?? 0,
    storageId: args.storageId ?? 0,
    storageName: args.storage ?? '',
    operatorName: args.operator ?? '',
    enterDate: args.enterDate ?? '',
  }
}

/** "/move_house_add_good": the goods of a new transfer, from its "before" location to another. */
export class MoveHouseGoodController extends StockLineController {
  /** The location the goods leave. */
  readonly locationId: number

  constructor() {
    // Kept in a local because super needs it, and this cannot be used until super has returned.
    const header = transferHeader()
    super(
      {
        weightType: 3,
        noLocation: '请选择库位',
        noHeader: '请从新增移库进入',
        noQuantity: '请输入移库数量',
        notPositive: '移库数量需要大于0',
        // The arrow functions read the imported classes when called, not while this object is
        // built.
        list: () => MovehouseManageController,
        header: () => CreatMovehouseManageController,
      },
      header,
    )
    this.locationId = header?.locationId ?? 0
  }

  /** The "after" location chosen last. */
  get afterLocationId(): number | null {
    return this.chosenLocationId
  }

  /** Only the stock at the "before" location of the warehouse. */
  protected pickerArgs() {
    return { locationId: this.locationId, storageId: this.header?.storageId ?? 0 }
  }

  protected save(row: Records, inputs: StockInputs, requestId: string) {
    // beforeLocationId was fixed at construction, while afterLocationId is whatever is chosen at
    // the moment of saving. Quantity and reason go out as typed text; the count passes through
    // countOrNull.
    const h = this.header
    return creatMoveHouseOrder(
      {
        transferDate: h?.enterDate ?? '',
        productNumber: orNull(row.productNumber),
        productName: orNull(row.productName),
        productId: row.id,
        material: orNull(row.material),
        specification: orNull(row.specification),
        placeOrigin: orNull(row.placeOrigin),
        storageId: h?.storageId ?? 0,
        storageName: h?.storageName ?? '',
        beforeLocationId: this.locationId,
        afterLocationId: this.chosenLocationId,
        transferQuantity: inputs.quantity.text,
        moveReason: inputs.reason.text,
        branchNumber: countOrNull(inputs.count.text),
        operator: h?.operatorName ?? '',
        deviceId: this.deviceId,
      },
      requestId,
    )
  }
}
