import { isJsonObject, type JsonObject } from '../../data/json'
import { decodeField, type RecordClass } from '../../data/record'
import type { Envelope } from '../../service/my-request'

/** How an endpoint's answer is read. */
export type CodeRule =
  /** "200" gives the record; any other code is a refusal with the server's message. */
  | 'ok-only'
  /** Every code is an answer: "data" is decoded whatever the code says, and the page switches on it. */
  | 'any'
  /** "200" only, and the record is the whole answer: for the few that put it beside "code". */
  | 'whole'
  /** No envelope: the body is the record itself. */
  | 'bare'

/** The part of an HTTP answer the answer step reads: its body. */
export interface Reply<R = unknown> {
  data: Envelope<R>
}

/** Turns an answer's "data" (the whole body for "whole" and "bare") into its record; a throw means it does not decode. */
export type Decoder<T> = (data: unknown) => T | Promise<T>

/**
 * One call of the catalogue: the request, the record its answer holds and how its code is read.
 * `R` is what the server is expected to send; only `decode` vouches for it.
 */
export interface Endpoint<T, C extends CodeRule = CodeRule, R = unknown> {
  /** Sends the request; null when it could not be built. */
  readonly call: () => Promise<Reply<R> | null>
  readonly decode: Decoder<T>
  readonly codes: C
}

/** An endpoint: its call, its record's decoder and its code rule ("200" only unless told). */
export function endpoint<T, R = unknown, C extends CodeRule = 'ok-only'>(
  call: () => Promise<Reply<R> | null>,
  decode: Decoder<T>,
  codes: C = 'ok-only' as C,
): Endpoint<T, C, R> {
  return { call, decode, codes }
}

/** The same call read only on "200", for a page that tests the code before it reads the record. */
export function okOnly<T, R>(shared: Endpoint<T, CodeRule, R>): Endpoint<T, 'ok-only', R> {
  return { ...shared, codes: 'ok-only' }
}

/** "data" as it came, for answers whose record is read by no page yet or only for its code. */
export const asIs: Decoder<unknown> = (data) => data

/** "data" when it is a JSON object, else null; never fails. */
export function objectOrNull(data: unknown): JsonObject | null {
  return isJsonObject(data) ? data : null
}

/** The "data" of an answer decoded by the "data" field of the record of the whole answer. */
export function dataOf<V extends { data: unknown }>(answer: RecordClass<V>): (data: unknown) => V['data'] {
  return (data) => decodeField(answer, 'data', data)
}
