/*
 * Sets up the shared storage list for outbound documents: a constant supplies its requests, texts
 * and routes, and the controller passes that constant to its base class.
 */
import { findOutHouseLog, outStorageList } from '../../../core/api/erp'
import { WareHouseLog } from '../../../data/model/erp/wareHouseLog'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'
import { StorageListController, type StorageListKind } from '../shared/storage-list'

export const OUTBOUND: StorageListKind = {
  page: outStorageList,
  document: (id) => findOutHouseLog(id, WareHouseLog.fromJson),
  logTitle: '出库操作日志',
  defaultType: '手动出库',
  create: Routes.CREATE_OUTHOUSE_MANAGE,
  detail: Routes.OUT_HOUSE_DETAIL,
  clearOnRefresh: false,
}

/** "/outhouse_manage": the company's outbound documents. */
export class OuthouseManageController extends StorageListController {
  constructor() {
    // Opened without route arguments, the page passes undefined as the type.
    super(OUTBOUND, routeArgs(Routes.OUTHOUSE_MANAGE)?.type)
  }
}
