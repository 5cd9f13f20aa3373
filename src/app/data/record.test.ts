/*
 * Exercises records declared by a field table: building them empty, decoding JSON into them,
 * decoding one field alone, and writing them back with `toJson`. One table is run through the
 * typed, guarded and untyped modes, so a difference in outcome comes from the mode and not from
 * the fields. Later suites cover lists that drop bad rows and the wrappers that make a field
 * strict or unwritten. Dropped rows are observed through the shared logger, so those tests enable
 * it and install a sink before decoding, and switch it off again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { logger } from '../service/logger'
import { JsonDecodeError } from './json'
import {
  anyValue,
  bool,
  custom,
  type DecodingMode,
  decimalInteger,
  decode,
  decodeField,
  handedOverRows,
  int,
  listOf,
  model,
  nested,
  neverWritten,
  nullValue,
  rowsOf,
  scalarText,
  strict,
  text,
} from './record'

/**
 * Typed in its own right, whatever mode the surrounding record has: `{}` makes `fromJson` throw
 * because `name` is required, and the outer record's mode then decides whether that failure
 * spreads.
 */
class Part extends model('Part', 'typed', { name: text().required() }) {
  static fromJson(json: unknown): Part {
    return decode(Part, json)
  }
}

/**
 * The order of the entries matters, because `toJson` writes keys in table order. `token` is the
 * one field whose JSON key differs from its name, and `later` the one whose key is left out when
 * it holds nothing.
 */
const shape = {
  id: int().required(),
  title: text(),
  note: text().or(''),
  done: bool(),
  extra: anyValue(),
  kept: anyValue().or('-'),
  token: text().from('access_token'),
  gone: nullValue(),
  part: nested(Part),
  tags: listOf(text()),
  raw: listOf(),
  parts: listOf(nested(Part)),
  later: int().omittedWhenAbsent(),
}

/**
 * The record name must be the same for every mode: error places are cached per table object, and
 * all three classes share `shape`, so the first name given would appear in the messages of the
 * others.
 */
function recordIn(mode: DecodingMode) {
  return class Sample extends model('Sample', mode, shape) {
    static fromJson(json: unknown): Sample {
      return decode(Sample, json)
    }
  }
}

const Typed = recordIn('typed')
const Guarded = recordIn('guarded')
const Untyped = recordIn('untyped')

/**
 * Keys stand in the order of `shape`, with `access_token` in the place of `token`, since the round
 * trip compares key order too.
 */
const full = {
  id: 7,
  title: 't',
  note: 'n',
  done: true,
  extra: [1],
  kept: 'k',
  access_token: 'at',
  gone: null,
  part: { name: 'p' },
  tags: ['a'],
  raw: [1, 'x', null],
  parts: [{ name: 'q' }],
  later: 3,
}

describe('a record made without JSON', () => {
  it('holds each field empty: the kind zero when required, the default, or nothing', () => {
    // The spread copies only own fields, so `toJson` on the prototype stays out. `id` is 0 because
    // a required field has no absent value and falls back on its kind's zero, while `kept` takes
    // the default given to `or`.
    expect({ ...new Typed() }).toEqual({
      id: 0,
      title: undefined,
      note: '',
      done: undefined,
      extra: undefined,
      kept: '-',
      token: undefined,
      gone: null,
      part: undefined,
      tags: undefined,
      raw: undefined,
      parts: undefined,
      later: undefined,
    })
  })

  it('takes the values it is given, also an explicit undefined', () => {
    // The constructor asks whether the key is in `init`, not whether its value is defined, so the
    // explicit undefined wins over the default ''. `decode` relies on this when it hands over
    // fields it read as undefined.
    const sample = new Typed({ id: 3, note: undefined })
    expect(sample.id).toBe(3)
    expect(sample.note).toBeUndefined()
  })
})

