import { type Db, db, resetDb, SLICES } from './db'

// The browser keeps the sandbox's state across reloads, as a real server keeps its data: a
// sign-in, a followed shop or a confirmed receipt is still there after a reload. It lives in its
// own IndexedDB database, apart from the app's preferences (the sandbox's users carry their
// passwords, which must never show up among the app's stored values). Vitest never uses this, so
// each test starts from the seed.

/** Raised whenever a slice's shape changes, so that an old store is replaced by the seed. */
export const STATE_VERSION = 12

interface Stored {
  version: number
  db: Partial<Db>
}

/** Where the state text is kept. */
export interface StateStore {
  read(): Promise<string | null>
  write(text: string): Promise<void>
}

/** Loads the stored state; writes the seed when nothing (or something unreadable) is stored. */
export async function restore(store: StateStore): Promise<'restored' | 'seeded'> {
  const text = await store.read().catch(() => null)
  if (text !== null) {
    try {
      const stored = JSON.parse(text) as Stored
      if (stored.version === STATE_VERSION && SLICES.every((name) => stored.db[name] !== undefined)) {
        for (const name of SLICES) (db as unknown as Record<string, unknown>)[name] = stored.db[name]
        return 'restored'
      }
    } catch {
      // An unreadable store starts over from the seed.
    }
  }
  resetDb()
  await save(store)
  return 'seeded'
}

/** Writes the current state; a refused write keeps it in memory only. */
export async function save(store: StateStore): Promise<void> {
  await store.write(JSON.stringify({ version: STATE_VERSION, db } satisfies Stored)).catch(() => undefined)
}

/** When a write that may wait is run: the page's idle time, `deadline` ms at the latest. */
export type WhenIdle = (write: () => void, deadline: number) => void

const whenIdle: WhenIdle = (write, deadline) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(write, { timeout: deadline })
  else setTimeout(write, deadline / 5)
}

/** Writes the state, asked for by `soon` after each change, `now` before the page may go. */
export interface StateWriter {
  /** The state changed: written once the page is idle, one write for a burst of changes. */
  soon(): void
  /** Written at once (a waiting write with it); resolves when the store has it. */
  now(): Promise<void>
}

/**
 * Writing the whole state takes tens of milliseconds on the page's thread (it is text of the
 * whole database); right after an answer it would sit between the answer and the frame that
 * draws it. So changes are written when the page is next idle, within `deadline` ms, and at once
 * when the page is hidden or goes, so that a reload right after an answer still finds them.
 */
export function stateWriter(store: StateStore, idle: WhenIdle = whenIdle, deadline = 1000): StateWriter {
  let waiting = false
  const now = () => {
    waiting = false
    return save(store)
  }
  return {
    soon() {
      if (waiting) return
      waiting = true
      idle(() => {
        if (waiting) void now()
      }, deadline)
    },
    now,
  }
}

const DATABASE = 'pelvaro-sandbox'
const TABLE = 'state'
const KEY = 'db'

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

/** The state in the browser's IndexedDB; `factory` is swapped in tests. */
export function indexedDbStore(factory: () => IDBFactory = () => indexedDB): StateStore {
  let opened: Promise<IDBDatabase> | undefined
  const open = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory().open(DATABASE, 1)
      request.onupgradeneeded = () => request.result.createObjectStore(TABLE)
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    }).catch((error: unknown) => {
      // The next call tries again.
      opened = undefined
      throw error
    })
    return opened
  }
  return {
    async read() {
      const database = await open()
      const value: unknown = await promised(database.transaction(TABLE).objectStore(TABLE).get(KEY))
      return typeof value === 'string' ? value : null
    },
    async write(text) {
      const database = await open()
      const done = database.transaction(TABLE, 'readwrite')
      done.objectStore(TABLE).put(text, KEY)
      // Sent at once rather than after the put's answer: a write made as the page goes is done
      // before the page is.
      done.commit?.()
      await new Promise<void>((resolve, reject) => {
        done.oncomplete = () => resolve()
        done.onerror = () => reject(done.error)
        done.onabort = () => reject(done.error)
      })
    },
  }
}
