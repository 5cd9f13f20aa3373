import { action } from 'mobx'
import { type Owner, registry } from '../../framework'
import { platform } from '../../platform'
import type { Subscription } from './broadcast'
import { eventBus, isEvent } from './event-bus'
import { logger } from './logger'
import { type SocketFrame, socketFrames } from './socket-frame'

/** Ends one timer or listener of a scope early; ending it twice, or after the scope, does nothing. */
export type Release = () => void

type Handler<A extends unknown[]> = (...args: A) => unknown

/**
 * The timers and listeners of one stack entry: a page's poll, a pager's turn, a bus word, a
 * socket frame. They all end when the entry leaves the stack, however it leaves (a close, the app
 * bar's back, the system back), so a covered or closed page never ticks or hears on. Handlers
 * run as MobX actions; what they change after an `await` still needs one of its own.
 */
export class EntryScope {
  /** What stops each timer and listener still running. */
  private readonly stops = new Set<() => void>()
  private ended = false

  constructor(
    /** The stack entry the scope belongs to; null for the process (ended only by a reset). */
    readonly owner: Owner,
  ) {}

  get released(): boolean {
    return this.ended
  }

  /**
   * Runs `tick` every `ms`. A tick that returns a promise still pending when the next is due
   * makes that one skip, so a slow server never has two polls of one page waiting on it.
   */
  every(ms: number, tick: Handler<[]>): Release {
    let running = false
    const act = this.guarded('timer', tick)
    const run = () => {
      if (running) return
      const result = act()
      if (result instanceof Promise) {
        running = true
        void result.finally(() => {
          running = false
        })
      }
    }
    const timer = setInterval(run, ms)
    return this.hold(() => clearInterval(timer))
  }

  /** Runs `task` once after `ms`, unless the entry has gone by then. */
  after(ms: number, task: Handler<[]>): Release {
    let release: Release = () => {}
    const act = this.guarded('timer', task)
    const timer = setTimeout(() => {
      release()
      act()
    }, ms)
    release = this.hold(() => clearTimeout(timer))
    return release
  }

  /**
   * Waits `ms`: true when the entry is still there then, false as soon as it goes (or at once
   * when it has gone), so that what a page does after a pause never runs for a page that left.
   */
  wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      if (this.ended) {
        resolve(false)
        return
      }
      let release: Release = () => {}
      const timer = setTimeout(() => {
        resolve(true)
        release()
      }, ms)
      release = this.hold(() => {
        clearTimeout(timer)
        resolve(false)
      })
    })
  }

  /** Hears the bus words `words`: page words, or frames by their "eventName" (never a substring). */
  listen(words: string | readonly string[], handler: Handler<[event: string]>): Release {
    const list = typeof words === 'string' ? [words] : words
    const subscription = eventBus.subscribe(
      this.guarded(`bus listener of ${list.join(', ')}`, handler),
      (event) => list.some((word) => isEvent(event, word)),
    )
    return this.own(subscription)
  }

  /** Hears the websocket frames named `eventName`, as the relay read them. */
  onFrame(eventName: string, handler: Handler<[frame: SocketFrame]>): Release {
    const subscription = socketFrames.subscribe(
      this.guarded(`frame listener of ${eventName}`, handler),
      (frame) => frame.eventName === eventName,
    )
    return this.own(subscription)
  }

  /**
   * While `unsaved()` holds (a form with typed input), a reload or a close of the browser tab
   * asks first; the guard goes with the entry.
   */
  askBeforeLeaving(unsaved: () => boolean): Release {
    return this.hold(platform().leavePrompt.guard(unsaved))
  }

  /** Ends `what` with the entry: a subscription, or anything with a function that stops it. */
  own(what: Subscription | Release): Release {
    return this.hold(typeof what === 'function' ? what : () => what.cancel())
  }

  /** Ends everything the scope holds now and refuses what comes later. */
  release(): void {
    if (this.ended) return
    this.ended = true
    for (const stop of [...this.stops]) stop()
  }

  /** The registry calls this when the scope's entry leaves the stack. */
  onClose(): void {
    this.release()
  }

  private hold(stop: () => void): Release {
    if (this.ended) {
      // Asked for after the page went (the end of an await, a late answer): it must not run on.
      stop()
      logger.debug('entry scope: a timer or listener asked for after its page closed')
      return () => {}
    }
    const once = () => {
      if (this.stops.delete(once)) stop()
    }
    this.stops.add(once)
    return once
  }

  /** `handler` as an action whose failure, thrown or rejected, is logged instead of lost. */
  private guarded<A extends unknown[]>(what: string, handler: Handler<A>): (...args: A) => unknown {
    const act = action(handler)
    return (...args) => {
      try {
        const result = act(...args)
        if (result instanceof Promise)
          return result.catch((error: unknown) => logger.error(`${what} failed`, error))
        return result
      } catch (error) {
        logger.error(`${what} failed`, error)
        return undefined
      }
    }
  }
}

/**
 * A scope that ends with the stack entry `owner`: by default the entry whose registrations are
 * being made (the page whose controller is being made or started), else the one on top. A
 * controller keeps it in a field: `private readonly scope = entryScope()`.
 */
export function entryScope(owner: Owner = registry.currentOwner()): EntryScope {
  const scope = new EntryScope(owner)
  if (owner !== null && !registry.stackOrder().includes(owner)) {
    // Its entry has already gone: nothing made on it may start.
    scope.release()
    return scope
  }
  registry.withOwner(owner, () => registry.put(EntryScope, scope))
  return scope
}
