/*
 * Plays a bank step on a BankWait under fake timers: begin, the answer through await, and a reload
 * or the bank's word arriving before, between or after them. Two things are watched: how often the
 * fallback ran, and whether the overlay is up. LoadingDialog is one shared object, so each test
 * must leave it down for the next. A check that it has gone first advances the clock by FADE_MS,
 * the time it needs to go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EntryScope } from '../../service/entry-scope'
import { FADE_MS, LoadingDialog, OVERLAY_LIMIT_MS } from '../loading/loading-dialog'
import { BankWait, reloadForWaits } from './bank-wait'

const WAIT = 10_000

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  // The order matters: hide first, then run what is pending while the timers are still fake, so
  // that no overlay or leftover timer reaches the next test.
  LoadingDialog.hide()
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('a wait for the bank', () => {
  it.each([
    { label: 'nothing landed', landsAt: undefined, always: false, fallbacks: 1 },
    { label: 'a reload landed first', landsAt: 4000, always: false, fallbacks: 0 },
    {
      label: 'a reload landed, but the page tells the lists anyway',
      landsAt: 4000,
      always: true,
      fallbacks: 1,
    },
  ])('$label: the fallback runs $fallbacks time(s)', async ({ landsAt, always, fallbacks }) => {
    const wait = new BankWait(new EntryScope(null))
    const fallback = vi.fn()
    wait.begin()
    expect(LoadingDialog.isShowing).toBe(true)
    wait.await({ ms: WAIT, fallback, always })
    if (landsAt !== undefined) {
      await vi.advanceTimersByTimeAsync(landsAt)
      // await took moment 1 and this mark is 2, so the reload counts as asked after the answer and
      // ends the wait at 4 s. With always, the fallback still runs at 10 s.
      wait.landed(wait.mark())
    }
    await vi.advanceTimersByTimeAsync(WAIT + FADE_MS)
    expect(fallback).toHaveBeenCalledTimes(fallbacks)
    expect(LoadingDialog.isShowing).toBe(false)
  })

  it.each([
    { label: 'asked before the step began', asked: 'before', fallbacks: 1 },
    { label: 'asked while its call was out', asked: 'during', fallbacks: 1 },
    { label: 'asked after its answer', asked: 'after', fallbacks: 0 },
  ] as const)(
    'a reload $label, landing after the answer: the fallback runs $fallbacks time(s)',
    async ({ asked, fallbacks }) => {
      const wait = new BankWait(new EntryScope(null))
      const fallback = vi.fn()
      // Marks and answers share one counter. A mark taken before await is 1 and the answer 2, so
      // landed ignores it; taken after, the answer is 1 and the mark 2, and the wait ends.
      let mark = asked === 'before' ? wait.mark() : 0
      wait.begin()
      if (asked === 'during') mark = wait.mark()
      wait.await({ ms: WAIT, fallback })
      if (asked === 'after') mark = wait.mark()
      await vi.advanceTimersByTimeAsync(1000)
      wait.landed(mark)
      await vi.advanceTimersByTimeAsync(FADE_MS)
      // Until the fallback, only news the step brought takes the overlay down.
      expect(LoadingDialog.isShowing).toBe(fallbacks === 1)
      await vi.advanceTimersByTimeAsync(WAIT)
      expect(fallback).toHaveBeenCalledTimes(fallbacks)
      await vi.advanceTimersByTimeAsync(FADE_MS)
      expect(LoadingDialog.isShowing).toBe(false)
    },
  )

  it('a reload landing while the call is still out keeps the overlay and ends nothing', async () => {
    const wait = new BankWait(new EntryScope(null))
    const fallback = vi.fn()
    wait.begin()
    // No answer is in for step 1 yet, so landed returns without ending anything, and the wait that
    // follows runs its full ten seconds.
    wait.landed(wait.mark())
    await vi.advanceTimersByTimeAsync(FADE_MS)
    expect(LoadingDialog.isShowing).toBe(true)
    wait.await({ ms: WAIT, fallback })
    await vi.advanceTimersByTimeAsync(WAIT)
    expect(fallback).toHaveBeenCalledOnce()
  })

  it("goes by what landed, not by the overlay: an earlier show's limit took it down meanwhile", async () => {
    // The start-up's show: whatever overlay is up 25 s later is taken down.
    void LoadingDialog.show()
    LoadingDialog.hide()
    // Leaves 5 s of the earlier show's limit, so it strikes halfway through this step's ten-second
    // wait.
    await vi.advanceTimersByTimeAsync(OVERLAY_LIMIT_MS - 5000)
    const wait = new BankWait(new EntryScope(null))
    const fallback = vi.fn()
    wait.begin()
    wait.await({ ms: WAIT, fallback })
    await vi.advanceTimersByTimeAsync(5000 + FADE_MS)
    expect(LoadingDialog.isShowing).toBe(false)
    await vi.advanceTimersByTimeAsync(WAIT)
    // The overlay going down left landedAt at 0, below step 1, so the fallback is still due.
    expect(fallback).toHaveBeenCalledTimes(1)
  })

  it.each([
    { label: 'belongs to the page', outlivesPage: false, fallbacks: 0 },
    { label: 'outlives the page', outlivesPage: true, fallbacks: 1 },
  ])(
    'a fallback that $label, once the page has gone, runs $fallbacks time(s)',
    async ({ outlivesPage, fallbacks }) => {
      const scope = new EntryScope(null)
      const wait = new BankWait(scope)
      const fallback = vi.fn()
      wait.begin()
      wait.await({ ms: WAIT, fallback, outlivesPage })
      // Releasing the scope ends the overlay hold and the timer set through it; with outlivesPage
      // the timer is a plain setTimeout and survives.
      scope.release()
      await vi.advanceTimersByTimeAsync(FADE_MS)
      // The page's overlay went with the page.
      expect(LoadingDialog.isShowing).toBe(false)
      await vi.advanceTimersByTimeAsync(WAIT)
      expect(fallback).toHaveBeenCalledTimes(fallbacks)
    },
  )

  it('a refused step takes the overlay down and awaits nothing', async () => {
    const wait = new BankWait(new EntryScope(null))
    wait.begin()
    wait.cancel()
    await vi.advanceTimersByTimeAsync(FADE_MS)
    expect(LoadingDialog.isShowing).toBe(false)
  })

  it('the bank word heard while the call is still out ends the wait with its answer', async () => {
    const wait = new BankWait(new EntryScope(null))
    const fallback = vi.fn()
    wait.begin()
    // The word is only noted for step 1 while its call is out; await then finds it and ends the
    // wait at once, so the timer it sets finds nothing to do.
    wait.heard()
    await vi.advanceTimersByTimeAsync(FADE_MS)
    expect(LoadingDialog.isShowing).toBe(true)
    wait.await({ ms: WAIT, fallback })
    await vi.advanceTimersByTimeAsync(WAIT + FADE_MS)
    expect(fallback).not.toHaveBeenCalled()
    expect(LoadingDialog.isShowing).toBe(false)
  })

  it("a second step's wait is not ended by the first one's reload", async () => {
    const wait = new BankWait(new EntryScope(null))
    const first = vi.fn()
    const second = vi.fn()
    wait.begin()
    wait.await({ ms: WAIT, fallback: first })
    // Sets landedAt to 1, which settles the first fallback but stays below step 2, so the second
    // one still runs.
    wait.landed(wait.mark())
    wait.begin()
    wait.await({ ms: WAIT, fallback: second })
    await vi.advanceTimersByTimeAsync(WAIT + FADE_MS)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
  })
})

describe('a reload for the waits over a page', () => {
  it.each([
    { label: 'the record came', came: true, fallbacks: 0 },
    { label: 'the reload failed', came: false, fallbacks: 1 },
  ])('$label: the fallback runs $fallbacks time(s)', async ({ came, fallbacks }) => {
    const wait = new BankWait(new EntryScope(null))
    const fallback = vi.fn()
    wait.begin()
    wait.await({ ms: WAIT, fallback })
    expect(await reloadForWaits(async () => came, [wait])).toBe(came)
    await vi.advanceTimersByTimeAsync(FADE_MS)
    // A failed reload takes a mark but never calls landed, so the overlay stays up until the
    // fallback has run.
    expect(LoadingDialog.isShowing).toBe(!came)
    await vi.advanceTimersByTimeAsync(WAIT)
    expect(fallback).toHaveBeenCalledTimes(fallbacks)
  })
})
