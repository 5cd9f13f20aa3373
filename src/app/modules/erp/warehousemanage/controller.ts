/*
 * Describes inbound documents to the shared storage list: how to fetch a page or one document, and
 * which titles and routes apply. The controller adds only a type from the route's arguments.
 */
import { findWareHouseLog, putStorageList } from '../../../core/api/erp'
import { WareHouseLog } from '../../../data/model/erp/wareHouseLog'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'
import { StorageListController, type StorageListKind } from '../shared/storage-list'

export const INBOUND: StorageListKind = {
  page: putStorageList,
  document: (id) => findWareHouseLog(id, WareHouseLog.fromJson),
  logTitle: '入库操作日志',
  defaultType: '采购入库',
  create: Routes.CREAT_WAREHOUSE,
  detail: Routes.WARE_HOUSE_DETAIL,
  clearOnRefresh: true,
}

/** "/warehouse_manage": the company's inbound documents. */
export class WarehouseManageController extends StorageListController {
  constructor() {
    // Opened without arguments, the type is passed on as undefined.
    super(INBOUND, routeArgs(Routes.WAREHOUSE_MANAGE)?.type)
  }
}
