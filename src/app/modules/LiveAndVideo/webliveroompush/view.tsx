import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { useController } from '../../../../framework'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { AnchorRoomView } from '../anchor-room/AnchorRoomView'
import { WebliveroompushController } from './controller'

export const WebliveroompushView = observer(function WebliveroompushView() {
  const c = useController(WebliveroompushController)
  // The local camera has no other side to switch to: the icon only draws the page again.
  const [, redraw] = useState(0)
  return (
    <AnchorRoomView c={c} fit="contain" onSwitch={() => PreventDoubleTap.run(() => redraw((n) => n + 1))} />
  )
})
