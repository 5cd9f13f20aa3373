import type { CSSProperties } from 'react'
import { useEffect, useState } from 'react'
import { chinaMoment } from '../../core/constant/china-time'
import { logger } from '../../service/logger'

export interface CountdownTimerWidgetProps {
  /** Must be a date; not used further. */
  startDate: string
  /** The deadline, a server time (China time unless it names its zone). */
  endDate: string
  textStyle?: CSSProperties
}

export interface TimeParts {
  days: number
  hours: number
  minutes: number
  seconds: number
}

/** Days, hours, minutes and seconds of `ms`, each division truncating toward zero. */
export function timeParts(ms: number): TimeParts {
  const t = Math.trunc(ms)
  const totalHours = Math.trunc(t / 3_600_000)
  const totalMinutes = Math.trunc(t / 60_000)
  const days = Math.trunc(t / 86_400_000)
  // `|| 0` turns the -0 of a truncated fraction into 0.
  return {
    days: days || 0,
    hours: totalHours - days * 24 || 0,
    minutes: totalMinutes - totalHours * 60 || 0,
    seconds: Math.trunc(t / 1000) - totalMinutes * 60 || 0,
  }
}

export function formatTimeLeft(ms: number): string {
  // A deadline already passed shows zero rather than negative parts.
  const { days, hours, minutes, seconds } = timeParts(Math.max(ms, 0))
  return `${days}天${hours}时${minutes}分${seconds}秒`
}

/** The time left until `endDate`, recomputed each second from the clock, for example 1天3时5分9秒. */
export function CountdownTimerWidget({ startDate, endDate, textStyle }: CountdownTimerWidgetProps) {
  const endTime = chinaMoment(endDate)
  const valid = Number.isFinite(chinaMoment(startDate)) && Number.isFinite(endTime)
  const [now, setNow] = useState(() => Date.now())
  useEffect(() => {
    if (!valid) {
      logger.warn(`CountdownTimerWidget: not a date: ${startDate} / ${endDate}`)
      return
    }
    setNow(Date.now())
    if (endTime - Date.now() < 0) return
    const timer = setInterval(() => {
      const current = Date.now()
      setNow(current)
      if (endTime - current < 0) clearInterval(timer)
    }, 1000)
    return () => clearInterval(timer)
  }, [valid, endTime, startDate, endDate])
  return (
    <div style={{ textAlign: 'center', ...textStyle }} data-testid="countdown-timer">
      {valid ? formatTimeLeft(endTime - now) : ''}
    </div>
  )
}
