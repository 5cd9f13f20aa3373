import { isJsonObject, JsonDecodeError, jsonKind } from '../../data/json'
import { custom, decimalInteger, type Field, type Shape } from '../../data/record'
import type { RouteName } from '../routes'

// A route declares its arguments once, as a field table of record.ts. What an opener may pass
// (`PassedOf`), what the page reads (`ReadOf`) and the decoder (`decodeShape`) all follow from it.
// Arguments come from outside the code too (a push notice, a hand-typed address), so decoding
// never throws: a field that is missing or of the wrong type gets its default and its place is
// named in `wrong`, for the log.

declare const passedAs: unique symbol

/** A field whose opener passes a `P` where the page reads an `R` (a class instance for a plain map). */
export interface ArgField<R, A, P> extends Field<R, A> {
  readonly [passedAs]: P
  required(): ArgField<R, never, P>
  or(value: R): ArgField<R, R, P>
  from(key: string): ArgField<R, A, P>
}

interface FieldTypes<Read, Absent, Passed> {
  read: Read
  absent: Absent
  passed: Passed
}

type TypesOf<F> =
  F extends ArgField<infer R, infer A, infer P>
    ? FieldTypes<R | A, A, P>
    : F extends Field<infer R, infer A>
      ? FieldTypes<R | A, A, R>
      : never

/** Keys without a default: an opener must pass them (missing, the page gets the kind's zero, logged). */
type RequiredKeys<S extends Shape> = {
  [K in keyof S]: [TypesOf<S[K]>['absent']] extends [never] ? K : never
}[keyof S]

type Flat<T> = { [K in keyof T]: T[K] } & {}

/** What an opener passes: required fields, and the others optional (null reads as missing). */
export type PassedOf<S extends Shape> = Flat<
  { [K in RequiredKeys<S>]: TypesOf<S[K]>['passed'] } & {
    [K in Exclude<keyof S, RequiredKeys<S>>]?: TypesOf<S[K]>['passed'] | null
  }
>

/** What the page reads: every field, with its default where it was missing or wrong. */
export type ReadOf<S extends Shape> = { -readonly [K in keyof S]: TypesOf<S[K]>['read'] }

/** A record handed on as the server sent it; the page that shows it decodes it with its model. */
export type PassedRecord = Readonly<Record<string, unknown>>

/** Keys a map of a list carries besides its table's, sent on as they came. */
export type OtherKeys = Readonly<Record<string, unknown>>

export interface Decoded<V> {
  value: V
  /** The places that were missing or of the wrong type ("(the whole map)", "SelectedData[0].variety"). */
  wrong: readonly string[]
}

/** A nested value read in part: what was read, with defaults where the places in `wrong` were off. */
class PartlyRead extends JsonDecodeError {
  constructor(
    readonly value: unknown,
    readonly wrong: readonly string[],
  ) {
    super(`not as expected: ${wrong.join(', ')}`)
  }
}

const expected = (kind: string, value: unknown, where: string) =>
  new JsonDecodeError(`${where}: expected ${kind}, got ${jsonKind(value)}`)

/**
 * Reads `raw` by `shape`; `where` is the place of `raw` in the route's arguments ('' for the map
 * itself). With `keepOtherKeys` the keys the table does not name stay as given, in their order.
 */
export function decodeShape<S extends Shape>(
  shape: S,
  raw: unknown,
  where = '',
  keepOtherKeys = false,
): Decoded<ReadOf<S>> {
  const wrong: string[] = []
  const source = isJsonObject(raw) ? raw : {}
  if (!isJsonObject(raw)) wrong.push(where === '' ? '(the whole map)' : where)
  const value: Record<string, unknown> = keepOtherKeys ? { ...source } : {}
  for (const [name, field] of Object.entries(shape)) {
    const key = field.key ?? name
    const at = where === '' ? key : `${where}.${key}`
    try {
      value[name] = field.decode(source[key], at)
    } catch (error) {
      if (error instanceof PartlyRead) {
        value[name] = error.value
        wrong.push(...error.wrong)
      } else if (error instanceof JsonDecodeError) {
        value[name] = field.empty()
        wrong.push(at)
      } else throw error
    }
  }
  return { value: value as ReadOf<S>, wrong }
}

function whole<V>(decoded: Decoded<V>): V {
  if (decoded.wrong.length > 0) throw new PartlyRead(decoded.value, decoded.wrong)
  return decoded.value
}

/** Text; a whole number is taken as its digits (ids come either way), unless it lost digits. */
export const routeText = (): Field<string> =>
  custom(
    'text or a whole number',
    (value, where) => {
      if (typeof value === 'string') return value
      if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value)
      throw expected('text', value, where)
    },
    () => '',
  )

/** A whole number, or its decimal digits as text. */
export const wholeNumber = (): Field<number> =>
  custom(
    'a whole number',
    (value, where) => {
      if (typeof value === 'number' && Number.isSafeInteger(value)) return value
      if (typeof value === 'string') return decimalInteger(value, where)
      throw expected('a whole number', value, where)
    },
    () => 0,
  )

