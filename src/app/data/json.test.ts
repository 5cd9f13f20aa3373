/*
 * Checks how the readers of json.ts treat wrong, missing and null values. The typed cases expect a
 * JsonDecodeError that carries the path to the key, while the guarded and untyped cases expect
 * undefined where nothing fits. Most rows name the reader method to call.
 */
import { describe, expect, it } from 'vitest'
import { guarded, JsonDecodeError, typed, untyped } from './json'

describe('typed reading', () => {
  const r = () => typed({ text: 'a', n: 12.5, flag: true, none: null, list: [1], obj: { x: 1 } }, 'Rec')

  it.each([
    ['string', 'text', 'a'],
    ['int', 'n', 12.5],
    ['bool', 'flag', true],
    ['list', 'list', [1]],
    ['object', 'obj', { x: 1 }],
    ['string', 'none', undefined],
    ['int', 'absent', undefined],
  ] as const)('%s("%s") gives %j', (method, key, value) => {
    expect(r()[method](key)).toEqual(value)
  })

  it.each([
    ['string', 'n', 'Rec.n: expected text, got a number'],
    ['int', 'text', 'Rec.text: expected a number, got text'],
    ['object', 'list', 'Rec.list: expected an object, got a list'],
    ['requiredString', 'none', 'Rec.none: required text, got null'],
    ['requiredInt', 'absent', 'Rec.absent: required a number, got nothing'],
  ] as const)('%s("%s") fails with "%s"', (method, key, message) => {
    // Given an error instance, toThrow compares the whole message; a plain string would only have
    // to be contained in it.
    expect(() => r()[method](key)).toThrow(new JsonDecodeError(message))
  })

  it.each([null, [], 'x', 3])('fails on %j where an object is expected', (json) => {
    // The constructor throws, so building the reader is enough to fail and no key is read.
    expect(() => typed(json, 'Rec')).toThrow(JsonDecodeError)
  })

  it('decodes a list of objects and names the bad element', () => {
    const reader = typed({ rows: [{ a: 1 }, 'x'] }, 'Page')
    expect(() => reader.objects('rows', (o) => o.a, true)).toThrow(
      'Page.rows[1]: expected an object, got text',
    )
    expect(typed({ rows: [] }, 'Page').objects('rows', (o) => o, true)).toEqual([])
  })
})

describe('type-guarded and untyped reading', () => {
  // 2 ** 53 is one above Number.MAX_SAFE_INTEGER, so `whole` drops it although it has no fraction.
  it.each([
    ['string', 5, undefined],
    ['string', 'x', 'x'],
    ['int', '5', undefined],
    ['int', 5, 5],
    ['whole', 5, 5],
    ['whole', 5.5, undefined],
    ['whole', 2 ** 53, undefined],
    ['whole', '5', undefined],
    ['object', [], undefined],
    ['object', 'x', undefined],
    ['list', {}, undefined],
  ] as const)('%s of %j gives %j', (method, value, expected) => {
    expect(guarded({ k: value })[method]('k')).toEqual(expected)
  })

  it('reads nothing from a value that is not an object', () => {
    // The array does hold a number under "0"; undefined shows that it was replaced by an empty
    // object.
    expect(guarded([1]).int('0')).toBeUndefined()
    expect(guarded(null).string('k')).toBeUndefined()
  })

  it('copies untyped values as they came', () => {
    expect(untyped({ k: [1, 'a'] }, 'k')).toEqual([1, 'a'])
    // Null stays null here, where a guarded read would turn it into undefined.
    expect(untyped({ k: null }, 'k')).toBeNull()
    expect(untyped('x', 'k')).toBeUndefined()
  })
})
