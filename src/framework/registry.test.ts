/*
 * Checks how the registry makes, finds, starts and closes objects, with a plain array of entry ids
 * in place of the router's stack. Each test builds its own registry and sets owners through
 * `withOwner` or lets the last id of the array be taken. Since `onInit` may wait for a microtask
 * and `onReady` for a frame, the asynchronous tests let that moment pass before they assert. Fake
 * timers and the logger spy outlive a test, so `finally` puts them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { logger } from '../app/service/logger'
import { Registry, RegistryError } from './registry'

/**
 * `events` keeps the order of hooks on one object, while the static `made` counts constructions
 * across all of them.
 */
class Counter {
  static made = 0
  events: string[] = []
  constructor() {
    Counter.made++
  }
  onInit() {
    this.events.push('init')
  }
  onClose() {
    this.events.push('close')
  }
}

class Other {}

/**
 * The array is handed over by reference. Its last id owns whatever is registered outside
 * `withOwner`: with `[1]` that is entry 1.
 */
function registryWithStack(order: number[]) {
  const reg = new Registry()
  reg.stackOrder = () => order
  return reg
}

afterEach(() => {
  // The static count outlives a test; without this reset, `toBe(1)` would depend on which tests
  // ran before.
  Counter.made = 0
})

describe('registry', () => {
  it('makes a factory on first find, once, and runs onInit then', () => {
    const reg = registryWithStack([1])
    reg.lazyPut(Counter, () => new Counter())
    expect(reg.isRegistered(Counter)).toBe(true)
    expect(Counter.made).toBe(0)
    const a = reg.find(Counter)
    const b = reg.find(Counter)
    expect(a).toBe(b)
    expect(Counter.made).toBe(1)
    expect(a.events).toEqual(['init'])
  })

  it('throws for a type nobody registered, and isRegistered says so', () => {
    const reg = registryWithStack([1])
    expect(reg.isRegistered(Other)).toBe(false)
    expect(() => reg.find(Other)).toThrow(RegistryError)
    expect(reg.maybeFind(Other)).toBeUndefined()
  })

  it('closes what an owner registered when it is disposed, and only that', () => {
    const order = [1, 2]
    const reg = registryWithStack(order)
    const low = reg.withOwner(1, () => reg.put(Counter, new Counter()))
    reg.withOwner(2, () => reg.lazyPut(Other, () => new Other()))
    // Disposal goes by the owner stored with each registration, so it works although `order` still
    // lists 2.
    reg.disposeOwner(2)
    expect(reg.isRegistered(Other)).toBe(false)
    expect(low.events).toEqual(['init'])
    reg.disposeOwner(1)
    expect(low.events).toEqual(['init', 'close'])
    expect(reg.isRegistered(Counter)).toBe(false)
  })

  it('never closes a factory that was not made', () => {
    const reg = registryWithStack([1])
    const factory = vi.fn(() => new Counter())
    reg.withOwner(1, () => reg.lazyPut(Counter, factory))
    // The registration leaves without an instance, so there is no object to call `onClose` on.
    reg.disposeOwner(1)
    expect(factory).not.toHaveBeenCalled()
  })

  it('gives the topmost owner its own copy, and a view its own entry first', () => {
    const order = [1, 2]
    const reg = registryWithStack(order)
    const first = reg.withOwner(1, () => reg.put(Counter, new Counter()))
    const second = reg.withOwner(2, () => reg.put(Counter, new Counter()))
    // Ranks are positions in the order: owner 1 has 0 and owner 2 has 1, so 2 wins. Asking for
    // owner 1 by id finds its copy before ranks are compared.
    expect(reg.find(Counter)).toBe(second)
    expect(reg.find(Counter, 1)).toBe(first)
    reg.disposeOwner(2)
    expect(reg.find(Counter)).toBe(first)
  })

  it('keeps a factory with the route whose binding registered it, whoever finds it', () => {
    const order = [1, 2]
    const reg = registryWithStack(order)
    reg.withOwner(1, () => reg.lazyPut(Counter, () => new Counter()))
    const made = reg.find(Counter) // found while entry 2 is on top
    reg.disposeOwner(2)
    expect(reg.find(Counter)).toBe(made)
  })

  it('runs onInit and onReady as their own entry: what they register leaves with it', async () => {
    vi.useFakeTimers()
    try {
      const reg = registryWithStack([1, 2])
      class Starter {
        seen: Array<number | null> = []
        onInit() {
          this.seen.push(reg.currentOwner())
        }
        onReady() {
          this.seen.push(reg.currentOwner())
        }
      }
      reg.withOwner(1, () => reg.lazyPut(Starter, () => new Starter()))
      // Found while entry 2 is on top.
      const made = reg.find(Starter)
      // `onInit` already ran inside `find`; `onReady` is still queued. Both see owner 1, although
      // 2 is on top.
      await vi.advanceTimersByTimeAsync(50)
      expect(made.seen).toEqual([1, 1])
    } finally {
      vi.useRealTimers()
    }
  })

  it('delays onInit of an object made during a render until just after it', async () => {
    const reg = registryWithStack([1])
    reg.lazyPut(Counter, () => new Counter())
    const made = reg.findForRender(Counter, 1)
    expect(made.events).toEqual([])
    // The microtask that runs `onInit` was queued inside `findForRender`, ahead of this await's
    // own, so it is done when the test goes on.
    await Promise.resolve()
    expect(made.events).toEqual(['init'])
  })

  it('runs a delayed onInit at once when other code finds the object first', () => {
    const reg = registryWithStack([1])
    reg.lazyPut(Counter, () => new Counter())
    const made = reg.findForRender(Counter, 1)
    // A plain `find` clears the pending mark as it runs `onInit`, so the microtask still queued
    // does nothing and `init` appears once.
    reg.find(Counter)
    expect(made.events).toEqual(['init'])
  })

  it('an object made for a render and found again for another render still starts after it', async () => {
    const reg = registryWithStack([1, 2])
    reg.withOwner(1, () => reg.lazyPut(Counter, () => new Counter()))
    const made = reg.findForRender(Counter, 1)
    // A page above, made in the same render, reads the page below's controller.
    expect(reg.withOwner(2, () => reg.maybeFindForRender(Counter))).toBe(made)
    expect(reg.maybeFindForRender(Other)).toBeUndefined()
    expect(made.events).toEqual([])
    await Promise.resolve()
    expect(made.events).toEqual(['init'])
  })

  it('calls onReady after the first frame, unless closed before', async () => {
    vi.useFakeTimers()
    try {
      const reg = registryWithStack([1])
      const ready = vi.fn()
      const closedEarly = vi.fn()
      reg.withOwner(1, () => reg.put(Counter, Object.assign(new Counter(), { onReady: ready })))
      // The type is only a key, so a plain object with the hook will do. Its `onReady` is already
      // queued when `delete` marks the registration closed, and the queued callback checks that
      // mark.
      reg.withOwner(1, () => reg.put(Other, { onReady: closedEarly }))
      reg.delete(Other)
      await vi.advanceTimersByTimeAsync(50)
      expect(ready).toHaveBeenCalledTimes(1)
      expect(closedEarly).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })

  it('delete closes the made object and forgets it', () => {
    const reg = registryWithStack([1])
    const made = reg.put(Counter, new Counter())
    expect(reg.delete(Counter)).toBe(true)
    expect(made.events).toEqual(['init', 'close'])
    expect(reg.delete(Counter)).toBe(false)
  })

  it.each([
    ['onInit', 50],
    ['onReady', 50],
  ] as const)('logs a rejected async %s instead of leaving the rejection unhandled', async (hook, wait) => {
    vi.useFakeTimers()
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => {})
    try {
      const reg = registryWithStack([1])
      const failure = new Error(`${hook} went wrong`)
      const other = hook === 'onInit' ? 'onReady' : 'onInit'
      const sibling = vi.fn()
      // `onInit` is called inside `put`, `onReady` a frame later. The registry catches the
      // returned rejection, so `put` itself does not throw.
      reg.withOwner(1, () => reg.put(Other, { [hook]: () => Promise.reject(failure), [other]: sibling }))
      await vi.advanceTimersByTimeAsync(wait)
      expect(logged).toHaveBeenCalledWith(`${hook} failed`, failure)
      // The failure of one hook does not stop the other.
      expect(sibling).toHaveBeenCalledTimes(1)
    } finally {
      logged.mockRestore()
      vi.useRealTimers()
    }
  })
})
