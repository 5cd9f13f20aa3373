/*
 * Renders the shared inbound line page in its purchase kind, driven by the purchase controller;
 * the observer wrapper redraws it when observables it reads change.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../framework'
import { InboundLinePage } from '../shared/InboundLinePage'
import { WareHouseGoodController } from './controller'

/** "/ware_house_good" (入库清单). */
export const WareHouseGoodView = observer(function WareHouseGoodView() {
  return <InboundLinePage c={useController(WareHouseGoodController)} kind="purchase" />
})
