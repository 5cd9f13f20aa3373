/*
 * Checks both ends of `waitKeepingClock` with callbacks that throw: a late success under fake
 * timers, and giving up once the allowed checks run out.
 */
import { describe, expect, it, vi } from 'vitest'
import { waitKeepingClock } from './wait'

describe('waitKeepingClock', () => {
  it('waits for the check under fake timers and leaves their clock where it stood', async () => {
    vi.useFakeTimers()
    const now = Date.now()
    const tick = vi.fn()
    // Would fire about six times if the three real 20 ms waits between the four checks moved the
    // faked clock.
    setInterval(tick, 10)
    let checks = 0
    const value = await waitKeepingClock(() => {
      checks++
      if (checks < 4) throw new Error('not yet')
      return 'ready'
    })
    expect([value, checks]).toEqual(['ready', 4])
    expect(Date.now()).toBe(now)
    expect(tick).not.toHaveBeenCalled()
  })

  it("gives up with the check's own error", async () => {
    await expect(
      waitKeepingClock(() => {
        throw new Error('still drawing')
      }, 3),
    ).rejects.toThrow('still drawing')
  })
})
