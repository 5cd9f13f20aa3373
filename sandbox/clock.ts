// The sandbox's one way of writing a moment: Beijing time, "YYYY-MM-DD HH:mm:ss", as the
// platform's server writes every record's time whatever the device's zone. Each step stamps the
// moment it is taken.

const BEIJING_MS = 8 * 3600_000

/** A moment as the server writes it; now unless given. */
export function serverTime(at: number = Date.now()): string {
  return new Date(at + BEIJING_MS).toISOString().slice(0, 19).replace('T', ' ')
}

/** The server's day of a moment, "YYYY-MM-DD". */
export const serverDay = (at: number = Date.now()): string => serverTime(at).slice(0, 10)

/** The moment a server time or day names (read as Beijing time, a day at its midnight); NaN when it names none. */
export function serverMoment(time: string): number {
  const iso = time.trim().replace(' ', 'T')
  return Date.parse(`${/^\d{4}-\d{2}-\d{2}$/.test(iso) ? `${iso}T00:00:00` : iso}+08:00`)
}
