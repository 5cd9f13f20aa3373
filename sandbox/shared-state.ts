// The tabs of one browser profile share one sandbox: one set of records and number counters, as
// one server would hold them, though each tab runs the sandbox in its own page. A tab does the
// server's work only in its turn: it holds the profile's lock, and on taking it reads the stored
// state again when another tab has saved since, so that it works on the newest records. It keeps
// the lock while its work comes in bursts and lets go (writing what changed) when its page is
// idle, when another tab asks for it, or when the page is hidden or goes. Writing the whole state
// takes tens of milliseconds on the page's thread, so a tab alone writes once per burst, after
// the answers, as before; two tabs at work hand the lock back and forth.

/** The records a tab holds in memory. */
export interface TabState {
  /** The whole state as text, to store. */
  text(): string
  /** Puts a stored text in place; false (nothing changed) for a text this version does not read. */
  load(text: string): boolean
  /** Starts over from the seed. */
  seed(): void
}

/** Where the profile keeps the state, with a revision that each write moves on. */
export interface StateStore {
  read(): Promise<{ text: string; revision: number } | null>
  /** The stored revision alone (0 when nothing is stored): cheap, read before each turn. */
  revision(): Promise<number>
  write(text: string, revision: number): Promise<void>
}

/** The profile's one lock: resolves with the function that lets go once it is this tab's. */
export interface StateLock {
  acquire(): Promise<() => void>
}

/** What tabs tell each other: one waits for the lock; one stored a revision. */
export type StateWord = { kind: 'want' } | { kind: 'saved'; revision: number }

export interface StateChannel {
  post(word: StateWord): void
  listen(hear: (word: StateWord) => void): void
}

/** When the page is idle next, `deadline` ms at the latest. */
export type WhenIdle = (run: () => void, deadline: number) => void

const whenIdle: WhenIdle = (run, deadline) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: deadline })
  else setTimeout(run, deadline / 5)
}

export interface SharedStateParts {
  state: TabState
  store: StateStore
  lock: StateLock
  channel: StateChannel
  idle?: WhenIdle
  deadline?: number
}

export class SharedState {
  /** The stored revision that the records in memory are; -1 before the first turn. */
  private revision = -1
  private letGoOfLock: (() => void) | undefined
  private taking: Promise<void> | undefined
  private lettingGo: Promise<void> | undefined
  /** Work running in this tab's turn. */
  private running = 0
  /** The records changed since they were last written. */
  private dirty = false
  /** Another tab waits, or the page goes: let go as soon as the work running ends. */
  private wanted = false
  private idleAsked = false
  /** The next turn keeps the records in memory whatever is stored (`sandbox.reset()`). */
  private overwriting = false
  private seeded = false

  constructor(private readonly parts: SharedStateParts) {
    parts.channel.listen((word) => this.hear(word))
  }

  /** The stored state, or the seed when nothing readable is stored (the seed is then stored). */
  async start(): Promise<'restored' | 'seeded'> {
    await this.run(() => undefined, { changes: false })
    return this.seeded ? 'seeded' : 'restored'
  }

  /** Runs `work` in this tab's turn, on the newest records; what it changes is stored. */
  run = async <T>(work: () => T | Promise<T>, { changes = true } = {}): Promise<T> => {
    await this.enter()
    try {
      return await work()
    } finally {
      this.running--
      if (changes) this.dirty = true
      this.settle()
    }
  }

  /**
   * The records changed outside a turn (a console hook): stored in a turn soon. Should another
   * tab have saved first, its records win.
   */
  changed = (): void => {
    this.dirty = true
    void this.run(() => undefined)
  }

  /** The records in memory replace the stored ones at once, whatever those hold (`sandbox.reset()`). */
  async overwrite(): Promise<void> {
    this.dirty = true
    // In its turn the tab's records are the newest already; else the turn it takes keeps them.
    if (!this.inItsTurn) this.overwriting = true
    await this.run(() => undefined)
    // Stored at once, not when the page is next idle: a reset is followed by a reload.
    this.letGoSoon()
  }

  /** The page is hidden or goes: what changed is written and the lock let go at once. */
  goAway(): void {
    this.letGoSoon()
  }

  /** Lets go as soon as the work running ends, when this tab holds the lock or is taking it. */
  private letGoSoon(): void {
    if (!this.letGoOfLock && !this.taking) return
    this.wanted = true
    this.settle()
  }

  /** The lock is this tab's and stays so: work may start at once. */
  private get inItsTurn(): boolean {
    return this.letGoOfLock !== undefined && this.lettingGo === undefined
  }

