import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { useEntryScope } from '../../../framework'
import type { Token } from '../../../framework/registry'
import { sp } from '../../../framework/screen'
import { colorMS } from '../../core/constant/style'
import { eventBus } from '../../service/event-bus'
import { useCodeCountdown } from './code-countdown'
import { startsFor, timerCountDown2Controllers } from './sms-controllers'
import './countdown.css'

export interface TimerCountDownWidget2Props {
  onTap: () => unknown
  /** The initial busy flag; the button keeps its own from then on, and a new value passed counts. */
  busy?: boolean
  /** The controllers checked on "sendSms"; `timerCountDown2Controllers` when absent. */
  controllers?: readonly Token<unknown>[]
}

/** The SMS-code button of the sub-account dialogs, white 10-sp text. */
export const TimerCountDownWidget2 = observer(function TimerCountDownWidget2({
  onTap,
  busy = false,
  controllers,
}: TimerCountDownWidget2Props) {
  const busyRef = useRef(busy)
  const passed = useRef(busy)
  if (passed.current !== busy) {
    passed.current = busy
    busyRef.current = busy
  }
  const countdown = useCodeCountdown(() => {
    busyRef.current = false
  })
  const { registry } = useEntryScope()
  useEffect(() => {
    const subscription = eventBus.subscribe((event) => {
      const starts = startsFor(event, controllers ?? timerCountDown2Controllers.list, registry)
      for (let i = 0; i < starts; i++) {
        busyRef.current = true
        countdown.start()
      }
    })
    return () => subscription.cancel()
  }, [controllers, countdown, registry])
  const onClick = () => {
    if (countdown.counting && busyRef.current) return
    onTap()
  }
  return (
    <button
      type="button"
      className="code-button"
      style={{ fontSize: sp(10), color: colorMS.cw }}
      onClick={onClick}
    >
      {countdown.counting ? `重新发送(${countdown.count})` : '获取验证码'}
    </button>
  )
})