describe('typed decoding', () => {
  it('writes a full record back as it came, keys in table order', () => {
    const json = Typed.fromJson(full).toJson()
    expect(json).toEqual(full)
    // `toEqual` ignores key order, so the order needs this comparison of its own.
    expect(Object.keys(json)).toEqual(Object.keys(full))
  })

  it('gives each absent field its default and writes absent values as null, or not at all', () => {
    // `or` turns off the rule that null is a value, so `kept` reads null as absent and gives '-',
    // while plain `anyValue` in `extra` keeps the null.
    const sample = Typed.fromJson({ id: 1, note: null, kept: null, extra: null })
    expect(sample).toMatchObject({ note: '', kept: '-', title: undefined, part: undefined })
    expect(sample.extra).toBeNull()
    const json = sample.toJson()
    expect(json).not.toHaveProperty('later')
    // Only undefined and null count as absent when writing, so the empty text in `note` is written
    // as '' and not as null.
    expect(json).toMatchObject({ title: null, part: null, tags: null, gone: null, note: '' })
  })

  it('decodes nested records into their classes', () => {
    const sample = Typed.fromJson(full)
    expect(sample.part).toBeInstanceOf(Part)
    expect(sample.parts?.[0]).toBeInstanceOf(Part)
    expect(sample).toBeInstanceOf(Typed)
  })

  // Places name the JSON key, hence `access_token`. An error inside a nested record starts at that
  // record's own name (`Part.name`), but a value that is no object is refused before `Part` sees
  // it and is placed at `Sample.part`. List elements are read without the absent rule, so a null
  // element is a wrong value, not a missing one.
  it.each([
    ['a value that is not an object', [full], 'Sample: expected an object, got a list'],
    ['a required key missing', { title: 't' }, 'Sample.id: required a number, got nothing'],
    ['a required key null', { id: null }, 'Sample.id: required a number, got null'],
    ['a number for text', { id: 1, title: 5 }, 'Sample.title: expected text, got a number'],
    ['text for a number', { id: '1' }, 'Sample.id: expected a number, got text'],
    [
      'a renamed key of the wrong type',
      { id: 1, access_token: 1 },
      'Sample.access_token: expected text, got a number',
    ],
    ['a null key holding a value', { id: 1, gone: 'x' }, 'Sample.gone: expected null, got text'],
    ['a nested record that fails', { id: 1, part: {} }, 'Part.name: required text, got nothing'],
    ['a nested record that is a list', { id: 1, part: [] }, 'Sample.part: expected an object, got a list'],
    [
      'a list element of the wrong type',
      { id: 1, tags: ['a', 2] },
      'Sample.tags[1]: expected text, got a number',
    ],
    ['a null list element', { id: 1, parts: [null] }, 'Sample.parts[0]: expected an object, got null'],
    ['a list that is an object', { id: 1, raw: {} }, 'Sample.raw: expected a list, got an object'],
  ])('fails on %s', (_label, json, message) => {
    expect(() => Typed.fromJson(json)).toThrow(new JsonDecodeError(message))
  })
})

describe('type-guarded decoding', () => {
  it('keeps what has its type and leaves the rest at its empty value, never failing', () => {
    // A failure empties the whole field, not just the bad piece: `tags` loses 'a' because its
    // element 1 is a number, and `part` is dropped because `Part` throws on the missing name. `id`
    // falls back to 0 and `note` to ''.
    const sample = Guarded.fromJson({
      id: '1',
      title: 5,
      note: 3,
      done: 'yes',
      part: {},
      tags: ['a', 1],
      later: 2,
    })
    expect(sample).toMatchObject({ id: 0, title: undefined, note: '', done: undefined, later: 2 })
    expect(sample.part).toBeUndefined()
    expect(sample.tags).toBeUndefined()
  })

  it.each([null, 'x', [1]])('reads %j as an empty object', (json) => {
    // With no keys to read, the required `id` still fails inside, but the guarded read catches
    // that and takes the zero, so the result equals a record built without JSON.
    expect({ ...Guarded.fromJson(json) }).toEqual({ ...new Guarded() })
  })
})

describe('untyped decoding', () => {
  it('copies each value as it came, with the empty value for a missing key', () => {
    // Untyped reading bypasses the field's rules unless the key is missing, so `note` keeps its
    // null even though the table gives it a default for null.
    const sample = Untyped.fromJson({ id: '1', title: 5, tags: 'a', note: null })
    expect(sample).toMatchObject({ id: '1', title: 5, tags: 'a', kept: '-' })
    expect(sample.note).toBeNull()
  })
})

