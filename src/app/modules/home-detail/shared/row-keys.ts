import type { Rows } from '../../../data/model/goods/goods-lobby-merge-good'

// Lines are never changed after decoding, so each object keeps one key for its whole life.
const keys = new WeakMap<Rows, number>()
let nextKey = 0

export function rowKey(row: Rows): number {
  let key = keys.get(row)
  if (key === undefined) {
    key = nextKey++
    keys.set(row, key)
  }
  return key
}
