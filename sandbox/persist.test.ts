import { afterEach, describe, expect, it } from 'vitest'
import { ACCOUNTS } from './accounts'
import { db, resetDb } from './db'
import { sandboxHooks } from './hooks'
import { restore, STORE_KEY, save } from './persist'

const followed = () => db.goods.storeCollects.map((s) => s.companyName)

/** A fresh in-memory store, as a first visit has. */
function memoryStore(): globalThis.Storage {
  const values = new Map<string, string>()
  return {
    get length() {
      return values.size
    },
    clear: () => values.clear(),
    getItem: (key) => values.get(key) ?? null,
    key: (i) => [...values.keys()][i] ?? null,
    removeItem: (key) => void values.delete(key),
    setItem: (key, value) => void values.set(key, String(value)),
  }
}

afterEach(() => resetDb())

describe('the kept sandbox state', () => {
  it('writes the seed only when nothing is stored', () => {
    const store = memoryStore()
    expect(restore(store)).toBe('seeded')
    expect(JSON.parse(store.getItem(STORE_KEY) ?? '{}').db.goods.storeCollects).toHaveLength(1)
    db.goods.storeCollects = []
    save(store)
    resetDb()
    expect(restore(store)).toBe('restored')
    expect(followed()).toEqual([])
  })

  it('keeps sign-ins, so that a stored token still works after a reload', () => {
    const store = memoryStore()
    restore(store)
    const token = sandboxHooks.auth.signIn(ACCOUNTS.buyer.userId).access_token
    save(store)
    resetDb()
    expect(db.auth.tokens[token]).toBeUndefined()
    restore(store)
    expect(db.auth.tokens[token]).toMatchObject({ userId: ACCOUNTS.buyer.userId, revoked: false })
  })

  it.each([
    ['unreadable text', '{not json'],
    ['another version', JSON.stringify({ version: 0, db: {} })],
    ['a store missing an area', JSON.stringify({ version: 1, db: { auth: {} } })],
  ])('starts from the seed over %s', (_label, text) => {
    const store = memoryStore()
    store.setItem(STORE_KEY, text)
    db.goods.storeCollects = []
    expect(restore(store)).toBe('seeded')
    expect(followed()).toEqual([ACCOUNTS.seller.companyName])
    expect(JSON.parse(store.getItem(STORE_KEY) ?? '{}').version).toBe(1)
  })

  it('sandbox.reset() starts over and tells the store', () => {
    const store = memoryStore()
    restore(store)
    const stop = sandboxHooks.onReset(() => save(store))
    db.goods.storeCollects = []
    save(store)
    sandboxHooks.reset()
    stop()
    expect(followed()).toEqual([ACCOUNTS.seller.companyName])
    resetDb()
    db.goods.storeCollects = []
    restore(store)
    expect(followed()).toEqual([ACCOUNTS.seller.companyName])
  })
})
