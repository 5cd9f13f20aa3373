import { type Db, db, resetDb, SLICES } from './db'
import type { StateStore, TabState } from './shared-state'

// The browser keeps the sandbox's state across reloads, as a real server keeps its data: a
// sign-in, a followed shop or a confirmed receipt is still there after a reload. It lives in its
// own IndexedDB database, apart from the app's preferences (the sandbox's users carry their
// passwords, which must never show up among the app's stored values), with a revision that each
// write moves on, by which a tab of the profile knows that another stored since
// (`shared-state.ts`). Vitest never uses this, so each test starts from the seed.

/** Raised whenever a slice's shape changes, so that an old store is replaced by the seed. */
export const STATE_VERSION = 12

interface Stored {
  version: number
  db: Partial<Db>
}

/** The state as the store keeps it. */
export function stateText(): string {
  return JSON.stringify({ version: STATE_VERSION, db } satisfies Stored)
}

/** Puts a stored text's state in place; false (nothing changed) for a text this version does not read. */
export function loadState(text: string): boolean {
  try {
    const stored = JSON.parse(text) as Stored
    if (stored.version !== STATE_VERSION || !SLICES.every((name) => stored.db[name] !== undefined))
      return false
    for (const name of SLICES) (db as unknown as Record<string, unknown>)[name] = stored.db[name]
    return true
  } catch {
    return false
  }
}

/** The sandbox's records as a tab holds them. */
export const dbState: TabState = { text: stateText, load: loadState, seed: resetDb }

const DATABASE = 'pelvaro-sandbox'
const TABLE = 'state'
const KEY = 'db'
const REVISION = 'revision'

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

/** The state in the browser's IndexedDB, with its revision beside it; `factory` is swapped in tests. */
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
  // A state kept before revisions were counted is revision 0.
  const revisionOf = (value: unknown) => (typeof value === 'number' ? value : 0)
  return {
    async read() {
      const table = (await open()).transaction(TABLE).objectStore(TABLE)
      const [text, revision] = await Promise.all([promised(table.get(KEY)), promised(table.get(REVISION))])
      return typeof text === 'string' ? { text, revision: revisionOf(revision) } : null
    },
    async revision() {
      const table = (await open()).transaction(TABLE).objectStore(TABLE)
      return revisionOf(await promised(table.get(REVISION)))
    },
    async write(text, revision) {
      const done = (await open()).transaction(TABLE, 'readwrite')
      done.objectStore(TABLE).put(text, KEY)
      done.objectStore(TABLE).put(revision, REVISION)
      // Sent at once rather than after the puts' answers: a write made as the page goes is done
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
