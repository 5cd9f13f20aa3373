// Records declared by one table of fields: each field says its JSON key, its kind, whether it is
// required and what it holds when absent; decoding (`decode`), the empty record (the constructor)
// and encoding (`toJson`, keys in table order) all follow from that table.
//
//   export class Authorities extends model('Authorities', 'typed', { authority: text().required() }) {
//     static fromJson(json: unknown): Authorities {
//       return decode(Authorities, json)
//     }
//   }

import { asJsonObject, isJsonObject, JsonDecodeError, type JsonObject, jsonKind } from './json'

/** How a record treats a value of the wrong type; see json.ts for the three modes. */
export type DecodingMode = 'typed' | 'guarded' | 'untyped'

const OMIT: unique symbol = Symbol('omit')

/** A failure that a tolerant record passes on instead of leaving the field empty. */
class StrictDecodeError extends JsonDecodeError {}

export interface FieldRules<R, A> {
  /** What the field holds, in words for error messages ("text", "a number" …). */
  readonly kind: string
  /** Reads a present value; throws JsonDecodeError when it has the wrong type. */
  readonly read: (value: unknown, where: string) => R
  /** Writes a present value. */
  readonly write: (value: R) => unknown
  /** The kind's value in a record made without JSON when the field is required. */
  readonly zero: () => R
  /** A missing or null key: fails (required), or gives this value. */
  readonly absent: { readonly fails: true } | { readonly fails: false; readonly value: () => A }
  readonly key?: string | undefined
  readonly omitWhenAbsent?: boolean
  /** A JSON null is a value of its own (kept as it came) rather than an absent key. */
  readonly nullIsValue?: boolean
}

/** One field of a record: `R` what a present value reads as, `A` what an absent key gives. */
export class Field<R, A = undefined> {
  constructor(private readonly rules: FieldRules<R, A>) {}

  /** The JSON key, when it is not the field's name. */
  get key(): string | undefined {
    return this.rules.key
  }

  get kind(): string {
    return this.rules.kind
  }

  /** A missing or null key fails the decoding of a typed record. */
  required(): Field<R, never> {
    return new Field<R, never>({ ...this.rules, absent: { fails: true } })
  }

  /** A missing or null key gives `value`. */
  or(value: R): Field<R, R> {
    return new Field<R, R>({
      ...this.rules,
      absent: { fails: false, value: () => value },
      nullIsValue: false,
    })
  }

  /** The field is read from and written to `key`. */
  from(key: string): Field<R, A> {
    return new Field<R, A>({ ...this.rules, key })
  }

  /** `toJson` writes the key only when the field holds a value. */
  omittedWhenAbsent(): Field<R, A> {
    return new Field<R, A>({ ...this.rules, omitWhenAbsent: true })
  }

  /** The same field with some of its rules changed; for the rule functions of this module. */
  with(changes: Partial<FieldRules<R, A>>): Field<R, A> {
    return new Field<R, A>({ ...this.rules, ...changes })
  }

  /** The field's value from the JSON value under its key (undefined when the key is missing). */
  decode(value: unknown, where: string): R | A {
    const absent = value === undefined || (value === null && !this.rules.nullIsValue)
    if (!absent) return this.rules.read(value, where)
    if (this.rules.absent.fails)
      throw new JsonDecodeError(`${where}: required ${this.kind}, got ${jsonKind(value)}`)
    return this.rules.absent.value()
  }

  /** Reads a value in hand (a list element, a value a custom rule checks): null counts as wrong. */
  read(value: unknown, where: string): R {
    return this.rules.read(value, where)
  }

  /** What the field holds in a record made without JSON, or where a tolerant read gives up. */
  empty(): R | A {
    return this.rules.absent.fails ? this.rules.zero() : this.rules.absent.value()
  }

  /** The JSON value of the field, or OMIT when the key is not to be written. */
  encode(value: R | A | undefined): unknown {
    if (value === undefined || value === null) return this.rules.omitWhenAbsent ? OMIT : null
    return this.rules.write(value as R)
  }
}

