import { router } from '../../../../framework'
import type { PutLists } from '../../../data/model/erp/wareHouseLog'
import { Routes } from '../../../routes/routes'
import { InboundLineController } from '../shared/inbound-line-page'
import { lineFromPurchase } from '../shared/inbound-lines'

export { NO_HEADER, NO_LOCATION } from '../shared/inbound-line-page'

/** "/ware_house_good": the goods line of a new purchase inbound, from a purchase-order line. */
export class WareHouseGoodController extends InboundLineController {
  constructor() {
    super(Routes.WARE_HOUSE_GOOD)
  }

  /** "添加采购单": one line of a purchase order. */
  protected async pickLines(): Promise<PutLists[] | undefined> {
    const picked = await router.toNamed(Routes.SELECT_PURCHASE)
    return picked?.map(lineFromPurchase)
  }
}