/** Text or a number, kept as it came (a quantity typed or sent as a number). */
export const textOrNumber = (): Field<string | number> =>
  custom(
    'text or a number',
    (value, where) => {
      if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) return value
      throw expected('text or a number', value, where)
    },
    () => '',
  )

/** A map kept as the opener made it (the same object, not a copy); `P` is what openers pass. */
export const passedRecord = <P extends object = PassedRecord>(): ArgField<PassedRecord, undefined, P> =>
  custom(
    'an object',
    (value, where) => {
      if (!isJsonObject(value)) throw expected('an object', value, where)
      return value as PassedRecord
    },
    (): PassedRecord => ({}),
  ) as ArgField<PassedRecord, undefined, P>

/** A list of maps kept by reference: pages share an observable list with the page that opened them. */
export const passedRecords = (): Field<PassedRecord[]> =>
  custom(
    'a list of objects',
    (value, where) => {
      if (!Array.isArray(value) || !value.every(isJsonObject))
        throw expected('a list of objects', value, where)
      return value as PassedRecord[]
    },
    () => [],
  )

/** A record of a model class: the instance as the opener holds it, or its JSON, decoded. */
export function recordOf<T>(type: { new (): T; readonly recordName: string; fromJson(json: unknown): T }) {
  return custom(
    type.recordName,
    (value) => (value instanceof type ? value : type.fromJson(value)),
    () => new type(),
  )
}

/** A nested map read by its own table, each of its fields with its own default. */
export function argsMap<S extends Shape>(shape: S): ArgField<ReadOf<S>, undefined, PassedOf<S>> {
  return custom(
    'an object',
    (value, where) => whole(decodeShape(shape, value, where)),
    () => decodeShape(shape, {}).value,
  ) as ArgField<ReadOf<S>, undefined, PassedOf<S>>
}

type ListField<S extends Shape, Extra> = ArgField<
  Array<ReadOf<S> & Extra>,
  undefined,
  ReadonlyArray<PassedOf<S> & Extra>
>

/**
 * A list of maps, each read by `shape`; a field that is off gets its default in its own map only.
 * With `keepOtherKeys` each map keeps the keys the table does not name, so it can be sent on.
 */
export function argsList<S extends Shape>(shape: S): ListField<S, unknown>
export function argsList<S extends Shape>(shape: S, options: { keepOtherKeys: true }): ListField<S, OtherKeys>
export function argsList<S extends Shape>(
  shape: S,
  options?: { keepOtherKeys: true },
): ListField<S, unknown> {
  const keep = options?.keepOtherKeys ?? false
  return custom(
    'a list of objects',
    (value, where) => {
      if (!Array.isArray(value)) throw expected('a list', value, where)
      const wrong: string[] = []
      const items = value.map((item, i) => {
        const decoded = decodeShape(shape, item, `${where}[${i}]`, keep)
        wrong.push(...decoded.wrong)
        return decoded.value
      })
      return whole({ value: items, wrong })
    },
    () => [],
  ) as ListField<S, unknown>
}

/**
 * What a route takes and what its page hands back when it closes, declared once: the types an
 * opener and the page see, and the decoder the page's arguments go through.
 */
export class RouteArgsRule<Passed, Read, Result = undefined> {
  /** Types only, never set: what openers pass, what the page reads, what it hands back. */
  declare readonly types: { passed: Passed; read: Read; result: Result }

  constructor(
    readonly decode: (raw: unknown) => Decoded<Read>,
    /** Opened without arguments: anything passed is ignored (and logged). */
    readonly takesNone = false,
  ) {}

  /** The same arguments; the page closes with an `R` (or with nothing, by the back arrow). */
  returns<R>(): RouteArgsRule<Passed, Read, R> {
    return this as unknown as RouteArgsRule<Passed, Read, R>
  }
}

/** A route opened with the map of `shape`. */
export function args<S extends Shape>(shape: S): RouteArgsRule<PassedOf<S>, ReadOf<S>> {
  return new RouteArgsRule((raw) => decodeShape(shape, raw))
}

/** A route opened with the map of `shape` or with nothing at all (the page then reads undefined). */
export function argsOrNone<S extends Shape>(
  shape: S,
): RouteArgsRule<PassedOf<S> | undefined, ReadOf<S> | undefined> {
  return new RouteArgsRule((raw) =>
    raw === undefined || raw === null ? { value: undefined, wrong: [] } : decodeShape(shape, raw),
  )
}

/** A route opened without arguments. */
export function noArgs(): RouteArgsRule<undefined, undefined> {
  return new RouteArgsRule(
    (raw) => ({ value: undefined, wrong: raw === undefined || raw === null ? [] : ['(the whole map)'] }),
    true,
  )
}

/** What an area's table of route arguments is: rules keyed by route name. */
export type ArgsArea = { readonly [N in RouteName]?: RouteArgsRule<unknown, unknown, unknown> }
