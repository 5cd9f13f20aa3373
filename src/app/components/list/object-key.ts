// Items that are never replaced by copies (decoded lines, a form's line fields) keep one key for
// their whole life, so that React keeps each row's state with its item when rows come and go.
const keys = new WeakMap<object, number>()
let nextKey = 1

/** A key of its own for each object, the same at every render; an `itemKey` for such lists. */
export function objectKey(item: object): number {
  let key = keys.get(item)
  if (key === undefined) {
    key = nextKey++
    keys.set(item, key)
  }
  return key
}
