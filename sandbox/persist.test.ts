/*
 * Checks that the sandbox's state passes from one page to the next through a store, and when it is
 * written. A page is played by a `SharedState` over a store, but all pages in the test share the
 * one `db`. A reload is therefore a `resetDb()` followed by a second page on the same store:
 * without the reset, the later page would show the change even if it had loaded nothing.
 */
import { IDBFactory } from 'fake-indexeddb'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from './accounts'
import { db, resetDb } from './db'
import { seedGoods } from './goods/seed'
import { sandboxHooks } from './hooks'
import { dbState, indexedDbStore, STATE_VERSION, stateText } from './persist'
import { localLock, SharedState, type StateStore } from './shared-state'

/** The companies the seed's buyer follows. */
const SEEDED = seedGoods().storeCollects.map((s) => s.companyName)
/**
 * A function, because `db` must be read anew after each change, reset or load.
 */
const followed = () => db.goods.storeCollects.map((s) => s.companyName)

/** A store as a first visit finds it, holding `text` when given. */
function memoryStore(text: string | null = null): StateStore & { text: string | null } {
  // `text` stays open to the tests, which read what was stored and also plant text of their own.
  return {
    text,
    async read() {
      // The revision is a stand-still 1 for whatever text is held, and `write` drops the one it is
      // given; counting revisions is left to the IndexedDB test.
      return this.text === null ? null : { text: this.text, revision: 1 }
    },
    async revision() {
      return this.text === null ? 0 : 1
    },
    async write(value) {
      this.text = value
    },
  }
}

/** The sandbox of a page over `store`, alone in its profile; its page is idle when the test says. */
function page(store: StateStore) {
  // Holds the work put off until the page is idle, so a test decides when it runs.
  const idle: Array<() => void> = []
  const shared = new SharedState({
    state: dbState,
    store,
    lock: localLock(),
    channel: { post() {}, listen() {} },
    idle: (run) => idle.push(run),
  })
  return {
    shared,
    beIdle: () => {
      // `splice(0)` empties the queue before the first callback runs, so work queued meanwhile
      // waits for the next `beIdle()`.
      for (const run of idle.splice(0)) run()
    },
  }
}

const storedVersion = (store: { text: string | null }) => JSON.parse(store.text ?? '{}').version
/**
 * With nothing stored yet this throws, which `vi.waitFor` takes as a reason to try again.
 */
const storedFollows = (store: { text: string | null }) =>
  JSON.parse(store.text ?? '{}').db.goods.storeCollects.map((s: { companyName: string }) => s.companyName)

afterEach(() => resetDb())

