/*
 * Drives entry scopes through a mounted router stack and checks that their timers and listeners
 * live exactly as long as the stack entry that owns them. A sample controller counts what reaches
 * it; helpers open its page, make it leave and then fire events and advance fake time to see what
 * still arrives. The later tests use a scope directly for late requests, overlapping polls and
 * early release. Both buses are shared by the whole app, so the tests also look for listeners left
 * behind on them.
 */
import { act } from '@testing-library/react'
import { makeAutoObservable } from 'mobx'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { type AnyRoutes, type Router, registry, router } from '../../framework'
import { collectLog } from '../../test/log'
import { mountStack } from '../../test/stack'
import { type EntryScope, entryScope } from './entry-scope'
import { eventBus } from './event-bus'
import { type SocketFrame, socketFrames } from './socket-frame'

/**
 * Both buses deliver in a microtask; awaiting an empty async act lets those deliveries run, along
 * with the React updates they cause.
 */
const flush = () => act(async () => {})

/** A page's controller that polls, waits, hears a bus word and a frame, all through its scope. */
class LivePage {
  ticks = 0
  waited = 0
  /** What each of the page's pauses ended with: true when the page was still there. */
  pauses: boolean[] = []
  words: string[] = []
  frames: SocketFrame[] = []
  /**
   * The field is set while the controller is being constructed inside the page's binding, so the
   * scope takes that page's entry as its owner.
   */
  private readonly scope: EntryScope = entryScope()

  constructor() {
    // The scope is kept out of MobX, since it holds timers and not state to render.
    makeAutoObservable<LivePage, 'scope'>(this, { scope: false }, { autoBind: true })
  }

  onInit(): void {
    this.scope.every(1000, () => {
      this.ticks++
    })
    this.scope.after(5000, () => {
      this.waited++
    })
    // This promise settles either way: true when the time is up, false as soon as the scope is
    // released.
    void this.scope.wait(3000).then((stayed) => {
      this.pauses.push(stayed)
    })
    this.scope.listen('payGood', (event) => {
      this.words.push(event)
    })
    this.scope.onFrame('receiveMessage', (frame) => {
      this.frames.push(frame)
    })
  }

  get scopeReleased(): boolean {
    return this.scope.released
  }
}

/** A controller that makes its scope when it starts, not when it is made. */
class StartedLater {
  scope: EntryScope | undefined = undefined
  onInit(): void {
    this.scope = entryScope()
  }
}

const LiveView = () => <p>live page</p>
const OverView = () => <p>page above</p>

async function openLivePage(): Promise<LivePage> {
  await mountStack(() => <p>home page</p>)
  let page: LivePage | undefined
  await act(async () => {
    void router.push(LiveView, {
      binding: {
        dependencies: () => {
          page = registry.put(LivePage, new LivePage())
        },
      },
    })
  })
  if (!page) throw new Error('the live page did not open')
  return page
}

/** What the page still hears and counts after `leave`, with two seconds and one of each event. */
async function heardAfter(page: LivePage, leave: () => void | Promise<void>) {
  await act(async () => {
    await leave()
  })
  eventBus.fire('payGood')
  socketFrames.fire({ eventName: 'receiveMessage' })
  await flush()
  // Six seconds pass both the 3000 ms pause and the 5000 ms delay, and would add six ticks if the
  // poll were still running.
  act(() => void vi.advanceTimersByTime(6000))
  await flush()
  return {
    ticks: page.ticks,
    waited: page.waited,
    pauses: page.pauses,
    words: page.words.length,
    frames: page.frames.length,
  }
}

