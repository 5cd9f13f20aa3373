/*
 * Renders the shared stock line page for an outbound document: the controller brings the
 * behaviour, and words the title and verb.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../framework'
import { StockLinePage } from '../shared/StockLineCard'
import { OutHouseGoodController } from './controller'

/** "/out_house_good" (出库商品). */
export const OutHouseGoodView = observer(function OutHouseGoodView() {
  const c = useController(OutHouseGoodController)
  return <StockLinePage c={c} words={{ title: '出库商品', verb: '出库' }} />
})
