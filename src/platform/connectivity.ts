/** Whether the device has a network right now. */
export interface Connectivity {
  isOnline(): Promise<boolean>
  onChange(listener: (online: boolean) => void): () => void
}

export class BrowserConnectivity implements Connectivity {
  constructor(private readonly win: Window = window) {}

  async isOnline(): Promise<boolean> {
    return this.win.navigator.onLine
  }

  onChange(listener: (online: boolean) => void): () => void {
    // Both handlers are kept in constants because removeEventListener matches by identity; a fresh
    // arrow function there would leave the listener attached.
    const on = () => listener(true)
    const off = () => listener(false)
    this.win.addEventListener('online', on)
    this.win.addEventListener('offline', off)
    return () => {
      this.win.removeEventListener('online', on)
      this.win.removeEventListener('offline', off)
    }
  }
}

export class FakeConnectivity implements Connectivity {
  online = true
  private listeners = new Set<(online: boolean) => void>()

  async isOnline(): Promise<boolean> {
    return this.online
  }

  onChange(listener: (online: boolean) => void): () => void {
    // A Set holds the same function once, so after two registrations the first unsubscribe already
    // ends both.
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  set(online: boolean): void {
    // Stored before the listeners run, so one that calls isOnline() reads the new value. Listeners
    // are called even when the value is unchanged.
    this.online = online
    for (const l of this.listeners) l(online)
  }
}