  /** Counts this tab's work in, once the lock is this tab's and the records are the newest. */
  private async enter(): Promise<void> {
    for (;;) {
      if (this.inItsTurn) {
        this.running++
        return
      }
      if (this.lettingGo) await this.lettingGo
      else {
        this.taking ??= this.take().finally(() => {
          this.taking = undefined
        })
        await this.taking
      }
    }
  }

  private async take(): Promise<void> {
    this.parts.channel.post({ kind: 'want' })
    const letGo = await this.parts.lock.acquire()
    try {
      await this.catchUp()
    } finally {
      // The work that asked for it counts itself in before anything else can let go.
      this.letGoOfLock = letGo
    }
  }

  /** Reads the stored state when another tab saved since this tab's records were read. */
  private async catchUp(): Promise<void> {
    const { store, state } = this.parts
    let revision: number
    try {
      revision = await store.revision()
    } catch {
      // An unreadable store: the tab goes on with what it holds, from the seed at first.
      if (this.revision < 0) this.startOver(0)
      return
    }
    if (this.overwriting) {
      this.overwriting = false
      this.revision = revision
      return
    }
    if (revision === this.revision) return
    const stored = await store.read().catch(() => null)
    if (stored && state.load(stored.text)) {
      this.revision = stored.revision
      return
    }
    // Nothing, or nothing this version reads: the seed, stored in place of it.
    this.startOver(Math.max(revision, stored?.revision ?? 0))
  }

  private startOver(revision: number): void {
    this.parts.state.seed()
    this.seeded = true
    this.revision = revision
    this.dirty = true
  }

  /** After work: let go now when asked to, else once the page is idle. */
  private settle(): void {
    if (this.running > 0 || !this.letGoOfLock) return
    if (this.wanted) {
      this.letGo()
      return
    }
    if (this.idleAsked) return
    this.idleAsked = true
    const { idle = whenIdle, deadline = 1000 } = this.parts
    idle(() => {
      this.idleAsked = false
      this.letGo()
    }, deadline)
  }

  private letGo(): void {
    if (this.lettingGo || !this.letGoOfLock || this.running > 0) return
    this.lettingGo = (async () => {
      if (this.dirty) await this.write()
      const letGo = this.letGoOfLock
      this.letGoOfLock = undefined
      this.wanted = false
      letGo?.()
    })().finally(() => {
      this.lettingGo = undefined
    })
  }

  /** Stores the records as the next revision and tells the other tabs. */
  private async write(): Promise<void> {
    const text = this.parts.state.text()
    this.dirty = false
    const revision = this.revision + 1
    try {
      await this.parts.store.write(text, revision)
    } catch {
      // A refused write keeps the records in memory only; this tab goes on with them.
      return
    }
    this.revision = revision
    this.parts.channel.post({ kind: 'saved', revision })
  }

  private hear(word: StateWord): void {
    // Heard while taking the lock, a want is for the turn about to start.
    if (word.kind === 'want') this.letGoSoon()
    else if (word.revision > this.revision) void this.refresh()
  }

  /**
   * Out of its turns a tab reads what another stored, so that a console hook sees the newest
   * records; never over records of its own not yet stored.
   */
  private async refresh(): Promise<void> {
    const stored = await this.parts.store.read().catch(() => null)
    if (!stored || stored.revision <= this.revision) return
    if (this.letGoOfLock || this.taking || this.dirty) return
    if (this.parts.state.load(stored.text)) this.revision = stored.revision
  }
}

/** The profile's lock in the browser; a page without Web Locks has its own (and no sharing). */
export function browserLock(name: string): StateLock {
  if (typeof navigator === 'undefined' || !navigator.locks) return localLock()
  return {
    acquire: () =>
      new Promise((granted) => {
        void navigator.locks.request(name, () => new Promise<void>((letGo) => granted(letGo)))
      }),
  }
}

/** A lock within one page: its holders in the order they asked. */
export function localLock(): StateLock {
  let last = Promise.resolve()
  return {
    acquire() {
      let letGo = () => {}
      const held = new Promise<void>((resolve) => {
        letGo = resolve
      })
      const granted = last.then(() => letGo)
      last = last.then(() => held)
      return granted
    },
  }
}

/** The tabs' words in the browser. */
export function browserChannel(name: string): StateChannel {
  if (typeof BroadcastChannel === 'undefined') return { post() {}, listen() {} }
  const channel = new BroadcastChannel(name)
  return {
    post: (word) => channel.postMessage(word),
    listen(hear) {
      channel.onmessage = (event: MessageEvent<StateWord>) => hear(event.data)
    },
  }
}
