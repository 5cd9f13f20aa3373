import { IDBFactory } from 'fake-indexeddb'
import { describe, expect, it, vi } from 'vitest'
import { indexedDbStore } from './persist'
import {
  localLock,
  SharedState,
  type StateChannel,
  type StateStore,
  type StateWord,
  type TabState,
} from './shared-state'

// Two tabs of one profile: two sandboxes over one store, one lock and one channel. Each tab holds
// its own records (a list of demand numbers and the counter that hands them out).

interface Records {
  demands: string[]
  next: number
}

/** One store for the profile, counting its writes. */
function profileStore(): StateStore & { kept: { text: string; revision: number } | null; writes: number } {
  return {
    kept: null,
    writes: 0,
    async read() {
      return this.kept && { ...this.kept }
    },
    async revision() {
      return this.kept?.revision ?? 0
    },
    async write(text, revision) {
      this.writes++
      this.kept = { text, revision }
    },
  }
}

/** The profile's channel: a word reaches every other tab a moment later, as a BroadcastChannel's does. */
function profileChannel() {
  const hearers: Array<(word: StateWord) => void> = []
  return (): StateChannel => {
    let mine: ((word: StateWord) => void) | undefined
    return {
      post(word) {
        for (const hear of hearers) if (hear !== mine) setTimeout(() => hear(word), 0)
      },
      listen(hear) {
        mine = hear
        hearers.push(hear)
      },
    }
  }
}

/** Every word posted so far has reached the other tabs. */
const wordsHeard = () => new Promise((resolve) => setTimeout(resolve, 0))

function profile(storeOfTab?: () => StateStore) {
  const store = profileStore()
  const lock = localLock()
  const channel = profileChannel()
  /** A tab whose page is never idle unless the test says so. */
  const tab = (tabStore: StateStore = storeOfTab?.() ?? store) => {
    const records: Records = { demands: [], next: 1 }
    const state: TabState = {
      text: () => JSON.stringify(records),
      load(text) {
        Object.assign(records, JSON.parse(text))
        return true
      },
      seed() {
        records.demands = []
        records.next = 1
      },
    }
    const idle: Array<() => void> = []
    const shared = new SharedState({
      state,
      store: tabStore,
      lock,
      channel: channel(),
      idle: (run) => idle.push(run),
    })
    const publish = () =>
      shared.run(() => {
        const number = `XQ${records.next++}`
        records.demands.push(number)
        return number
      })
    return {
      records,
      shared,
      publish,
      beIdle: () => {
        for (const run of idle.splice(0)) run()
      },
    }
  }
  const stored = (): Records | undefined => (store.kept ? JSON.parse(store.kept.text) : undefined)
  return { store, tab, stored }
}