/** The value type a field gives. */
export type ValueOf<F> = F extends Field<infer R, infer A> ? R | A : never

// biome-ignore lint/suspicious/noExplicitAny: a table holds fields of every kind
export type Shape = Record<string, Field<any, any>>

export type Values<S extends Shape> = { -readonly [K in keyof S]: ValueOf<S[K]> }

export interface Encodable {
  toJson(): JsonObject
}

/** The static side every record class has: its name, mode and table. */
export interface RecordClass<V> {
  new (init?: Partial<V>): V & Encodable
  readonly recordName: string
  readonly mode: DecodingMode
  readonly shape: Shape
}

const isText = (v: unknown): v is string => typeof v === 'string'
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)
const isBool = (v: unknown): v is boolean => typeof v === 'boolean'

function expected(kind: string, value: unknown, where: string): JsonDecodeError {
  return new JsonDecodeError(`${where}: expected ${kind}, got ${jsonKind(value)}`)
}

function ofType<T>(kind: string, test: (v: unknown) => v is T, zero: () => T): Field<T> {
  return new Field<T>({
    kind,
    read: (value, where) => {
      if (!test(value)) throw expected(kind, value, where)
      return value
    },
    write: (value) => value,
    zero,
    absent: { fails: false, value: () => undefined },
  })
}

/** A JSON string. */
export const text = (): Field<string> => ofType('text', isText, () => '')

/** Any JSON number, whole or not (one number type in JavaScript). */
export const int = (): Field<number> => ofType('a number', isNumber, () => 0)

export const bool = (): Field<boolean> => ofType('a boolean', isBool, () => false)

/** Any JSON value, kept as it came (a null stays null). */
export const anyValue = (): Field<unknown> =>
  new Field<unknown>({
    kind: 'any value',
    read: (value) => value,
    write: (value) => value,
    zero: () => undefined,
    absent: { fails: false, value: () => undefined },
    nullIsValue: true,
  })

/** A key that must be missing or null; the field is always null. */
export const nullValue = (): Field<null, null> =>
  new Field<null, null>({
    kind: 'null',
    read: (value, where) => {
      throw expected('null', value, where)
    },
    write: () => null,
    zero: () => null,
    absent: { fails: false, value: () => null },
  })

/** A nested record, decoded by its own `fromJson` (and so in its own mode). */
export function nested<T extends Encodable>(type: { new (): T; fromJson(json: unknown): T }): Field<T> {
  return new Field<T>({
    kind: 'an object',
    read: (value, where) => {
      if (!isJsonObject(value)) throw expected('an object', value, where)
      return type.fromJson(value)
    },
    write: (value) => value.toJson(),
    zero: () => new type(),
    absent: { fails: false, value: () => undefined },
  })
}

/** A JSON list whose elements are each read by `element` (any values when not given). */
export function listOf<E>(element: Field<E, unknown> = anyValue() as Field<E, unknown>): Field<E[]> {
  return new Field<E[]>({
    kind: 'a list',
    read: (value, where) => {
      if (!Array.isArray(value)) throw expected('a list', value, where)
      return value.map((item, i) => element.read(item, `${where}[${i}]`))
    },
    write: (value) => value.map((item) => element.encode(item)),
    zero: () => [],
    absent: { fails: false, value: () => undefined },
  })
}

/** Hears of a row that a list of rows left out: where it stood and why it did not decode. */
export type LeftOutRowReport = (where: string, error: JsonDecodeError) => void

// The app's logger takes this over (logger.ts); a worker that decodes rows collects them itself.
// The record module logs nothing of its own: it also runs in the lobby worker, which carries no
// setting.
let leftOutRowReport: LeftOutRowReport = () => undefined

/** Sends the rows that lists leave out to `report` from now on; gives back the one it replaces. */
export function reportLeftOutRows(report: LeftOutRowReport): LeftOutRowReport {
  const before = leftOutRowReport
  leftOutRowReport = report
  return before
}

