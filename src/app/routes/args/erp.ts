import type { Records } from '../../data/model/erp/erpGood'
import type { Records as Product } from '../../data/model/erp/productGood'
import type { Data } from '../../data/model/erp/purchaseModel'
import { Routes } from '../routes'
import { type ArgsArea, args, argsOrNone, noArgs, passedRecords, routeText, wholeNumber } from './declare'

// The ERP's lists take the document type that a new document starts with; a document page takes
// its id.
const documentType = () => argsOrNone({ type: routeText().or('') })
const documentId = () => args({ id: wholeNumber().required() })
// A goods-line page takes its document's header; opened without it, it cannot save.
const documentHeader = () =>
  argsOrNone({
    locationList: passedRecords(),
    storage: routeText(),
    storageType: routeText(),
    storageId: wholeNumber(),
    operator: routeText(),
    enterDate: routeText(),
  })

/** The warehouse ERP. */
export const erpArgs = {
  [Routes.WAREHOUSE_MANAGE]: documentType(),
  [Routes.OUTHOUSE_MANAGE]: documentType(),
  [Routes.CREAT_WAREHOUSE]: documentType(),
  [Routes.CREATE_OUTHOUSE_MANAGE]: documentType(),
  [Routes.WARE_HOUSE_DETAIL]: documentId(),
  [Routes.OUT_HOUSE_DETAIL]: documentId(),
  [Routes.MOVE_HOUSE_DETAIL]: documentId(),
  [Routes.WARE_HOUSE_GOOD]: documentHeader(),
  [Routes.SELECT_PURCHASE]: noArgs().returns<readonly Data[]>(),
  [Routes.OUT_HOUSE_GOOD]: documentHeader(),
  [Routes.EDIT_WAREHOUSE]: argsOrNone({ id: wholeNumber() }),
  [Routes.SELECT_STROGE_VIEW]: noArgs().returns<{ locationId: unknown; locationName: unknown }>(),
  [Routes.WARE_HOUSE_GOOD_RETURN]: documentHeader(),
  [Routes.SELECT_PROGOOD]: noArgs().returns<readonly Product[]>(),
  [Routes.MOVE_HOUSE_ADD_GOOD]: argsOrNone({
    locationId: wholeNumber(),
    storageId: wholeNumber(),
    locationList: passedRecords(),
    storage: routeText(),
    operator: routeText(),
    enterDate: routeText(),
  }),
  // The stock at one location of one warehouse; 0 (or nothing) is no narrowing.
  [Routes.SELECT_GOOD]: argsOrNone({ locationId: wholeNumber(), storageId: wholeNumber() }).returns<
    readonly Records[]
  >(),
} satisfies ArgsArea
