import { router } from '../../../../framework'
import type { PutLists } from '../../../data/model/erp/wareHouseLog'
import { Routes } from '../../../routes/routes'
import { InboundLineController } from '../shared/inbound-line-page'
import { lineFromProduct } from '../shared/inbound-lines'

/** "/ware_house_good_return": the goods line of a return inbound, from a catalogue product. */
export class WareHouseGoodReturnController extends InboundLineController {
  constructor() {
    super(Routes.WARE_HOUSE_GOOD_RETURN)
  }

  /** "选择商品": one catalogue product. */
  protected async pickLines(): Promise<PutLists[] | undefined> {
    const picked = await router.toNamed(Routes.SELECT_PROGOOD)
    return picked?.map(lineFromProduct)
  }
}
