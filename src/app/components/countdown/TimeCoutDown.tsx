import { type IObservableValue, observable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { useEntryScope } from '../../../framework'
import type { Token } from '../../../framework/registry'
import { sp } from '../../../framework/screen'
import { colorMS, palette } from '../../core/constant/style'
import { eventBus } from '../../service/event-bus'
import { useCodeCountdown } from './code-countdown'
import { startsFor, timerCountDownControllers } from './sms-controllers'
import './countdown.css'

export interface TimerCountDownWidgetProps {
  /** Requests a code (the page opens the slider captcha, which fires "sendSms"). */
  onTap: () => unknown
  /** True from the start of a count-down to its end; owned by the caller (the widget's own when absent). */
  busy?: IObservableValue<boolean>
  /** The controllers checked on "sendSms"; `timerCountDownControllers` when absent. */
  controllers?: readonly Token<unknown>[]
}

/** The SMS-code button of the sign-in pages: "获取验证码", then "重新发送(n)" for 60 s after "sendSms". */
export const TimerCountDownWidget = observer(function TimerCountDownWidget({
  onTap,
  busy: givenBusy,
  controllers,
}: TimerCountDownWidgetProps) {
  const [ownBusy] = useState(() => observable.box(false))
  const busy = givenBusy ?? ownBusy
  const busyRef = useRef(busy)
  busyRef.current = busy
  const countdown = useCodeCountdown(() => runInAction(() => busyRef.current.set(false)))
  const { registry } = useEntryScope()
  useEffect(() => {
    const subscription = eventBus.subscribe((event) => {
      const starts = startsFor(event, controllers ?? timerCountDownControllers.list, registry)
      for (let i = 0; i < starts; i++) {
        runInAction(() => busy.set(true))
        countdown.start()
      }
    })
    return () => subscription.cancel()
  }, [busy, controllers, countdown, registry])
  const onClick = () => {
    if (countdown.counting && busy.get()) return
    onTap()
  }
  return (
    <button
      type="button"
      className="code-button"
      style={{ fontSize: sp(16), color: countdown.counting ? colorMS.c153 : palette.accentBlue }}
      onClick={onClick}
    >
      {countdown.counting ? `重新发送(${countdown.count})` : '获取验证码'}
    </button>
  )
})
