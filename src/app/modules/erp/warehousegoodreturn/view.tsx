/*
 * Renders the shared inbound line page in its return kind, driven by the return controller, which
 * takes its line from a catalogue product.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../framework'
import { InboundLinePage } from '../shared/InboundLinePage'
import { WareHouseGoodReturnController } from './controller'

/** "/ware_house_good_return" (入库清单 of a return). */
export const WareHouseGoodReturnView = observer(function WareHouseGoodReturnView() {
  return <InboundLinePage c={useController(WareHouseGoodReturnController)} kind="return" />
})
