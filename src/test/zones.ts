import { onTestFinished } from 'vitest'

/** The zones date code is tried in: none, China's own, and one where China's day is often the next. */
export const ZONES = ['UTC', 'Asia/Shanghai', 'America/Los_Angeles'] as const

/**
 * Runs the rest of the test in `zone`, as a phone set to it would (Node reads a changed TZ at
 * once); the run's own zone comes back when the test ends.
 */
export function inZone(zone: string): void {
  const before = process.env.TZ
  process.env.TZ = zone
  onTestFinished(() => {
    if (before === undefined) delete process.env.TZ
    else process.env.TZ = before
  })
}

/** Runs `check` once in each of the zones, then puts the run's own zone back. */
export function inEachZone(check: (zone: (typeof ZONES)[number]) => void): void {
  const before = process.env.TZ
  try {
    for (const zone of ZONES) {
      process.env.TZ = zone
      check(zone)
    }
  } finally {
    if (before === undefined) delete process.env.TZ
    else process.env.TZ = before
  }
}
