// Decoding JSON answers into models, in the three modes a model picks once:
// - typed: a missing required key, or a present value of another JSON type, fails the decoding;
// - type-guarded: each field is taken only when it has the expected JSON type, so it never fails;
// - untyped: the value is copied as it came.
// JavaScript has one number type: an "int" field takes any JSON number, whole or not.
// Records declare their fields in one table (record.ts); the readers here serve the decoders that
// are no record of their own.

export type JsonObject = Record<string, unknown>

/** A decoding failure; the message names the record, the key, what was expected and what came. */
export class JsonDecodeError extends Error {
  override readonly name = 'JsonDecodeError'
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** What a JSON value is, in words, for error messages. */
export function jsonKind(value: unknown): string {
  if (value === undefined) return 'nothing'
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'a list'
  if (typeof value === 'string') return 'text'
  if (typeof value === 'number') return 'a number'
  if (typeof value === 'boolean') return 'a boolean'
  if (typeof value === 'object') return 'an object'
  return typeof value
}

/** The value as a JSON object, or a decoding error. */
export function asJsonObject(value: unknown, where: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonDecodeError(`${where}: expected an object, got ${jsonKind(value)}`)
  return value
}

const isText = (v: unknown): v is string => typeof v === 'string'
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)
const isBool = (v: unknown): v is boolean => typeof v === 'boolean'
const isList = (v: unknown): v is unknown[] => Array.isArray(v)

/** Typed mode: reads keys of one object and fails on a wrong type or a missing required key. */
export class TypedReader {
  readonly json: JsonObject

  constructor(
    json: unknown,
    readonly where: string,
  ) {
    this.json = asJsonObject(json, where)
  }

  private take<T>(key: string, test: (v: unknown) => v is T, kind: string, required: boolean): T | undefined {
    const value = this.json[key]
    if (value === undefined || value === null) {
      if (required)
        throw new JsonDecodeError(`${this.where}.${key}: required ${kind}, got ${jsonKind(value)}`)
      return undefined
    }
    if (!test(value))
      throw new JsonDecodeError(`${this.where}.${key}: expected ${kind}, got ${jsonKind(value)}`)
    return value
  }

  string(key: string): string | undefined {
    return this.take(key, isText, 'text', false)
  }
  requiredString(key: string): string {
    return this.take(key, isText, 'text', true)!
  }
  int(key: string): number | undefined {
    return this.take(key, isNumber, 'a number', false)
  }
  requiredInt(key: string): number {
    return this.take(key, isNumber, 'a number', true)!
  }
  number(key: string): number | undefined {
    return this.int(key)
  }
  requiredNumber(key: string): number {
    return this.requiredInt(key)
  }
  bool(key: string): boolean | undefined {
    return this.take(key, isBool, 'a boolean', false)
  }
  requiredBool(key: string): boolean {
    return this.take(key, isBool, 'a boolean', true)!
  }
  object(key: string): JsonObject | undefined {
    return this.take(key, isJsonObject, 'an object', false)
  }
  requiredObject(key: string): JsonObject {
    return this.take(key, isJsonObject, 'an object', true)!
  }
  list(key: string): unknown[] | undefined {
    return this.take(key, isList, 'a list', false)
  }
  requiredList(key: string): unknown[] {
    return this.take(key, isList, 'a list', true)!
  }
  /** A list whose elements are objects, each decoded by `decode`. */
  objects<T>(key: string, decode: (item: JsonObject) => T, required = false): T[] | undefined {
    const list = required ? this.requiredList(key) : this.list(key)
    return list?.map((item, i) => decode(asJsonObject(item, `${this.where}.${key}[${i}]`)))
  }
  /** The value as it came (untyped field inside a typed record). */
  raw(key: string): unknown {
    return this.json[key]
  }
}

/** Type-guarded mode: each field only when it has the expected JSON type; never fails. */
export class GuardedReader {
  readonly json: JsonObject

  constructor(json: unknown) {
    this.json = isJsonObject(json) ? json : {}
  }

  private take<T>(key: string, test: (v: unknown) => v is T): T | undefined {
    const value = this.json[key]
    return test(value) ? value : undefined
  }

  string(key: string): string | undefined {
    return this.take(key, isText)
  }
  int(key: string): number | undefined {
    return this.take(key, isNumber)
  }
  /** A whole number that is exact in JavaScript (an id): a fraction or a huge number is left out. */
  whole(key: string): number | undefined {
    const value = this.take(key, isNumber)
    return value !== undefined && Number.isSafeInteger(value) ? value : undefined
  }
  number(key: string): number | undefined {
    return this.take(key, isNumber)
  }
  bool(key: string): boolean | undefined {
    return this.take(key, isBool)
  }
  object(key: string): JsonObject | undefined {
    return this.take(key, isJsonObject)
  }
  list(key: string): unknown[] | undefined {
    return this.take(key, isList)
  }
  raw(key: string): unknown {
    return this.json[key]
  }
}

export function typed(json: unknown, where: string): TypedReader {
  return new TypedReader(json, where)
}

export function guarded(json: unknown): GuardedReader {
  return new GuardedReader(json)
}

/** Untyped mode: the value under `key` as it came (undefined when absent). */
export function untyped(json: unknown, key: string): unknown {
  return isJsonObject(json) ? json[key] : undefined
}

/** An absent field as JSON null, for encoders that write every key. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value
}
