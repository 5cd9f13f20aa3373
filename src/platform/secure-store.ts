/**
 * Secrets the app must keep on the device (the remembered password). Values never go to the
 * preferences store: the browser keeps them enciphered with AES-GCM under a key that cannot be
 * exported, and both live in IndexedDB.
 */
export interface SecureStore {
  read(name: string): Promise<string | null>
  write(name: string, value: string): Promise<void>
  delete(name: string): Promise<void>
}

const DB_NAME = 'pelvaro-secure'
const KEYS = 'keys'
const SECRETS = 'secrets'
const MASTER = 'master'

interface Sealed {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve()
    tx.onerror = () => reject(tx.error)
    tx.onabort = () => reject(tx.error)
  })
}

export class BrowserSecureStore implements SecureStore {
  private db: Promise<IDBDatabase> | undefined
  private key: Promise<CryptoKey> | undefined

  // Looked up at first use: a browser without IndexedDB fails then, not at start-up.
  constructor(
    private readonly factory: () => IDBFactory = () => indexedDB,
    private readonly crypto: () => Crypto = () => globalThis.crypto,
  ) {}

  private get subtle(): SubtleCrypto {
    return this.crypto().subtle
  }

  async read(name: string): Promise<string | null> {
    const db = await this.open()
    const sealed = (await promised(db.transaction(SECRETS).objectStore(SECRETS).get(name))) as
      | Sealed
      | undefined
    if (!sealed) return null
    const key = await this.masterKey()
    const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data)
    return new TextDecoder().decode(plain)
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.masterKey()
    const iv = this.crypto().getRandomValues(new Uint8Array(12))
    const data = await this.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value))
    const db = await this.open()
    const tx = db.transaction(SECRETS, 'readwrite')
    tx.objectStore(SECRETS).put({ iv, data } satisfies Sealed, name)
    await done(tx)
  }

  async delete(name: string): Promise<void> {
    const db = await this.open()
    const tx = db.transaction(SECRETS, 'readwrite')
    tx.objectStore(SECRETS).delete(name)
    await done(tx)
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const request = this.factory().open(DB_NAME, 1)
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS)
        request.result.createObjectStore(SECRETS)
      }
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    })
    // A failed open is tried again next time instead of breaking the store until a reload.
    const opening = this.db
    opening.catch(() => {
      if (this.db === opening) this.db = undefined
    })
    return opening
  }

  /** The one key of this device, made on first use; IndexedDB keeps the CryptoKey object itself. */
  private masterKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open()
      const stored = (await promised(db.transaction(KEYS).objectStore(KEYS).get(MASTER))) as
        | CryptoKey
        | undefined
      if (stored) return stored
      const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ])
      const tx = db.transaction(KEYS, 'readwrite')
      // `add` fails when another tab made the key first; that key is then read back.
      tx.objectStore(KEYS).add(made, MASTER)
      try {
        await done(tx)
        return made
      } catch {
        const winner = (await promised(db.transaction(KEYS).objectStore(KEYS).get(MASTER))) as CryptoKey
        return winner
      }
    })()
    this.key.catch(() => {
      this.key = undefined
    })
    return this.key
  }
}

export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>()

  async read(name: string): Promise<string | null> {
    return this.values.get(name) ?? null
  }

  async write(name: string, value: string): Promise<void> {
    this.values.set(name, value)
  }

  async delete(name: string): Promise<void> {
    this.values.delete(name)
  }
}
