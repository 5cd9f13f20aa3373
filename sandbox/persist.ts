import { type Db, db, resetDb, SLICES } from './db'

// The browser keeps the sandbox's state across reloads, as a real server would keep its data:
// a sign-in, a followed shop or a confirmed receipt is still there after F5. Vitest never uses
// this, so each test starts from the seed.

export const STORE_KEY = 'pelvaro-sandbox.db'
/** Raised whenever a slice's shape changes, so that an old store is replaced by the seed. */
const VERSION = 1

interface Stored {
  version: number
  db: Partial<Db>
}

/** Loads the stored state; writes the seed when nothing (or something unreadable) is stored. */
export function restore(store: globalThis.Storage): 'restored' | 'seeded' {
  const text = store.getItem(STORE_KEY)
  if (text !== null) {
    try {
      const stored = JSON.parse(text) as Stored
      if (stored.version === VERSION && SLICES.every((name) => stored.db[name] !== undefined)) {
        for (const name of SLICES) (db as unknown as Record<string, unknown>)[name] = stored.db[name]
        return 'restored'
      }
    } catch {
      // An unreadable store starts over from the seed.
    }
  }
  resetDb()
  save(store)
  return 'seeded'
}

export function save(store: globalThis.Storage): void {
  try {
    store.setItem(STORE_KEY, JSON.stringify({ version: VERSION, db } satisfies Stored))
  } catch {
    // A full or refused store keeps the state in memory only.
  }
}