beforeAll(() => {
  // The browser's back goes through the same stack as every other way out.
  router.attachHistory(window)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('an entry scope', () => {
  it('runs its timers and hears its words while its page is on the stack, covered or not', async () => {
    // Only the four timer functions are faked. Microtasks and promises stay real, so bus
    // deliveries still run when flushed.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    const page = await openLivePage()
    act(() => void vi.advanceTimersByTime(2000))
    await act(async () => {
      void router.push(OverView)
    })
    eventBus.fire('payGood')
    eventBus.fire('{"eventName":"payGood"}')
    // This word merely begins with the one listened for, so it must not be heard; the frame with
    // the other name below is refused in the same way.
    eventBus.fire('payGoodNot')
    socketFrames.fire({ eventName: 'receiveMessage', eventParameter: { roomId: 3 } })
    socketFrames.fire({ eventName: 'receiveGroupMessage' })
    await flush()
    act(() => void vi.advanceTimersByTime(3000))
    await flush()
    // 2000 ms uncovered and 3000 ms covered make five ticks, and the one-off task falls due
    // exactly at 5000 ms.
    expect(page.ticks).toBe(5)
    expect(page.waited).toBe(1)
    expect(page.pauses).toEqual([true])
    expect(page.words).toEqual(['payGood', '{"eventName":"payGood"}'])
    expect(page.frames).toEqual([{ eventName: 'receiveMessage', eventParameter: { roomId: 3 } }])
  })

  it.each<[string, () => void | Promise<void>]>([
    ['closed by its entry', () => void router.close(router.top)],
    ['closed by back', () => router.back()],
    ['closed by the system back', () => void router.systemBack()],
    ['closed by the browser back', () => void window.dispatchEvent(new PopStateEvent('popstate'))],
    [
      'replaced with the whole stack',
      async () => {
        // The test stack's own first page, which the app's route table does not know.
        void (router as unknown as Router<AnyRoutes>).offAllNamed('/home')
        await router.settled()
      },
    ],
  ])('ends every timer and listener when its page is %s', async (_label, leave) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    const page = await openLivePage()
    // One tick before leaving proves that the poll was running, so a count that stays at 1
    // afterwards means it was stopped.
    act(() => void vi.advanceTimersByTime(1000))
    expect(await heardAfter(page, leave)).toEqual({
      ticks: 1,
      waited: 0,
      pauses: [false],
      words: 0,
      frames: 0,
    })
    expect(page.scopeReleased).toBe(true)
    // Zero listeners shows that the subscriptions were removed from the bus, not just ignored.
    expect(eventBus.listenerCount).toBe(0)
    expect(socketFrames.listenerCount).toBe(0)
  })

  it('belongs to the page whose controller started it, even when another entry is on top by then', async () => {
    await mountStack(() => <p>home page</p>)
    await act(async () => {
      void router.push(LiveView, {
        binding: { dependencies: () => registry.lazyPut(StartedLater, () => new StartedLater()) },
      })
    })
    // Kept before the dialog opens, because the top entry is the dialog from then on.
    const pageEntry = router.top
    act(() => void router.dialog(<p>dialog</p>))
    // Made and started while the dialog is on top, as a lazily registered controller can be.
    const page = registry.find(StartedLater)
    // Had the scope gone by the top entry, its owner would be the dialog, and closing the dialog
    // would end it too early.
    expect(page.scope?.owner).toBe(pageEntry?.id)
    act(() => void router.close(router.top))
    expect(page.scope?.released).toBe(false)
    act(() => void router.close(pageEntry))
    expect(page.scope?.released).toBe(true)
  })

  it('a timer or listener asked for after its page went never starts', async () => {
    const log = collectLog()
    await mountStack(() => <p>home page</p>)
    await act(async () => {
      void router.push(LiveView)
    })
    const scope = entryScope()
    act(() => router.back())
    const tick = vi.fn()
    // On a released scope the wait resolves at once without setting a timer, so it can be awaited
    // here with real time.
    expect(await scope.wait(10)).toBe(false)
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    scope.every(10, tick)
    scope.listen('payGood', tick)
    eventBus.fire('payGood')
    // The bus delivers after this step; the interval would have fired four times.
    await Promise.resolve()
    vi.advanceTimersByTime(40)
    vi.useRealTimers()
    expect(tick).not.toHaveBeenCalled()
    expect(eventBus.listenerCount).toBe(0)
    expect(log.some((line) => line.includes('after its page closed'))).toBe(true)
    // Made for an entry that has already gone, a scope starts ended.
    expect(entryScope(scope.owner).released).toBe(true)
  })

  it('skips a poll while the one before is still waiting, and logs one that fails', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const log = collectLog()
    await mountStack(() => <p>home page</p>)
    const scope = entryScope()
    // Each poll replaces this with the resolver of its own promise, so calling it answers the
    // latest poll.
    let answer: () => void = () => {}
    const poll = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          answer = resolve
        }),
    )
    scope.every(1000, poll)
    act(() => void vi.advanceTimersByTime(3000))
    // The interval came due three times, but the first promise is still pending, so the second and
    // third turns were skipped.
    expect(poll).toHaveBeenCalledTimes(1)
    // The async act also lets the promise's finally handler run, which clears the running mark
    // before the next turn.
    await act(async () => answer())
    act(() => void vi.advanceTimersByTime(1000))
    expect(poll).toHaveBeenCalledTimes(2)
    await act(async () => answer())
    // A handler that throws at once leaves no pending promise behind, so the next turn is not
    // skipped: two turns, two calls, two log lines.
    const failing = vi.fn(() => {
      throw new Error('boom')
    })
    scope.every(1000, failing)
    act(() => void vi.advanceTimersByTime(2000))
    expect(failing).toHaveBeenCalledTimes(2)
    expect(log.filter((line) => line.includes('timer failed'))).toHaveLength(2)
  })

  it('ends one timer early, or everything it holds at once', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await mountStack(() => <p>home page</p>)
    const scope = entryScope()
    const first = vi.fn()
    const second = vi.fn()
    const stopFirst = scope.every(100, first)
    scope.every(100, second)
    const bus = scope.own(eventBus.subscribe(() => {}))
    act(() => void vi.advanceTimersByTime(100))
    stopFirst()
    // The second call finds its stop already taken out of the scope and does nothing; the other
    // timer keeps running.
    stopFirst()
    act(() => void vi.advanceTimersByTime(100))
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2])
    scope.release()
    // Releasing the scope has already cancelled this subscription, so ending it again must be
    // harmless.
    bus()
    act(() => void vi.advanceTimersByTime(100))
    expect(second).toHaveBeenCalledTimes(2)
    expect(eventBus.listenerCount).toBe(0)
  })
})