describe('field kinds with rules', () => {
  // Surrounding blanks and a leading sign are accepted; the last two cases are the outermost safe
  // integers, both still allowed.
  it.each([
    ['0', 0],
    [' +12 ', 12],
    ['-9007199254740991', -9007199254740991],
    ['9007199254740991', 9007199254740991],
  ])('decimal text %j is %d', (value, expected) => {
    expect(decimalInteger(value, 'R.k')).toBe(expected)
  })

  // The range is tested after parsing: -9007199254740993 rounds to -9007199254740992, which is
  // still outside, and the 401-digit text parses to Infinity. The pattern must come first, because
  // `parseInt` alone would read '2.5' as 2 and '1e3' as 1.
  it.each([
    ['9007199254740992', 'beyond the safe integer range'],
    ['-9007199254740993', 'beyond the safe integer range'],
    ['123456789012345678901234567890', 'beyond the safe integer range'],
    [`1${'0'.repeat(400)}`, 'beyond the safe integer range'],
    ['2.5', 'expected decimal text'],
    ['1e3', 'expected decimal text'],
    ['', 'expected decimal text'],
  ])('decimal text %j fails: %s', (value, message) => {
    expect(() => decimalInteger(value, 'R.k')).toThrow(message)
  })

  class Scalars extends model('Scalars', 'typed', { v: scalarText() }) {
    static fromJson(json: unknown): Scalars {
      return decode(Scalars, json)
    }
  }

  // Undefined and null never reach the scalar reader; they take the '' default. False is a present
  // value and becomes 'false'.
  it.each([
    ['text', 'a', 'a'],
    ['a number', 4, '4'],
    ['a boolean', false, 'false'],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('a scalar text field takes %s', (_label, v, expected) => {
    expect(Scalars.fromJson({ v }).v).toBe(expected)
  })

  it.each([
    ['a list', [3, 4]],
    ['an object', { a: 1 }],
  ])('a scalar text field refuses %s', (_label, v) => {
    expect(() => Scalars.fromJson({ v })).toThrow('Scalars.v: expected text, a number or a boolean')
  })

  it('runs a custom rule on present values only', () => {
    // Collects what the rule is called with, to tell a value it rejected from one it was never
    // shown.
    const seen: unknown[] = []
    class Odd extends model('Odd', 'typed', {
      n: custom(
        'an odd number',
        (v) => {
          seen.push(v)
          return typeof v === 'number' && v % 2 === 1 ? v : undefined
        },
        () => 1,
      ).or(1),
    }) {
      static fromJson(json: unknown): Odd {
        return decode(Odd, json)
      }
    }
    // For 4 the rule returns undefined without throwing, and the field holds just that: the
    // default 1 is for absent values, as the null case shows.
    expect([Odd.fromJson({ n: 3 }).n, Odd.fromJson({ n: 4 }).n, Odd.fromJson({ n: null }).n]).toEqual([
      3,
      undefined,
      1,
    ])
    expect(seen).toEqual([3, 4])
  })
})

describe('one field decoded alone', () => {
  // The third column is the field's name in the table, not its JSON key: `token` finds the field
  // although its key is `access_token`, since the value is already in hand.
  it.each<[string, RecordClassOf, string, unknown, unknown]>([
    ['typed', Typed, 'parts', [{ name: 'q' }], [new Part({ name: 'q' })]],
    ['typed, from its JSON key', Typed, 'token', 'at', 'at'],
    ['guarded, of the wrong type', Guarded, 'part', 'x', undefined],
    ['guarded, absent', Guarded, 'note', undefined, ''],
    ['untyped', Untyped, 'tags', 'a', 'a'],
  ])('%s: %s as the record would hold it', (_mode, type, name, json, expected) => {
    // The cast only satisfies the compiler, as the name comes from the table as a plain string;
    // the lookup at run time uses the real name.
    expect(decodeField(type, name as 'id', json)).toEqual(expected)
  })

  it.each<[string, unknown, string]>([
    ['id', null, 'Sample.id: required a number, got null'],
    ['parts', {}, 'Sample.parts: expected a list, got an object'],
  ])('typed: %s fails on %j as the record would', (name, json, message) => {
    expect(() => decodeField(Typed, name as 'id', json)).toThrow(new JsonDecodeError(message))
  })
})

describe('a list of rows', () => {
  const lines: string[] = []
  beforeEach(() => {
    logger.setEnabled(true)
    // Joins message and details into one string, so the assertions need not know which argument
    // carries the place and which the reason.
    logger.setSink((_level, message, ...details) => lines.push([message, ...details].join(' ')))
  })
  afterEach(() => {
    // Emptied in place because the sink pushes into this same array; leftovers would upset the
    // length checks of the next test.
    lines.length = 0
    logger.setEnabled(false)
    logger.setSink()
  })

  // Each call builds a fresh table and class. `required` applies to the list as a whole: a missing
  // `rows` fails in typed mode, although single bad rows are tolerated.
  function pageIn(mode: DecodingMode) {
    return class Page extends model('Page', mode, { rows: rowsOf(nested(Part)).required() }) {
      static fromJson(json: unknown): Page {
        return decode(Page, json)
      }
    }
  }
  const good = [{ name: 'a' }, { name: 'b' }]

  // The list itself catches a row's failure, so the outcome is the same in typed and guarded
  // pages. The index in the log is the row's place in the input: the bad row sits between two good
  // ones and is reported as 1.
  it.each<[string, DecodingMode, unknown, string[]]>([
    [
      'a key of the wrong type',
      'typed',
      { name: 5 },
      ['Page.rows[1]', 'Part.name: expected text, got a number'],
    ],
    ['a missing required key', 'typed', {}, ['Page.rows[1]', 'Part.name: required text, got nothing']],
    ['a null row', 'typed', null, ['Page.rows[1]', 'expected an object, got null']],
    ['a row that is text', 'guarded', 'x', ['Page.rows[1]', 'expected an object, got text']],
  ])('one bad row among good ones (%s, %s) is left out and logged', (_label, mode, bad, logged) => {
    const page = pageIn(mode).fromJson({ rows: [good[0], bad, good[1]] })
    expect(page.rows).toEqual([new Part({ name: 'a' }), new Part({ name: 'b' })])
    expect(lines).toHaveLength(1)
    for (const words of logged) expect(lines[0]).toContain(words)
  })

  it('keeps every good row and logs nothing', () => {
    expect(pageIn('typed').fromJson({ rows: good }).toJson()).toEqual({ rows: good })
    expect(lines).toEqual([])
  })

  // Leaving out belongs to the `rowsOf` field, not to the row's class: the same bad `Part` fails
  // when read alone or inside a `listOf`. The reads are wrapped in functions so that they throw
  // inside the assertion, not while the table is built.
  it.each<[string, () => unknown, string]>([
    ['a row read alone', () => Part.fromJson({ name: 5 }), 'Part.name: expected text, got a number'],
    [
      'a page whose rows are no list',
      () => pageIn('typed').fromJson({ rows: {} }),
      'Page.rows: expected a list',
    ],
    ['a page without rows', () => pageIn('typed').fromJson({}), 'Page.rows: required a list of rows'],
    [
      'a record whose own list has a bad element',
      () => Typed.fromJson({ ...full, parts: [{}] }),
      'Part.name',
    ],
  ])('%s still fails whole', (_label, read, message) => {
    expect(read).toThrow(message)
    expect(lines).toEqual([])
  })

  it('lets a fault that is no decoding failure through', () => {
    // Throws something other than a decoding error. Only `JsonDecodeError` may cost a row;
    // anything else must surface, or a programming fault would pass for bad data.
    const broken = custom<string>(
      'text',
      () => {
        throw new TypeError('bug')
      },
      () => '',
    )
    class Page extends model('Broken', 'typed', { rows: rowsOf(broken) }) {}
    expect(() => decode(Page, { rows: ['x'] })).toThrow(TypeError)
  })

  it('keeps the records another page hands over, decodes the rest and leaves a bad one out, logged', () => {
    const record = new Part({ name: 'a' })
    const rows = handedOverRows(Part, [record, { name: 'b' }, { name: 5 }])
    expect(rows).toEqual([record, new Part({ name: 'b' })])
    // Identity, not equality: a row that is already an instance is kept as the same object and not
    // decoded again.
    expect(rows[0]).toBe(record)
    expect(lines).toHaveLength(1)
    // There is no field to name here, so the place is the record name plus the index in the rows
    // handed over.
    expect(lines[0]).toContain('Part[2]')
  })
})

type RecordClassOf = typeof Typed | typeof Guarded | typeof Untyped

describe('list and write rules of a field', () => {
  class Row extends model('Row', 'typed', { id: int().required() }) {
    static fromJson(json: unknown): Row {
      return decode(Row, json)
    }
  }
  // In `lines`, `strict` wraps the element and not the list. A bad element therefore fails even a
  // guarded record, while a value that is no list raises an ordinary error that a guarded record
  // absorbs.
  const rules = {
    rows: rowsOf(nested(Row)),
    lines: listOf(strict(nested(Row))),
    checked: neverWritten(text()),
    must: strict(int()),
  }
  // Each record its own table: the places in error messages are worked out once per table.
  const Tolerant = class extends model('Tolerant', 'guarded', { ...rules }) {}
  const Strict = class extends model('Strict', 'typed', { ...rules }) {}
  const read = (type: typeof Tolerant | typeof Strict, json: unknown) => decode(type, json)

  // Runs `run` with the logger on and returns the messages. The `finally` switches it off even if
  // `run` throws, so later tests do not log into this call's array.
  function logged(run: () => void): string[] {
    const lines: string[] = []
    logger.setEnabled(true)
    logger.setSink((_level, message) => lines.push(message))
    try {
      run()
    } finally {
      logger.setEnabled(false)
      logger.setSink()
    }
    return lines
  }

  it.each([Tolerant, Strict])('%o leaves out the rows that do not decode, each logged', (type) => {
    let ids: unknown
    const lines = logged(() => {
      ids = read(type, { rows: [{ id: 1 }, { id: '2' }, 3, { id: 4 }] }).rows?.map((r) => r.id)
    })
    expect(ids).toEqual([1, 4])
    expect(lines).toEqual([
      expect.stringContaining(`left out ${type.recordName}.rows[1]`),
      expect.stringContaining(`left out ${type.recordName}.rows[2]`),
    ])
  })

  it('a list that leaves out bad rows still has to be a list', () => {
    expect(() => read(Strict, { rows: {} })).toThrow(
      new JsonDecodeError('Strict.rows: expected a list, got an object'),
    )
    expect(read(Tolerant, { rows: {} }).rows).toBeUndefined()
  })

  // `strict` rethrows the failure as a subclass that the guarded read does not absorb, keeping the
  // message unchanged, so a nested failure still reads `Row.id`.
  it.each<[string, unknown, string]>([
    [
      'a line that is no object',
      { lines: [{ id: 1 }, 2] },
      'Tolerant.lines[1]: expected an object, got a number',
    ],
    ['a line of the wrong kind', { lines: [{ id: 'x' }] }, 'Row.id: expected a number, got text'],
    ['a strict number as text', { must: '1' }, 'Tolerant.must: expected a number, got text'],
  ])('a tolerant record fails on %s in a strict field', (_label, json, message) => {
    expect(() => read(Tolerant, json)).toThrow(new JsonDecodeError(message))
  })

  it('a tolerant record leaves a strict list that is no list empty, as any other field', () => {
    // `must` is missing here and does not fail either: `strict` changes how a present value is
    // read and does not make the field required.
    expect(read(Tolerant, { lines: 'x', checked: 1 })).toMatchObject({ lines: undefined, checked: undefined })
  })

  it('holds a key that is never written and leaves it out of the map form', () => {
    const record = read(Strict, { checked: 'c', must: 2 })
    expect(record.checked).toBe('c')
    // `rows` and `lines` are absent and written as null; `checked` holds 'c' yet has no key at
    // all, because its writer gives the omit marker.
    expect(record.toJson()).toEqual({ rows: null, lines: null, must: 2 })
    expect(() => read(Strict, { checked: 1 })).toThrow(JsonDecodeError)
  })
})