/** Reports a row left out of a list, as `rowsOf` does (also for rows a worker left out). */
export function leaveOutRow(where: string, error: JsonDecodeError): void {
  leftOutRowReport(where, error)
}

/**
 * The rows of a list page: as `listOf`, but a row that does not decode is left out and reported,
 * so that one bad row never costs the user the others. A value that is no list still fails.
 */
export function rowsOf<E>(row: Field<E, unknown>): Field<E[]> {
  return new Field<E[]>({
    kind: 'a list of rows',
    read: (value, where) => {
      if (!Array.isArray(value)) throw expected('a list', value, where)
      const rows: E[] = []
      value.forEach((item, i) => {
        try {
          rows.push(row.read(item, `${where}[${i}]`))
        } catch (error) {
          if (!(error instanceof JsonDecodeError)) throw error
          leaveOutRow(`${where}[${i}]`, error)
        }
      })
      return rows
    },
    write: (value) => value.map((item) => row.encode(item)),
    zero: () => [],
    absent: { fails: false, value: () => undefined },
  })
}

/**
 * Rows another page hands over: a row that is a `type` record already stays as it is, any other
 * is decoded as one; a row that does not decode is left out and reported, as `rowsOf` does.
 */
export function handedOverRows<T>(
  type: (abstract new (...args: never[]) => T) & { fromJson(json: unknown): T; readonly recordName: string },
  rows: readonly unknown[],
): T[] {
  const kept: T[] = []
  rows.forEach((row, i) => {
    if (row instanceof type) {
      kept.push(row)
      return
    }
    try {
      kept.push(type.fromJson(row))
    } catch (error) {
      if (!(error instanceof JsonDecodeError)) throw error
      leaveOutRow(`${type.recordName}[${i}]`, error)
    }
  })
  return kept
}

/** The key is read (and its kind checked) but `toJson` never writes it. */
export function neverWritten<R, A>(field: Field<R, A>): Field<R, A> {
  return field.with({ omitWhenAbsent: true, write: () => OMIT })
}

/**
 * A present value of the wrong kind fails the record even when the record is tolerant
 * ('guarded'), where any other field would be left empty.
 */
export function strict<R, A>(field: Field<R, A>): Field<R, A> {
  return field.with({
    read: (value, where) => {
      try {
        return field.read(value, where)
      } catch (error) {
        if (error instanceof JsonDecodeError && !(error instanceof StrictDecodeError))
          throw new StrictDecodeError(error.message)
        throw error
      }
    },
  })
}

/** A field with a rule of its own: `read` takes every present value and may throw. */
export function custom<R>(kind: string, read: (value: unknown, where: string) => R, zero: () => R): Field<R> {
  return new Field<R>({
    kind,
    read,
    write: (value) => value,
    zero,
    absent: { fails: false, value: () => undefined },
  })
}

/**
 * A whole decimal number written as text ("+12", " 7 "). Only texts within the safe integer range
 * are taken: beyond it JavaScript would round the id or status into another one.
 */
export function decimalInteger(value: string, where: string): number {
  const digits = value.trim()
  if (!/^[+-]?\d+$/.test(digits))
    throw new JsonDecodeError(`${where}: expected decimal text, got ${JSON.stringify(value)}`)
  const number = Number.parseInt(digits, 10)
  if (!Number.isSafeInteger(number))
    throw new JsonDecodeError(`${where}: ${JSON.stringify(value)} is beyond the safe integer range`)
  return number
}

/** A whole JSON number: an id, a kind or a count the server sends as an integer, never as text. */
export const integer = (): Field<number> =>
  custom(
    'an integer',
    (value, where) => {
      if (typeof value === 'number' && Number.isSafeInteger(value)) return value
      throw new JsonDecodeError(`${where}: expected an integer, got ${jsonKind(value)}`)
    },
    () => 0,
  )