describe('two tabs of one profile', () => {
  it('take turns on the newest records: numbers go on, none is handed out twice, none is lost', async () => {
    const { tab, stored } = profile()
    const a = tab()
    const b = tab()
    await Promise.all([a.shared.start(), b.shared.start()])
    // Neither page is ever idle: each lets go only because the other asks.
    expect(await a.publish()).toBe('XQ1')
    expect(await b.publish()).toBe('XQ2')
    expect(await a.publish()).toBe('XQ3')
    expect(await b.publish()).toBe('XQ4')
    a.shared.goAway()
    b.shared.goAway()
    await vi.waitFor(() => expect(stored()?.demands).toEqual(['XQ1', 'XQ2', 'XQ3', 'XQ4']))
    // A tab reloaded finds them all.
    const again = tab()
    expect(await again.shared.start()).toBe('restored')
    expect(again.records).toEqual({ demands: ['XQ1', 'XQ2', 'XQ3', 'XQ4'], next: 5 })
  })

  it('publishing at once in both: every number once', async () => {
    const { tab, stored } = profile()
    const a = tab()
    const b = tab()
    await Promise.all([a.shared.start(), b.shared.start()])
    const numbers = await Promise.all(Array.from({ length: 12 }, (_, i) => (i % 2 ? a : b).publish()))
    expect(new Set(numbers).size).toBe(12)
    a.beIdle()
    b.beIdle()
    await vi.waitFor(() => expect(stored()?.demands).toHaveLength(12))
    expect([...(stored()?.demands ?? [])].sort()).toEqual([...numbers].sort())
  })

  it("work under way in one tab holds the other's turn back until it ends", async () => {
    const { tab } = profile()
    const a = tab()
    const b = tab()
    await Promise.all([a.shared.start(), b.shared.start()])
    let finish = () => {}
    const slow = a.shared.run(async () => {
      await new Promise<void>((resolve) => {
        finish = resolve
      })
      a.records.demands.push('XQ-slow')
    })
    const after = b.shared.run(() => [...b.records.demands])
    // The other tab's word that it waits arrives while the work is under way.
    await wordsHeard()
    finish()
    await slow
    expect(await after).toEqual(['XQ-slow'])
  })

  it('a tab out of its turns reads what another stored, so its console sees the newest records', async () => {
    const { tab } = profile()
    const a = tab()
    const b = tab()
    await Promise.all([a.shared.start(), b.shared.start()])
    await a.publish()
    a.beIdle()
    await vi.waitFor(() => expect(b.records.demands).toEqual(['XQ1']))
  })

  it('a change made outside a turn (a console hook) is stored, and the other tab then has it', async () => {
    const { tab, stored } = profile()
    const a = tab()
    const b = tab()
    await Promise.all([a.shared.start(), b.shared.start()])
    a.records.demands.push('XQ-console')
    a.shared.changed()
    expect(await b.publish()).toBe('XQ1')
    b.beIdle()
    await vi.waitFor(() => expect(stored()?.demands).toEqual(['XQ-console', 'XQ1']))
  })

  it.each([
    ['while the other tab holds the turn', 'ab'],
    ['in its own turn', 'ba'],
  ])('a reset made %s is stored over everything, and both tabs go on from it', async (_l, order) => {
    const { tab, stored } = profile()
    const a = tab()
    const b = tab()
    await Promise.all([a.shared.start(), b.shared.start()])
    for (const name of order) {
      await (name === 'a' ? a : b).publish()
      await wordsHeard()
    }
    // The console's reset: the seed in memory, stored whatever the store holds.
    a.records.demands = []
    a.records.next = 1
    await a.shared.overwrite()
    // Stored without waiting for the page to be idle: a reload follows.
    await vi.waitFor(() => expect(stored()?.demands).toEqual([]))
    expect(await b.publish()).toBe('XQ1')
    // The reset tab reads the other's records again on taking its next turn.
    expect(await a.publish()).toBe('XQ2')
  })

  it("over the browser's IndexedDB, each tab with its own handle on it", async () => {
    const factory = new IDBFactory()
    const { tab } = profile(() => indexedDbStore(() => factory))
    const a = tab()
    const b = tab()
    await Promise.all([a.shared.start(), b.shared.start()])
    expect([await a.publish(), await b.publish(), await a.publish()]).toEqual(['XQ1', 'XQ2', 'XQ3'])
    a.shared.goAway()
    await vi.waitFor(async () => expect((await indexedDbStore(() => factory).read())?.revision).toBe(4))
    const again = tab()
    await again.shared.start()
    expect(again.records.demands).toEqual(['XQ1', 'XQ2', 'XQ3'])
  })

  it('one tab alone writes a burst of changes once, when its page is idle', async () => {
    const { tab, store, stored } = profile()
    const a = tab()
    await a.shared.start()
    await a.publish()
    await a.publish()
    await a.publish()
    expect(store.writes).toBe(0)
    a.beIdle()
    await vi.waitFor(() => expect(store.writes).toBe(1))
    expect(stored()?.demands).toEqual(['XQ1', 'XQ2', 'XQ3'])
  })
})
