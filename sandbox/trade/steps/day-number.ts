/** Beijing time as the server writes it. */
export function serverTime(at: number): string {
  return new Date(at + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

/** The next number of a day: the prefix, the day (Beijing) and a 4-digit serial among `taken`. */
export function dayNumber(prefix: string, now: number, taken: readonly string[]): string {
  const day = `${prefix}${serverTime(now).slice(0, 10).replaceAll('-', '')}`
  const serial = taken.filter((n) => n.startsWith(day)).length + 1
  return `${day}${String(serial).padStart(4, '0')}`
}
