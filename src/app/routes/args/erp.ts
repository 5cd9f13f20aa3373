import { Routes } from '../routes'
import { type ArgsArea, args, argsOrNone, routeText, wholeNumber } from './declare'

// The ERP's lists take the document type that a new document starts with; a document page takes
// its id.
const documentType = () => argsOrNone({ type: routeText().or('') })
const documentId = () => args({ id: wholeNumber().required() })

/** The warehouse ERP. */
export const erpArgs = {
  [Routes.WAREHOUSE_MANAGE]: documentType(),
  [Routes.OUTHOUSE_MANAGE]: documentType(),
  [Routes.CREAT_WAREHOUSE]: documentType(),
  [Routes.CREATE_OUTHOUSE_MANAGE]: documentType(),
  [Routes.WARE_HOUSE_DETAIL]: documentId(),
  [Routes.OUT_HOUSE_DETAIL]: documentId(),
  [Routes.MOVE_HOUSE_DETAIL]: documentId(),
} satisfies ArgsArea
