export interface Subscription {
  cancel(): void
}

type Listener<E> = (event: E) => void

/**
 * One app-wide broadcast channel of texts (or, typed, of records). Delivery is deferred:
 * listeners subscribed when an event is fired get it once, after the firing code's current
 * step; later ones never do.
 */
export class EventBus<E = string> {
  private readonly listeners = new Set<Listener<E>>()

  fire(event: E): void {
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
  subscribe(listener: Listener<E>, filter?: (event: E) => boolean): Subscription {
    const wrapped: Listener<E> = filter ? (e) => filter(e) && listener(e) : listener
    this.listeners.add(wrapped)
    return { cancel: () => this.listeners.delete(wrapped) }
  }

  get listenerCount(): number {
    return this.listeners.size
  }
}
