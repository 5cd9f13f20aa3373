/*
 * Checks that a StateTable finds the view of a record's state, falls back for a state it has no
 * row for, and refuses a doubled row. One table built from `ROWS` serves all the cases but the
 * last, which builds its own to see the constructor throw. The log is collected only where a miss
 * is expected.
 */
import { describe, expect, it } from 'vitest'
import { collectLog } from '../../../test/log'
import { type Side, type StateRow, StateTable, stateKey } from './state-table'

/** A record keyed by two of its fields, as an order is by its state and its payment state. */
interface Order {
  state: string
  payState: number | null
}

type Body = 'waiting' | 'paying' | 'shipped' | 'unknown'
type Button = 'pay' | 'cancel' | 'ship' | 'remind'

const ROWS: readonly StateRow<Body, Button>[] = [
  { when: ['buyer', '1', 0], body: 'waiting', buttons: ['cancel', 'pay'] },
  { when: ['seller', '1', 0], body: 'waiting', buttons: ['remind'] },
  { when: ['buyer', '1', 1], body: 'paying', buttons: [] },
  { when: ['seller', '1', 1], body: 'paying', buttons: ['ship'] },
  { when: ['buyer', '2', null], body: 'shipped', buttons: [] },
  { when: ['seller', '2', null], body: 'shipped', buttons: [] },
]

const ORDER_PAGE = new StateTable<Order, Body, Button>({
  name: 'order',
  // The order must match `when` in the rows, since the key is the JSON text of the parts in
  // sequence.
  keyOf: (order, side) => [side, order.state, order.payState],
  rows: ROWS,
  fallback: { body: 'unknown', buttons: [] },
})

describe('state table', () => {
  it.each(ROWS.map((row) => [stateKey(row.when), row] as const))('%s', (_key, row) => {
    const [side, state, payState] = row.when as [Side, string, number | null]
    expect(ORDER_PAGE.viewOf({ state, payState }, side)).toEqual({ body: row.body, buttons: row.buttons })
    expect(ORDER_PAGE.has(row.when)).toBe(true)
  })

  it.each<[string, Order, Side]>([
    ['an unknown state', { state: '9', payState: 0 }, 'buyer'],
    ['a known state with an unknown second field', { state: '1', payState: 7 }, 'seller'],
    [
      'the code as a number where the table has text',
      { state: 1 as unknown as string, payState: 0 },
      'buyer',
    ],
  ])('%s shows the fallback and is logged once', (_name, order, side) => {
    const log = collectLog()
    expect(ORDER_PAGE.viewOf(order, side)).toEqual({ body: 'unknown', buttons: [] })
    ORDER_PAGE.viewOf(order, side)
    const misses = log.filter((line) => line.includes('state table order: no row for'))
    // Two lookups, one line. The table is shared and remembers its misses, so each row here needs
    // a state that no other case has missed before.
    expect(misses).toHaveLength(1)
    expect(misses[0]).toContain(stateKey([side, order.state, order.payState]))
  })

  it('a missing field keys as null', () => {
    // `stateKey` turns undefined into null, giving `["buyer","2",null]`, the key of the shipped
    // row.
    expect(ORDER_PAGE.lookup(['buyer', '2', undefined]).body).toBe('shipped')
  })

  it('refuses two rows for one state', () => {
    // Wrapped in a function because the constructor itself throws, on reaching the second row.
    expect(
      () =>
        new StateTable<Order, Body, Button>({
          name: 'twice',
          keyOf: (order, side) => [side, order.state],
          rows: [
            { when: ['buyer', '1'], body: 'waiting', buttons: [] },
            { when: ['buyer', '1'], body: 'paying', buttons: ['pay'] },
          ],
          fallback: { body: 'unknown', buttons: [] },
        }),
    ).toThrow('state table twice: two rows for ["buyer","1"]')
  })
})
