import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { useEntryScope } from '../../../framework'
import type { Token } from '../../../framework/registry'
import { sp } from '../../../framework/screen'
import { colorMS } from '../../core/constant/style'
import { eventBus } from '../../service/event-bus'
import { type CodeCountdown, useCodeCountdown } from './code-countdown'
import { startsFor, timerCountDown2Controllers } from './sms-controllers'
import './countdown.css'

export interface TimerCountDownWidget2Props {
  onTap: () => unknown
  /** The initial busy flag; the button keeps its own from then on, and a new value passed counts. */
  busy?: boolean
  /** The controllers checked on "sendSms"; `timerCountDown2Controllers` when absent. */
  controllers?: readonly Token<unknown>[]
  /**
   * A count its owner starts (an SMS-code question, once the captcha has sent the code); the
   * button then shows it, refuses taps while it runs and does not listen for "sendSms".
   */
  countdown?: CodeCountdown
}

/** The SMS-code button of the sub-account dialogs, white 10-sp text. */
export const TimerCountDownWidget2 = observer(function TimerCountDownWidget2({
  onTap,
  busy = false,
  controllers,
  countdown: given,
}: TimerCountDownWidget2Props) {
  const busyRef = useRef(busy)
  const passed = useRef(busy)
  if (passed.current !== busy) {
    passed.current = busy
    busyRef.current = busy
  }
  const own = useCodeCountdown(() => {
    busyRef.current = false
  })
  const countdown = given ?? own
  const { registry } = useEntryScope()
  useEffect(() => {
    if (given) return
    const subscription = eventBus.subscribe((event) => {
      const starts = startsFor(event, controllers ?? timerCountDown2Controllers.list, registry)
      for (let i = 0; i < starts; i++) {
        busyRef.current = true
        countdown.start()
      }
    })
    return () => subscription.cancel()
  }, [controllers, countdown, given, registry])
  const onClick = () => {
    if (given ? given.counting : countdown.counting && busyRef.current) return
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
