import { logger } from '../../service/logger'

/** Which party of a record the signed-in user is. */
export type Side = 'buyer' | 'seller'

/** One field of a state key: a record's code as it comes, or the side. */
export type KeyPart = string | number | boolean | null | undefined

/** What a page shows in one state: which body it draws and which foot buttons, in order. */
export interface StateView<Body extends string, Button extends string> {
  body: Body
  buttons: readonly Button[]
}

/** A row of the table: the fields it is keyed by, in the order `keyOf` gives them, and its view. */
export interface StateRow<Body extends string, Button extends string> extends StateView<Body, Button> {
  when: readonly KeyPart[]
}

export interface StateTableOptions<R, Body extends string, Button extends string> {
  /** Names the table in the log when a state has no row. */
  name: string
  /** The fields of a record (and the side) that pick its row. */
  keyOf: (record: R, side: Side) => readonly KeyPart[]
  rows: readonly StateRow<Body, Button>[]
  /** What a state without a row shows. */
  fallback: StateView<Body, Button>
}

/** The text that keys a row; fields of any JSON type, so `1` and `"1"` stay apart. */
export function stateKey(parts: readonly KeyPart[]): string {
  return JSON.stringify(parts.map((part) => (part === undefined ? null : part)))
}

/**
 * A page's states in one place: from a record's state (one field or several, and the user's
 * side) to the body it draws and its foot buttons. A state the table does not know shows the
 * fallback and is logged once.
 */
export class StateTable<R, Body extends string, Button extends string> {
  readonly name: string
  readonly rows: readonly StateRow<Body, Button>[]
  readonly fallback: StateView<Body, Button>
  private readonly keyOf: (record: R, side: Side) => readonly KeyPart[]
  private readonly byKey = new Map<string, StateView<Body, Button>>()
  private readonly missed = new Set<string>()

  constructor(options: StateTableOptions<R, Body, Button>) {
    this.name = options.name
    this.rows = options.rows
    this.fallback = options.fallback
    this.keyOf = options.keyOf
    for (const row of options.rows) {
      const key = stateKey(row.when)
      // Two rows for one state would make the first one silently dead.
      if (this.byKey.has(key)) throw new Error(`state table ${options.name}: two rows for ${key}`)
      this.byKey.set(key, { body: row.body, buttons: row.buttons })
    }
  }

  /** The view of the state keyed by `parts`, or the fallback (logged once per state). */
  lookup(parts: readonly KeyPart[]): StateView<Body, Button> {
    const key = stateKey(parts)
    const view = this.byKey.get(key)
    if (view) return view
    if (!this.missed.has(key)) {
      this.missed.add(key)
      logger.warn(`state table ${this.name}: no row for ${key}`)
    }
    return this.fallback
  }

  has(parts: readonly KeyPart[]): boolean {
    return this.byKey.has(stateKey(parts))
  }

  /** The view of `record` as the user on `side` sees it. */
  viewOf(record: R, side: Side): StateView<Body, Button> {
    return this.lookup(this.keyOf(record, side))
  }
}