describe('the kept sandbox state', () => {
  it('stores the seed only when nothing is stored; a later page finds what changed', async () => {
    const store = memoryStore()
    const first = page(store)
    expect(await first.shared.start()).toBe('seeded')
    await first.shared.run(() => {
      db.goods.storeCollects = []
    })
    first.beIdle()
    await vi.waitFor(() => expect(storedFollows(store)).toEqual([]))
    // Brings the seeded follows back in memory, so the empty list found below can only come from
    // the store.
    resetDb()
    expect(await page(store).shared.start()).toBe('restored')
    expect(followed()).toEqual([])
  })

  it('keeps sign-ins, so that a stored token still works after a reload', async () => {
    const store = memoryStore()
    const first = page(store)
    await first.shared.start()
    const token = await first.shared.run(() => sandboxHooks.auth.signIn(ACCOUNTS.buyer.userId).access_token)
    first.shared.goAway()
    await vi.waitFor(() => expect(store.text).toContain(token))
    resetDb()
    // Shows that the token is gone from memory before the second page starts.
    expect(db.auth.tokens[token]).toBeUndefined()
    await page(store).shared.start()
    expect(db.auth.tokens[token]).toMatchObject({ userId: ACCOUNTS.buyer.userId, revoked: false })
  })

  it.each([
    ['unreadable text', '{not json'],
    ['another version', JSON.stringify({ version: 0, db: {} })],
    ['a store missing an area', JSON.stringify({ version: STATE_VERSION, db: { auth: {} } })],
  ])('starts from the seed over %s', async (_label, text) => {
    const store = memoryStore(text)
    // Emptied first, so that finding the seeded follows shows that `start()` put the seed in place
    // rather than leaving `db` as it was. The three texts fail in turn at parsing, at the version
    // and at the check for each slice.
    db.goods.storeCollects = []
    const first = page(store)
    expect(await first.shared.start()).toBe('seeded')
    expect(followed()).toEqual(SEEDED)
    first.beIdle()
    await vi.waitFor(() => expect(storedVersion(store)).toBe(STATE_VERSION))
  })

  it('starts from the seed when the store cannot be read', async () => {
    const store = memoryStore()
    store.revision = () => Promise.reject(new Error('blocked'))
    db.goods.storeCollects = []
    expect(await page(store).shared.start()).toBe('seeded')
    expect(followed()).toEqual(SEEDED)
  })

  it('sandbox.reset() starts over and the store has the seed, whatever it held', async () => {
    const store = memoryStore()
    const first = page(store)
    await first.shared.start()
    const stop = sandboxHooks.onReset(() => void first.shared.overwrite())
    // Makes the text stored below differ from the seed; otherwise the last checks would pass
    // without any overwriting.
    db.goods.storeCollects = []
    // Another tab stored since: the reset is stored over it.
    store.text = stateText()
    sandboxHooks.reset()
    // Takes the listener off again, so that it does not outlive this test.
    stop()
    first.shared.goAway()
    await vi.waitFor(() => expect(storedFollows(store)).toEqual(SEEDED))
    expect(followed()).toEqual(SEEDED)
  })

  it('lives in IndexedDB with its revision, read back by a later page', async () => {
    // A new factory starts with no databases, which is why the first read gives null and revision
    // 0.
    const factory = new IDBFactory()
    const store = indexedDbStore(() => factory)
    expect(await store.read()).toBeNull()
    expect(await store.revision()).toBe(0)
    const first = page(store)
    await first.shared.start()
    await first.shared.run(() => {
      db.goods.storeCollects = []
    })
    first.shared.goAway()
    // The seed and the change, in one write.
    await vi.waitFor(async () => expect(await store.revision()).toBe(1))
    resetDb()
    // A new page: a new handle on the same database.
    const later = indexedDbStore(() => factory)
    expect(await page(later).shared.start()).toBe('restored')
    expect(followed()).toEqual([])
    // Still 1: restoring the state wrote nothing back.
    expect((await later.read())?.revision).toBe(1)
  })

  it('a page writes a burst of answers once, when idle; when it is hidden or goes, at once', async () => {
    const store = memoryStore()
    let writes = 0
    // `write` reaches its text through `this`, so it must stay bound to the store once the
    // counting wrapper replaces it.
    const write = store.write.bind(store)
    store.write = (text, revision) => {
      writes++
      return write(text, revision)
    }
    const first = page(store)
    await first.shared.start()
    await first.shared.run(() => {
      db.goods.storeCollects = []
    })
    // A second answer before the idle time. The seed, the emptied list and this run together make
    // one write.
    await first.shared.run(() => undefined)
    expect(writes).toBe(0)
    first.beIdle()
    await vi.waitFor(() => expect(writes).toBe(1))
    expect(storedFollows(store)).toEqual([])
    await first.shared.run(() => resetDb())
    // `beIdle()` is not called again, so the second write can only come from the page going away.
    first.shared.goAway()
    await vi.waitFor(() => expect(writes).toBe(2))
    expect(storedFollows(store)).toEqual(SEEDED)
  })

  it('waits for the idle time of the page it runs in', async () => {
    const store = memoryStore()
    // No `idle` is passed, so the state falls back on its own waiting, with a deadline short
    // enough for `vi.waitFor`.
    const shared = new SharedState({
      state: dbState,
      store,
      lock: localLock(),
      channel: { post() {}, listen() {} },
      deadline: 50,
    })
    await shared.start()
    await shared.run(() => undefined)
    await vi.waitFor(() => expect(storedVersion(store)).toBe(STATE_VERSION))
  })
})
