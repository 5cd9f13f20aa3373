/** The device's key/value store of texts (the app's private preferences on a phone). */
export interface Preferences {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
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
}
