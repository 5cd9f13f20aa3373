// The certification forms show a date as China's date text ("2015-03-07") and send it back as the
// epoch milliseconds of that day's midnight in China, as the server keeps it whatever the phone's
// zone; a business term without end is "永久" or 0.

import { chinaDay, chinaMidnight, chinaToday, chinaYearEnd } from './china-time'

export const FOREVER = '永久'

/**
 * China's date text of epoch milliseconds; nothing, or a value no date can hold, gives "" (so
 * a form filling itself from a record goes on with its other rows).
 */
export function initTime(ms?: number | null): string {
  if (ms === undefined || ms === null || !Number.isFinite(ms)) return ''
  if (Number.isNaN(new Date(ms).getTime())) return ''
  return chinaDay(ms)
}

/** The term's text of a record: 0 is "永久", nothing is "". */
export function termText(ms?: number | null): string {
  return ms === 0 ? FOREVER : initTime(ms)
}

const DAY = /^(\d{1,6})-(\d{1,2})-(\d{1,2})$/

/** The epoch milliseconds of a date text's midnight in China; "", "永久" and an unreadable text give 0. */
export function dataTime(text: string): number {
  if (text === '' || text.includes(FOREVER)) return 0
  const day = DAY.exec(text.trim())
  if (!day) return 0
  const ms = chinaMidnight(Number(day[1]), Number(day[2]), Number(day[3]))
  return Number.isNaN(ms) ? 0 : ms
}

/** How many years past this one a business term can end: to the end of that year. */
export const TERM_YEARS_AHEAD = 54

/**
 * The business term's window: today (at midnight) to the end of the 54th year ahead (2080-12-31
 * in 2026). It rolls with the clock, so the picker never runs out of years.
 */
export function termRange(now: Date = new Date()): { min: Date; max: Date } {
  return { min: chinaToday(now), max: chinaYearEnd(TERM_YEARS_AHEAD, now) }
}
