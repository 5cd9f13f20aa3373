/*
 * Checks on a fake clock when the one shared loading overlay goes up and comes down. Shows start a
 * 25 s limit, a hide begins a 200 ms fade, and a hold returns a function that releases the showing
 * it joined and carries a promise telling that the showing lapsed. The cases mix these to pin down
 * whose timer or release may end which showing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingDialog, loadingOverlay, OVERLAY_LIMIT_MS } from './loading-dialog'
import { underOverlayUntilDone } from './until-done'

describe('LoadingDialog', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows one overlay for two shows and hides it 25 s after the first', async () => {
    void LoadingDialog.show()
    void LoadingDialog.show()
    expect(LoadingDialog.isShowing).toBe(true)
    await vi.advanceTimersByTimeAsync(25_000)
    // The limit only begins the fade; the overlay counts as showing until these 200 ms are over.
    await vi.advanceTimersByTimeAsync(200)
    expect(LoadingDialog.isShowing).toBe(false)
  })

  it("takes down a later overlay with the first show's timer, and the later timer finds nothing", async () => {
    void LoadingDialog.show()
    await vi.advanceTimersByTimeAsync(1000)
    // Hiding does not stop the first show's timer, which still fires at 25 s and ends the showing
    // begun at 10 s.
    LoadingDialog.hide()
    await vi.advanceTimersByTimeAsync(9000)
    void LoadingDialog.show() // at 10 s
    await vi.advanceTimersByTimeAsync(14_900)
    expect(LoadingDialog.isShowing).toBe(true)
    await vi.advanceTimersByTimeAsync(300) // past 25 s and the fade
    expect(LoadingDialog.isShowing).toBe(false)
    void LoadingDialog.show() // at 25.2 s: a third overlay, taken down by the second show's timer at 35 s
    // From 25.2 s this reaches 34.9 s, just before the second show's timer; the next step passes
    // it and ends at 35.2 s, fade included.
    await vi.advanceTimersByTimeAsync(9700)
    expect(LoadingDialog.isShowing).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    expect(LoadingDialog.isShowing).toBe(false)
  })

  it('ignores a show while the overlay is still fading out, and a hide with none shown', async () => {
    LoadingDialog.hide()
    expect(LoadingDialog.isShowing).toBe(false)
    void LoadingDialog.show()
    LoadingDialog.hide()
    await vi.advanceTimersByTimeAsync(100)
    // Comes halfway through the 200 ms fade. Had it counted, the overlay would still be up after
    // the next 100 ms.
    void LoadingDialog.show()
    await vi.advanceTimersByTimeAsync(100)
    expect(LoadingDialog.isShowing).toBe(false)
  })

  it('a hold takes down the showing it joined, once, and never a later one', async () => {
    const release = LoadingDialog.hold()
    expect(loadingOverlay.visible).toBe(true)
    release()
    // Lets the fade end, as a show during it would be ignored and the second release would have no
    // later overlay to spare.
    await vi.advanceTimersByTimeAsync(200)
    void LoadingDialog.show()
    release()
    expect(loadingOverlay.visible).toBe(true)
  })

  it('a hold leaves alone an overlay that someone else hid and showed again meanwhile', async () => {
    const release = LoadingDialog.hold()
    // This ends the showing the hold had joined, so the release below has nothing of its own left
    // to take down.
    LoadingDialog.hide()
    await vi.advanceTimersByTimeAsync(200)
    void LoadingDialog.show()
    release()
    expect(loadingOverlay.visible).toBe(true)
  })

  it('a hold that joins an overlay already up takes it down like its own', () => {
    void LoadingDialog.show()
    const release = LoadingDialog.hold()
    release()
    // No time has to pass here: visible turns false as soon as the fade begins, while isShowing
    // lasts until it ends.
    expect(loadingOverlay.visible).toBe(false)
  })

  // Each row gives what happens while the hold is out and whether its promise has resolved by the
  // time the limit has passed.
  it.each<[string, boolean, (release: () => void) => Promise<void>]>([
    ['the limit takes its showing down while it holds', true, async () => {}],
    ['it is released first', false, async (release) => release()],
    [
      'its showing was hidden by someone else and another is up at the limit',
      false,
      async () => {
        LoadingDialog.hide()
        await vi.advanceTimersByTimeAsync(1000)
        void LoadingDialog.show()
      },
    ],
  ])('a hold is told it lapsed when %s: %s', async (_label, told, meanwhile) => {
    const hold = LoadingDialog.hold()
    let lapsed = false
    // A flag is set instead of awaiting the promise, which would leave the test waiting in the
    // rows where the hold is not told.
    void hold.lapsed.then(() => {
      lapsed = true
    })
    await meanwhile(hold)
    await vi.advanceTimersByTimeAsync(OVERLAY_LIMIT_MS)
    expect(lapsed).toBe(told)
    hold()
  })

  it.each([
    // when the earlier show was, before the hold; how long until its showing is taken down
    ["an earlier show's timer", 24_000, 1000, 'earlier show'],
    ['its own limit', 26_000, OVERLAY_LIMIT_MS, 'own limit'],
  ])('a hold taken down by %s is told so', async (_name, earlierShow, until, told) => {
    void LoadingDialog.show()
    LoadingDialog.hide()
    // At 24 s the earlier show's timer has 1 s left and ends the hold's showing. At 26 s it has
    // already fired with nothing up, so the hold lasts its own full limit.
    await vi.advanceTimersByTimeAsync(earlierShow)
    const hold = LoadingDialog.hold()
    let lapse: string | undefined
    void hold.lapsed.then((why) => {
      lapse = why
    })
    // Stops 100 ms short of the expected moment; the next step goes 100 ms past it, so the lapse
    // is pinned between the two.
    await vi.advanceTimersByTimeAsync(until - 100)
    expect(lapse).toBeUndefined()
    await vi.advanceTimersByTimeAsync(200)
    expect(lapse).toBe(told)
    expect(loadingOverlay.visible).toBe(false)
    hold()
  })

  it('an overlay held until the work is done goes up again after its limit, and down with the work', async () => {
    let done: () => void = () => {}
    const work = underOverlayUntilDone(() => new Promise<void>((resolve) => (done = resolve)))
    const seen: boolean[] = []
    let now = 0
    // Times since the start, turned into steps by now: 24.9 s, 26 s and 51 s. The extra second
    // after each limit leaves room for the fade, during which a show is ignored.
    for (const at of [OVERLAY_LIMIT_MS - 100, OVERLAY_LIMIT_MS + 1000, 2 * OVERLAY_LIMIT_MS + 1000]) {
      await vi.advanceTimersByTimeAsync(at - now)
      now = at
      seen.push(loadingOverlay.visible)
    }
    done()
    await work
    expect(seen).toEqual([true, true, true])
    expect(loadingOverlay.visible).toBe(false)
  })
})
