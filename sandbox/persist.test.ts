import { IDBFactory } from 'fake-indexeddb'
import { afterEach, describe, expect, it } from 'vitest'
import { ACCOUNTS } from './accounts'
import { db, resetDb } from './db'
import { seedGoods } from './goods/seed'
import { sandboxHooks } from './hooks'
import { indexedDbStore, restore, STATE_VERSION, type StateStore, save } from './persist'

/** The companies the seed's buyer follows. */
const SEEDED = seedGoods().storeCollects.map((s) => s.companyName)
const followed = () => db.goods.storeCollects.map((s) => s.companyName)

/** A store as a first visit finds it, holding `text` when given. */
function memoryStore(text: string | null = null): StateStore & { text: string | null } {
  return {
    text,
    async read() {
      return this.text
    },
    async write(value) {
      this.text = value
    },
  }
}

const storedVersion = (store: { text: string | null }) => JSON.parse(store.text ?? '{}').version

afterEach(() => resetDb())

describe('the kept sandbox state', () => {
  it('writes the seed only when nothing is stored', async () => {
    const store = memoryStore()
    expect(await restore(store)).toBe('seeded')
    expect(JSON.parse(store.text ?? '{}').db.goods.storeCollects).toHaveLength(SEEDED.length)
    db.goods.storeCollects = []
    await save(store)
    resetDb()
    expect(await restore(store)).toBe('restored')
    expect(followed()).toEqual([])
  })

  it('keeps sign-ins, so that a stored token still works after a reload', async () => {
    const store = memoryStore()
    await restore(store)
    const token = sandboxHooks.auth.signIn(ACCOUNTS.buyer.userId).access_token
    await save(store)
    resetDb()
    expect(db.auth.tokens[token]).toBeUndefined()
    await restore(store)
    expect(db.auth.tokens[token]).toMatchObject({ userId: ACCOUNTS.buyer.userId, revoked: false })
  })

  it.each([
    ['unreadable text', '{not json'],
    ['another version', JSON.stringify({ version: 0, db: {} })],
    ['a store missing an area', JSON.stringify({ version: STATE_VERSION, db: { auth: {} } })],
  ])('starts from the seed over %s', async (_label, text) => {
    const store = memoryStore(text)
    db.goods.storeCollects = []
    expect(await restore(store)).toBe('seeded')
    expect(followed()).toEqual(SEEDED)
    expect(storedVersion(store)).toBe(STATE_VERSION)
  })

  it('starts from the seed when the store cannot be read', async () => {
    const store = memoryStore()
    store.read = () => Promise.reject(new Error('blocked'))
    db.goods.storeCollects = []
    expect(await restore(store)).toBe('seeded')
    expect(followed()).toEqual(SEEDED)
  })

  it('sandbox.reset() starts over and tells the store', async () => {
    const store = memoryStore()
    await restore(store)
    const stop = sandboxHooks.onReset(() => void save(store))
    db.goods.storeCollects = []
    await save(store)
    sandboxHooks.reset()
    stop()
    await Promise.resolve()
    expect(followed()).toEqual(SEEDED)
    db.goods.storeCollects = []
    await restore(store)
    expect(followed()).toEqual(SEEDED)
  })

  it('lives in IndexedDB, read back by a later page', async () => {
    const factory = new IDBFactory()
    await restore(indexedDbStore(() => factory))
    db.goods.storeCollects = []
    await save(indexedDbStore(() => factory))
    resetDb()
    // A new page: a new handle on the same database.
    expect(await restore(indexedDbStore(() => factory))).toBe('restored')
    expect(followed()).toEqual([])
  })
})
