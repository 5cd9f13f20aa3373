// The server writes and reads every date-time as China Standard Time (UTC+8, no daylight saving),
// whatever zone the phone is in: a deadline, a record's stamp, "today" of a form. These read and
// write them so; nothing here looks at the device's zone except the picker days at the end,
// which hand a China day to a date picker and read it back.

const CHINA_OFFSET_MS = 8 * 3_600_000

const pad = (n: number, width = 2): string => String(n).padStart(width, '0')

export interface ChinaClock {
  year: number
  /** 1 to 12. */
  month: number
  day: number
  hours: number
  minutes: number
  seconds: number
  milliseconds: number
}

/** The wall clock in China at a moment (epoch milliseconds or a Date); now unless given. */
export function chinaClock(at: number | Date = Date.now()): ChinaClock {
  const shifted = new Date(Number(at) + CHINA_OFFSET_MS)
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hours: shifted.getUTCHours(),
    minutes: shifted.getUTCMinutes(),
    seconds: shifted.getUTCSeconds(),
    milliseconds: shifted.getUTCMilliseconds(),
  }
}

/** China's day of a moment, "YYYY-MM-DD". */
export function chinaDay(at: number | Date = Date.now()): string {
  const c = chinaClock(at)
  return `${pad(c.year, 4)}-${pad(c.month)}-${pad(c.day)}`
}

/** A moment as the server writes it, "YYYY-MM-DD HH:mm:ss" in China time. */
export function chinaTime(at: number | Date = Date.now()): string {
  const c = chinaClock(at)
  return `${chinaDay(at)} ${pad(c.hours)}:${pad(c.minutes)}:${pad(c.seconds)}`
}

/** The same with milliseconds, "YYYY-MM-DD HH:mm:ss.SSS". */
export function chinaTimeMs(at: number | Date = Date.now()): string {
  return `${chinaTime(at)}.${pad(chinaClock(at).milliseconds, 3)}`
}

/** The moment China's day begins; a month or day past its end rolls on, as a Date's does. */
export function chinaMidnight(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) - CHINA_OFFSET_MS
}

const SERVER_TIME = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/
const HAS_ZONE = /(Z|[+-]\d{2}:?\d{2})$/

/**
 * The moment a server date-time names: "2026-12-31 23:59:59", "2026-12-31T23:59:59" or the day
 * alone ("2026-12-31", its midnight) are China time; a text that gives its own zone keeps it.
 * NaN when it is not a date.
 */
export function chinaMoment(text: string): number {
  const iso = text.trim().replace(/^(\d{4}-\d{2}-\d{2}) (\d)/, '$1T$2')
  if (!SERVER_TIME.test(iso)) return Number.NaN
  if (iso.length === 10) return Date.parse(`${iso}T00:00:00+08:00`)
  return Date.parse(HAS_ZONE.test(iso.slice(10)) ? iso : `${iso}+08:00`)
}

/**
 * A China day as the date pickers take one: they show and hand back a Date's local year, month
 * and day, so the day lives in those fields (the device's midnight of it), whatever instant that
 * is. A month or day past its end rolls on, as a Date's does.
 */
export function pickerDay(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day)
}

/** The day a picker's Date holds, "YYYY-MM-DD" (four-digit year, two-digit month and day). */
export function pickerDayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** Today in China as a picker's day. Past 16:00 in Los Angeles this is the device's tomorrow. */
export function chinaToday(at: number | Date = Date.now()): Date {
  const c = chinaClock(at)
  return pickerDay(c.year, c.month, c.day)
}

/** The last day of China's year `years` after this one, as a picker's day. */
export function chinaYearEnd(years: number, at: number | Date = Date.now()): Date {
  return pickerDay(chinaClock(at).year + years, 12, 31)
}
