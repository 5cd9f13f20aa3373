/*
 * Fills the page with the live widget for the controller's room, or with the no-data text when the
 * arguments named no usable room. The room is settled in the controller's constructor, so the
 * choice holds for the page's life.
 */
import { observer } from 'mobx-react-lite'
import { h, useController } from '../../../../framework'
import { NoData } from '../../../components/empty/noData'
import { LiveWidget } from '../../../components/video/LiveWidget'
import { palette } from '../../../core/constant/style'
import { LivedetailoneController } from './controller'

export const LivedetailoneView = observer(function LivedetailoneView() {
  const c = useController(LivedetailoneController)
  return (
    <div
      style={{ position: 'relative', height: '100%', background: palette.liveBackground, overflow: 'hidden' }}
    >
      {c.room ? (
        <LiveWidget room={c.room} chatBottom={h(80)} closeSheetWhenEmpty />
      ) : (
        <NoData text="暂无数据" />
      )}
    </div>
  )
})
