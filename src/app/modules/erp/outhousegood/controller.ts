/*
 * Takes the goods line of a new outbound document and sends line and header in one request. The
 * header is read from the route's arguments at construction and handed to StockLineController,
 * while storageType is also kept here for saving. pickerArgs narrows the goods to the header's
 * warehouse, and save builds the line first, then wraps it in the document.
 */
import { creatCreatHouseOrder } from '../../../core/api/erp'
import type { Records } from '../../../data/model/erp/erpGood'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'
import { logger } from '../../../service/logger'
import { CreatOuthoustManageController } from '../createouthouse/controller'
import { OuthouseManageController } from '../outhousemanage/controller'
import {
  countOrNull,
  orNull,
  type StockHeader,
  type StockInputs,
  StockLineController,
} from '../shared/stock-lines'

/** The header an outbound goods page was opened with, or none. */
function outboundHeader(): (StockHeader & { storageType: string }) | undefined {
  const args = routeArgs(Routes.OUT_HOUSE_GOOD)
  // Without a locationList the page counts as opened without a header, even if other arguments
  // came. Otherwise missing ids become 0 and missing texts empty.
  if (args?.locationList === undefined) return undefined
  return {
    locationList: args.locationList,
    storageId: args.storageId ?? 0,
    storageName: args.storage ?? '',
    storageType: args.storageType ?? '',
    operatorName: args.operator ?? '',
    enterDate: args.enterDate ?? '',
  }
}

/** "/out_house_good": the goods line of a new outbound document, from the header's warehouse. */
export class OutHouseGoodController extends StockLineController {
  private readonly storageType: string

  constructor() {
    // Held in a local because super takes it, and storageType can be set on this only after super
    // has returned.
    const header = outboundHeader()
    super(
      {
        weightType: 2,
        noLocation: '请先选择库位号',
        noHeader: '请从新增出库进入',
        noQuantity: '请输入出库数量',
        notPositive: '出库数量需要大于0',
        list: () => OuthouseManageController,
        header: () => CreatOuthoustManageController,
      },
      header,
    )
    this.storageType = header?.storageType ?? ''
  }

  /** Only the header's warehouse: another warehouse's stock cannot go out from this one. */
  protected pickerArgs() {
    // locationId is a constant 0 here, where the transfer page passes its own location; the
    // warehouse alone varies.
    return { locationId: 0, storageId: this.header?.storageId ?? 0 }
  }

  protected save(row: Records, inputs: StockInputs, requestId: string) {
    // The location goes out both as text, in freightNumber, and as an id, in warehouseLocationId.
    // Order quantity and consigner fields are sent empty, since this page fills none of them.
    const line = {
      productNumber: orNull(row.productNumber),
      productId: row.id,
      productName: orNull(row.productName),
      specification: orNull(row.specification),
      executiveStandard: orNull(row.executiveStandard),
      placeOrigin: orNull(row.placeOrigin),
      material: orNull(row.material),
      freightNumber: inputs.location.text,
      outQuantity: inputs.quantity.text,
      outReason: inputs.reason.text,
      sellNumber: orNull(row.sellNumber),
      orderQuantity: '',
      consigner: '',
      consignerPhone: '',
      deviceId: this.deviceId,
      inventory: orNull(row.inventory),
      warehouseLocationId: this.chosenLocationId,
      branchNumber: countOrNull(inputs.count.text),
    }
    logger.debug('新增出库单', line)
    const h = this.header
    // outList holds this single line, and the document's sellNumber, name, material and
    // specification are copied from it, so both levels agree.
    return creatCreatHouseOrder(
      {
        storageType: this.storageType,
        storageId: h?.storageId ?? 0,
        sellNumber: line.sellNumber,
        outDate: h?.enterDate ?? '',
        productName: line.productName,
        material: line.material,
        specification: line.specification,
        operator: h?.operatorName ?? '',
        outStorage: h?.storageName ?? '',
        auditStatus: '0',
        deviceId: this.deviceId,
        outList: [line],
      },
      requestId,
    )
  }
}
