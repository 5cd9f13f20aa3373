export interface Subscription {
  cancel(): void
}

type Listener = (event: string) => void

/**
 * One app-wide broadcast channel of texts. Delivery is deferred: listeners subscribed when an
 * event is fired get it once, after the firing code's current step; later ones never do.
 */
export class EventBus {
  private readonly listeners = new Set<Listener>()

  fire(event: string): void {
    const targets = [...this.listeners]
    queueMicrotask(() => {
      for (const listener of targets) {
        // A listener cancelled before delivery no longer hears it.
        if (!this.listeners.has(listener)) continue
        try {
          listener(event)
        } catch (error) {
          queueMicrotask(() => {
            throw error
          })
        }
      }
    })
  }

  /** Listens to every event, or only to those that `filter` accepts. */
  subscribe(listener: Listener, filter?: (event: string) => boolean): Subscription {
    const wrapped: Listener = filter ? (e) => filter(e) && listener(e) : listener
    this.listeners.add(wrapped)
    return { cancel: () => this.listeners.delete(wrapped) }
  }

  get listenerCount(): number {
    return this.listeners.size
  }
}

export const eventBus = new EventBus()

/**
 * The "eventName" of a relayed websocket frame, or undefined for a page word or broken text.
 * Listeners compare it by equality; the frame text also holds other users' chat text.
 */
export function frameEventName(event: string): string | undefined {
  if (!event.startsWith('{')) return undefined
  try {
    const frame: unknown = JSON.parse(event)
    if (frame === null || typeof frame !== 'object' || Array.isArray(frame)) return undefined
    const name = (frame as Record<string, unknown>).eventName
    return typeof name === 'string' ? name : undefined
  } catch {
    return undefined
  }
}

/** True when `event` is the page word `word` itself or a frame whose "eventName" is `word`. */
export function isEvent(event: string, word: string): boolean {
  return event === word || frameEventName(event) === word
}
