/*
 * Renders the shared stock line page for a transfer: the controller brings the behaviour, and
 * words brings the title and verb.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../framework'
import { StockLinePage } from '../shared/StockLineCard'
import { MoveHouseGoodController } from './controller'

/** "/move_house_add_good" (移库商品). */
export const MoveHouseGoodView = observer(function MoveHouseGoodView() {
  const c = useController(MoveHouseGoodController)
  return <StockLinePage c={c} words={{ title: '移库商品', verb: '移库' }} />
})