/** Text, a number or a boolean, held as text ("" when absent); an object or a list is refused. */
export const scalarText = (): Field<string, string> =>
  custom(
    'text, a number or a boolean',
    (value, where) => {
      if (isText(value)) return value
      if (isNumber(value) || isBool(value)) return String(value)
      throw expected('text, a number or a boolean', value, where)
    },
    () => '',
  ).or('')

type FieldEntry = readonly [name: string, field: Field<unknown, unknown>, key: string, where: string]
const entriesOf = new WeakMap<Shape, readonly FieldEntry[]>()

/** The fields of a table with their keys and error-message places, worked out once per table. */
function fieldsOf(shape: Shape, recordName: string): readonly FieldEntry[] {
  let entries = entriesOf.get(shape)
  if (!entries) {
    entries = Object.entries(shape).map(([name, field]): FieldEntry => {
      const key = field.key ?? name
      return [name, field, key, `${recordName}.${key}`]
    })
    entriesOf.set(shape, entries)
  }
  return entries
}

/**
 * The base class of a record: the constructor fills each field from `init` or with its empty
 * value, and `toJson` writes every key in table order (absent values as null).
 */
export function model<S extends Shape>(name: string, mode: DecodingMode, shape: S): RecordClass<Values<S>> {
  const fields = fieldsOf(shape, name)
  class Base {
    static readonly recordName = name
    static readonly mode = mode
    static readonly shape = shape

    constructor(init?: Partial<Values<S>>) {
      const self = this as unknown as Record<string, unknown>
      for (const [field, rule] of fields)
        self[field] =
          init !== undefined && field in init ? (init as Record<string, unknown>)[field] : rule.empty()
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>
      const json: JsonObject = {}
      for (const [field, rule, key] of fields) {
        const value = rule.encode(self[field])
        if (value !== OMIT) json[key] = value
      }
      return json
    }
  }
  return Base as unknown as RecordClass<Values<S>>
}

/** As `model`, for records whose fields are never changed after decoding. */
export function readonlyModel<S extends Shape>(
  name: string,
  mode: DecodingMode,
  shape: S,
): RecordClass<Readonly<Values<S>>> {
  return model(name, mode, shape) as RecordClass<Readonly<Values<S>>>
}

/** Decodes `json` into a new `type` by its table, in its mode. */
export function decode<T>(
  type: {
    new (init: Record<string, unknown>): T
    readonly recordName: string
    readonly mode: DecodingMode
    readonly shape: Shape
  },
  json: unknown,
): T {
  const { recordName, mode, shape } = type
  const source = mode === 'typed' ? asJsonObject(json, recordName) : isJsonObject(json) ? json : {}
  const values: Record<string, unknown> = {}
  for (const [field, rule, key, where] of fieldsOf(shape, recordName))
    values[field] = readField(mode, rule, source[key], where)
  return new type(values)
}

/**
 * One field of a record decoded from its value alone, by the field's rule in the record's mode:
 * what `decode` would give for that key (an answer's "data" by the table of the whole answer).
 */
export function decodeField<V, K extends keyof V & string>(
  type: RecordClass<V>,
  name: K,
  json: unknown,
): V[K] {
  const entry = fieldsOf(type.shape, type.recordName).find(([field]) => field === name)
  if (!entry) throw new Error(`${type.recordName} has no field ${name}`)
  const [, rule, , where] = entry
  return readField(type.mode, rule, json, where) as V[K]
}

function readField(
  mode: DecodingMode,
  rule: Field<unknown, unknown>,
  value: unknown,
  where: string,
): unknown {
  if (mode === 'typed') return rule.decode(value, where)
  if (mode === 'untyped') return value === undefined ? rule.empty() : value
  return guardedRead(rule, value, where)
}

function guardedRead(rule: Field<unknown, unknown>, value: unknown, where: string): unknown {
  try {
    return rule.decode(value, where)
  } catch (error) {
    if (error instanceof JsonDecodeError && !(error instanceof StrictDecodeError)) return rule.empty()
    throw error
  }
}
