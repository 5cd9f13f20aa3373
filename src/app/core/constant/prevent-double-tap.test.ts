/*
 * Checks which taps PreventDoubleTap lets run, and how long the test made by guardOfLastTap stays
 * true. The guard is static, so separate callbacks share one clock reading and one tap count. Fake
 * timers drive performance.now here, so advanceTimersByTime sets the elapsed time and each limit
 * can be tried to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PreventDoubleTap } from './prevent-double-tap'

describe('PreventDoubleTap.run', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2026-12-21T08:00:00'))
  })
  afterEach(() => vi.useRealTimers())

  it('runs one of two actions tapped within a second, app-wide', () => {
    const first = vi.fn()
    const second = vi.fn()
    PreventDoubleTap.run(first)
    vi.advanceTimersByTime(999)
    PreventDoubleTap.run(second)
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).not.toHaveBeenCalled()
    // The dropped tap did not restart the guard: at 1000 ms, 1000 < 1000 is false and the tap
    // runs.
    vi.advanceTimersByTime(1)
    PreventDoubleTap.run(second)
    expect(second).toHaveBeenCalledTimes(1)
  })

  it('counts the second from when a slow action returned', () => {
    // Moving the clock inside the action imitates slow work. Counted from the start, 1500 ms would
    // already have passed and the next tap would run at once.
    PreventDoubleTap.run(() => vi.advanceTimersByTime(1500)) // synchronous work
    const next = vi.fn()
    vi.advanceTimersByTime(999)
    PreventDoubleTap.run(next)
    expect(next).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    PreventDoubleTap.run(next)
    expect(next).toHaveBeenCalledTimes(1)
  })

  it('starts an asynchronous action without waiting for it', () => {
    let finished = false
    PreventDoubleTap.run(async () => {
      await new Promise((r) => setTimeout(r, 5000))
      finished = true
    })
    expect(finished).toBe(false)
    // The guard began when the promise was returned, so it ends here with 4000 ms of the action
    // still to go.
    vi.advanceTimersByTime(1000)
    const next = vi.fn()
    PreventDoubleTap.run(next)
    expect(next).toHaveBeenCalled()
  })

  it.each([
    ['set back an hour', -3_600_000],
    ['set forward a day', 86_400_000],
  ])('follows elapsed time, not the wall clock: the clock %s changes nothing', (_, jump) => {
    const next = vi.fn()
    PreventDoubleTap.run(() => {})
    // Moves Date but not performance.now. Measured by Date, an hour back would block taps for that
    // hour, and a day forward would end the guard early.
    vi.setSystemTime(Date.now() + jump)
    vi.advanceTimersByTime(999)
    PreventDoubleTap.run(next)
    expect(next).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    PreventDoubleTap.run(next)
    expect(next).toHaveBeenCalledTimes(1)
  })

  it('runs the first tap even right after the page loaded', () => {
    PreventDoubleTap.reset()
    // With a last run of 0 instead of undefined, 3 - 0 < 1000 would drop this first tap.
    vi.spyOn(performance, 'now').mockReturnValue(3)
    const first = vi.fn()
    PreventDoubleTap.run(first)
    expect(first).toHaveBeenCalledOnce()
  })
})

describe('PreventDoubleTap.guardOfLastTap', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  const insideTap = () => {
    let made: (() => boolean) | undefined
    PreventDoubleTap.run(() => {
      // The count rises before the action starts, so this already refers to the tap under way.
      made = PreventDoubleTap.guardOfLastTap()
    })
    return made ?? (() => false)
  }
  const afterTap = () => {
    PreventDoubleTap.run(() => {})
    return PreventDoubleTap.guardOfLastTap()
  }

  it.each<[string, () => () => boolean, number, boolean, boolean]>([
    ['made inside the tap', insideTap, 200, false, true],
    ['made inside the tap', insideTap, 400, false, false],
    ['made inside the tap', insideTap, 700, false, false],
    ['made after the tap', afterTap, 200, false, true],
    ['made after the tap', afterTap, 400, false, false],
    ['made inside the tap, then a guarded tap of its own', insideTap, 1000, true, false],
  ])('%s, %i ms on (own tap: %s): the tap is within its guard: %s', (_label, make, ms, ownTap, within) => {
    const test = make()
    vi.advanceTimersByTime(ms)
    // Raises the tap count, so the older test turns false although this new tap has just started a
    // guard.
    if (ownTap) PreventDoubleTap.run(() => {})
    expect(test()).toBe(within)
  })

  it.each([
    [200, false],
    [400, true],
  ])('a guarded tap on the dialog %i ms after the tap that opened it runs: %s', (ms, runs) => {
    insideTap()
    vi.advanceTimersByTime(ms)
    const confirm = vi.fn()
    PreventDoubleTap.run(confirm)
    expect(confirm.mock.calls.length > 0).toBe(runs)
  })

  it('keeps the whole second after a tap that opened no dialog', () => {
    insideTap()
    vi.advanceTimersByTime(400)
    // Runs, since 400 ms is past the shortened 300. As a new tap it has the full 1000 ms, which
    // drops the next one 400 ms later.
    PreventDoubleTap.run(() => {})
    vi.advanceTimersByTime(400)
    const next = vi.fn()
    PreventDoubleTap.run(next)
    expect(next).not.toHaveBeenCalled()
  })
})
