import { serverDay } from '../../clock'

export { serverTime } from '../../clock'

/** The next number of a day: the prefix, the day (Beijing) and a 4-digit serial among `taken`. */
export function dayNumber(prefix: string, now: number, taken: readonly string[]): string {
  const day = `${prefix}${serverDay(now).replaceAll('-', '')}`
  const serial = taken.filter((n) => n.startsWith(day)).length + 1
  return `${day}${String(serial).padStart(4, '0')}`
}
