/** A key another tab of the app set or removed (`key` null: it cleared them all). */
export interface OutsideChange {
  key: string | null
  oldValue: string | null
  newValue: string | null
}

/** The device's key/value store of texts (the app's private preferences on a phone). */
export interface Preferences {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
  /**
   * Tells of changes made outside this copy of the app (another tab of the same origin shares
   * the store); its own changes are not told. Gives the function that stops it.
   */
  onOutsideChange(listener: (change: OutsideChange) => void): () => void
}

// Keys are kept apart from anything else the origin stores.
export const PREFERENCES_PREFIX = 'pelvaro.'

export class BrowserPreferences implements Preferences {
  constructor(private readonly store: globalThis.Storage = localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.store.getItem(PREFERENCES_PREFIX + key)
  }

  async set(key: string, value: string): Promise<void> {
    this.store.setItem(PREFERENCES_PREFIX + key, value)
  }

  async remove(key: string): Promise<void> {
    this.store.removeItem(PREFERENCES_PREFIX + key)
  }

  onOutsideChange(listener: (change: OutsideChange) => void, win: Window = window): () => void {
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== this.store) return
      if (event.key === null) {
        listener({ key: null, oldValue: null, newValue: null })
        return
      }
      if (!event.key.startsWith(PREFERENCES_PREFIX)) return
      listener({
        key: event.key.slice(PREFERENCES_PREFIX.length),
        oldValue: event.oldValue,
        newValue: event.newValue,
      })
    }
    win.addEventListener('storage', onStorage)
    return () => win.removeEventListener('storage', onStorage)
  }
}

export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>()
  failReads = false

  async get(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('preferences unavailable')
    return this.values.get(key) ?? null
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value)
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key)
  }

  private readonly outside = new Set<(change: OutsideChange) => void>()

  onOutsideChange(listener: (change: OutsideChange) => void): () => void {
    this.outside.add(listener)
    return () => this.outside.delete(listener)
  }

  /** Another tab sets `key` (removes it, with null). */
  changeOutside(key: string, newValue: string | null): void {
    const oldValue = this.values.get(key) ?? null
    if (newValue === null) this.values.delete(key)
    else this.values.set(key, newValue)
    for (const listener of [...this.outside]) listener({ key, oldValue, newValue })
  }

  /** Another tab clears the whole store. */
  clearOutside(): void {
    this.values.clear()
    for (const listener of [...this.outside]) listener({ key: null, oldValue: null, newValue: null })
  }
}
