/** The app's life-cycle states, as a phone reports them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached'

export interface AppLifecycle {
  readonly state: AppLifecycleState
  onChange(listener: (state: AppLifecycleState) => void): () => void
  /** Closes the app (a refused consent, an update that must be installed). */
  close(): void
  /** Called when the app is closed; the browser shows a closed-app screen. */
  onClose(listener: () => void): () => void
}

abstract class ListenerSet implements AppLifecycle {
  abstract readonly state: AppLifecycleState
  private readonly listeners = new Set<(state: AppLifecycleState) => void>()
  private readonly closeListeners = new Set<() => void>()

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  onClose(listener: () => void): () => void {
    this.closeListeners.add(listener)
    return () => this.closeListeners.delete(listener)
  }

  close(): void {
    for (const l of [...this.closeListeners]) l()
  }

  protected emit(state: AppLifecycleState): void {
    for (const l of [...this.listeners]) l(state)
  }
}

/**
 * Maps the browser's page events onto the phone's states: focus is resumed, blur inactive,
 * a hidden page paused, and the page going away detached.
 */
export class BrowserLifecycle extends ListenerSet {
  private current: AppLifecycleState

  constructor(win: Window = window) {
    super()
    const doc = win.document
    this.current = doc.visibilityState === 'hidden' ? 'paused' : 'resumed'
    const set = (next: AppLifecycleState) => {
      if (next === this.current) return
      this.current = next
      this.emit(next)
    }
    doc.addEventListener('visibilitychange', () =>
      set(doc.visibilityState === 'hidden' ? 'paused' : 'resumed'),
    )
    win.addEventListener('focus', () => set('resumed'))
    win.addEventListener('blur', () => {
      if (doc.visibilityState !== 'hidden') set('inactive')
    })
    win.addEventListener('pagehide', () => set('detached'))
    win.addEventListener('pageshow', () => set('resumed'))
  }

  get state(): AppLifecycleState {
    return this.current
  }
}

export class FakeLifecycle extends ListenerSet {
  state: AppLifecycleState = 'resumed'
  closed = 0

  override close(): void {
    this.closed++
    super.close()
  }

  set(next: AppLifecycleState): void {
    this.state = next
    this.emit(next)
  }
}
