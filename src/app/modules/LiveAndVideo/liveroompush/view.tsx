/*
 * Renders the shared anchor room for the phone that broadcasts, filling the frame and sending
 * camera switches through the double-tap guard so quick repeats are dropped.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../framework'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { AnchorRoomView } from '../anchor-room/AnchorRoomView'
import { LiveroompushController } from './controller'

export const LiveroompushView = observer(function LiveroompushView() {
  const c = useController(LiveroompushController)
  return (
    <AnchorRoomView c={c} fit="fill" onSwitch={() => PreventDoubleTap.run(() => void c.switchCamera())} />
  )
})
