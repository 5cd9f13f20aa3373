import { IDBFactory } from 'fake-indexeddb'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from './accounts'
import { db, resetDb } from './db'
import { seedGoods } from './goods/seed'
import { sandboxHooks } from './hooks'
import { indexedDbStore, restore, STATE_VERSION, type StateStore, save, stateWriter } from './persist'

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

  describe('written after changes', () => {
    /** A store that counts its writes, and an idle time the test brings about. */
    function writerOnHand() {
      const store = memoryStore()
      let writes = 0
      const write = store.write.bind(store)
      store.write = (text) => {
        writes++
        return write(text)
      }
      const waiting: Array<{ write: () => void; deadline: number }> = []
      const writer = stateWriter(store, (write, deadline) => waiting.push({ write, deadline }), 700)
      const idle = () => {
        for (const { write } of waiting.splice(0)) write()
      }
      return { store, writer, waiting, idle, writes: () => writes }
    }
    const storedFollows = (store: { text: string | null }) =>
      JSON.parse(store.text ?? '{}').db.goods.storeCollects.map((s: { companyName: string }) => s.companyName)

    it('writes a burst of changes once, when the page is idle, within the deadline', () => {
      const { store, writer, waiting, idle, writes } = writerOnHand()
      writer.soon()
      db.goods.storeCollects = []
      writer.soon()
      expect(writes()).toBe(0)
      expect(waiting.map((w) => w.deadline)).toEqual([700])
      idle()
      expect(writes()).toBe(1)
      expect(storedFollows(store)).toEqual([])
      // A later change waits for a later idle time.
      resetDb()
      writer.soon()
      expect(writes()).toBe(1)
      idle()
      expect(writes()).toBe(2)
      expect(storedFollows(store)).toEqual(SEEDED)
    })

    it('writes at once when asked (the page going), and not again when the page is idle', async () => {
      const { store, writer, idle, writes } = writerOnHand()
      db.goods.storeCollects = []
      writer.soon()
      await writer.now()
      expect(writes()).toBe(1)
      expect(storedFollows(store)).toEqual([])
      idle()
      expect(writes()).toBe(1)
      // With nothing waiting, as when a console hook changed the state, it still writes.
      await writer.now()
      expect(writes()).toBe(2)
    })

    it('waits for the idle time of the page it runs in', async () => {
      const store = memoryStore()
      const writer = stateWriter(store, undefined, 50)
      writer.soon()
      expect(store.text).toBeNull()
      await vi.waitFor(() => expect(storedVersion(store)).toBe(STATE_VERSION))
    })
  })
})
