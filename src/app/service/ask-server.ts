import { platform } from '../../platform'
import { LoadingDialog } from '../components/loading/loading-dialog'
import { showToast } from '../components/toast/toast'
import type { CodeRule, Endpoint, Reply } from '../core/api/endpoint'
import { mayHaveBeenDone, timedOut, unanswered } from './call-failure'
import { isPlainObject } from './http-encoding'
import { logger } from './logger'
import { MalformedAnswerError } from './malformed-answer'
import type { Envelope } from './my-request'

export type { Reply } from '../core/api/endpoint'

/** What one catalogue call came to, for a page to switch on. */
export type Outcome<T> =
  | { kind: 'ok'; data: T; code: string; message: string }
  | { kind: 'refused'; code: string; message: string }
  | Failed

/**
 * No answer that could be read. `unknown`: a call that changes something ran out of time, or got
 * no answer while the device is online, and may have been done all the same, so a step reads its
 * record again before it is sent again. `unanswered`: no answer came at all (the connection
 * failed) to a read, or to any call while offline.
 */
export type Failed = { kind: 'failed'; unknown?: true; unanswered?: true }

/** What an endpoint whose every code is an answer came to: the page switches on `code`. */
export type Answered<T> = { kind: 'answered'; code: string; message: string; data: T } | Failed

/** The outcome of an endpoint by its code rule: a bare endpoint is never refused. */
export type OutcomeOf<T, C extends CodeRule> = C extends 'any'
  ? Answered<T>
  : C extends 'bare'
    ? Exclude<Outcome<T>, { kind: 'refused' }>
    : Outcome<T>

export interface RunOptions {
  /** Holds the loading overlay while the call is under way. */
  overlay?: boolean
  /** Shown when the answer does not decode. */
  undecodedToast?: string
}

/** The options of the older form, where each call site told how to read the answer. */
export interface AskOptions<R, T> extends RunOptions {
  /** Turns "data" into the record; a throw means the answer does not decode. */
  decode?: (data: R, envelope: Envelope<R>) => T
  /** A few answers are read whatever their code: any envelope then counts as "ok". */
  anyCode?: boolean
  /** The body is the record itself, with no envelope around it. */
  bare?: boolean
}

/** The code of an answer that says the call was done. */
const OK_CODE = '200'

/**
 * Whether an answer of an endpoint whose every code is an answer said the call was done: the
 * one place a page asks, instead of comparing the code itself.
 */
export function saidOk(answer: { code: string }): boolean {
  return answer.code === OK_CODE
}

const FAILED: Outcome<never> = { kind: 'failed' }
const UNKNOWN: Outcome<never> = { kind: 'failed', unknown: true }
const UNANSWERED: Outcome<never> = { kind: 'failed', unanswered: true }

/** What an answer that is no envelope says, where its call names no message of its own. */
export const UNREADABLE_ANSWER = '数据异常，请稍后重试'

function messageText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return ''
}

/** The envelope of an answer body (a bare body wrapped as "200"), or undefined when it is none. */
function envelopeOf(body: unknown, bare: boolean | undefined): Envelope<unknown> | undefined {
  if (bare) return { code: OK_CODE, message: '', data: body }
  if (!isPlainObject(body) || !('code' in body)) return undefined
  return body as unknown as Envelope<unknown>
}

function undecoded(error: unknown, toast: string | undefined): Outcome<never> {
  logger.error('answer not understood', error)
  showToast(toast)
  return FAILED
}

/** An answer that is no envelope fails with a message: the person must not wait on a silence. */
function noEnvelope(error: unknown, toast: string | undefined): Outcome<never> {
  return undecoded(error, toast || UNREADABLE_ANSWER)
}

/**
 * Reads one answer body: an envelope with "200" (or any code, with `anyCode`) decodes its
 * "data"; another code is a refusal; a body that is no envelope, or does not decode, fails.
 */
export function readAnswer<R, T = R>(body: unknown, options: AskOptions<R, T> = {}): Outcome<T> {
  const decode = options.decode ?? ((data: R) => data as unknown as T)
  const envelope = envelopeOf(body, options.bare) as Envelope<R> | undefined
  if (!envelope) return noEnvelope('answer is not an envelope', options.undecodedToast)
  const code = messageText(envelope.code)
  const message = messageText(envelope.message)
  if (!options.anyCode && envelope.code !== OK_CODE) return { kind: 'refused', code, message }
  try {
    return { kind: 'ok', data: decode(envelope.data, envelope), code, message }
  } catch (error) {
    return undecoded(error, options.undecodedToast)
  }
}

/** Reads one answer body by the endpoint's own decoder and code rule. */
async function readEndpointAnswer<T>(
  body: unknown,
  endpoint: Endpoint<T>,
  undecodedToast: string | undefined,
): Promise<Outcome<T> | Answered<T>> {
  const envelope = envelopeOf(body, endpoint.codes === 'bare')
  if (!envelope) return noEnvelope('answer is not an envelope', undecodedToast)
  const code = messageText(envelope.code)
  const message = messageText(envelope.message)
  const whole = endpoint.codes === 'whole'
  if ((endpoint.codes === 'ok-only' || whole) && envelope.code !== OK_CODE)
    return { kind: 'refused', code, message }
  let data: T
  try {
    data = await endpoint.decode(whole ? envelope : envelope.data)
  } catch (error) {
    return undecoded(error, undecodedToast)
  }
  return endpoint.codes === 'any'
    ? { kind: 'answered', code, message, data }
    : { kind: 'ok', data, code, message }
}

function isEndpoint(value: unknown): value is Endpoint<unknown> {
  return isPlainObject(value) && typeof value.call === 'function' && typeof value.codes === 'string'
}

/** A call whose answer came but is no envelope: the HTTP client refused it as such. */
class Unreadable {
  constructor(readonly error: MalformedAnswerError) {}
}

/** A call that got no answer but may have been done (see `Failed`). */
const MAYBE_DONE = Symbol('maybe done')
/** A call whose connection failed: no answer at all (see `Failed`). */
const NO_ANSWER = Symbol('no answer')

/**
 * Sends one request under the overlay when asked; a transport failure comes back as null. A call
 * whose overlay its own limit takes down is given up then: the page shows its failure as the
 * overlay goes instead of waiting on under nothing, and a later answer is dropped. An earlier
 * show's timer taking the overlay down early gives nothing up: that call waits on for its answer.
 */
async function send(call: () => Promise<Reply<unknown> | null>, overlay: boolean | undefined) {
  const hold = overlay ? LoadingDialog.hold() : undefined
  try {
    const answer = call()
    if (!hold) return await answer
    const first = await Promise.race([answer, hold.lapsed])
    // An earlier show's timer took the overlay down early: the call has not had its time yet.
    if (first === 'earlier show') return await answer
    if (first !== 'own limit') return first
    // Its own failure, when it comes, is the HTTP client's to tell. It may still be done.
    answer.catch(() => {})
    logger.warn('call given up: the overlay over it reached its limit')
    return MAYBE_DONE
  } catch (error) {
    if (error instanceof MalformedAnswerError) return new Unreadable(error)
    logger.warn('call failed', error)
    if (timedOut(error)) return MAYBE_DONE
    if (!unanswered(error)) return null
    // Offline the call never left the device; online its answer may have been lost after the work.
    const online = await platform()
      .connectivity.isOnline()
      .catch(() => false)
    return mayHaveBeenDone(error) && online ? MAYBE_DONE : NO_ANSWER
  } finally {
    // Down before the page acts on the answer, as every page did by hand.
    hold?.()
  }
}

/**
 * Runs one endpoint and reads its answer by the endpoint's record and code rule. A transport
 * failure has already been shown by the HTTP client's error table, so it only comes back as
 * "failed"; so does a record that does not decode, after `undecodedToast`, and an answer that is
 * no envelope, after `undecodedToast` or else `UNREADABLE_ANSWER`.
 */
export function askServer<T, C extends CodeRule, R>(
  endpoint: Endpoint<T, C, R>,
  options?: RunOptions,
): Promise<OutcomeOf<T, C>>
/**
 * The older form: a call, read by the options of the call site.
 * @deprecated Pass the endpoint itself (`askServer(demandSingle(no))`): it names its record and
 * its code rule.
 */
export function askServer<R, T = R>(
  call: () => Promise<Reply<R> | null> | Endpoint<unknown, CodeRule, R>,
  options?: AskOptions<R, T>,
): Promise<Outcome<T>>
export async function askServer<R, T>(
  target: Endpoint<T, CodeRule, R> | (() => Promise<Reply<R> | null> | Endpoint<unknown, CodeRule, R>),
  options: AskOptions<R, T> = {},
): Promise<Outcome<T> | Answered<T>> {
  if (typeof target !== 'function') {
    const reply = await send(target.call, options.overlay)
    if (reply === MAYBE_DONE) return UNKNOWN
    if (reply === NO_ANSWER) return UNANSWERED
    if (reply instanceof Unreadable) return noEnvelope(reply.error, options.undecodedToast)
    return reply ? readEndpointAnswer(reply.data, target as Endpoint<T>, options.undecodedToast) : FAILED
  }
  const reply = await send(() => {
    // A catalogue function that now gives an endpoint is still read by the call site's options.
    const made = target()
    return isEndpoint(made) ? made.call() : made
  }, options.overlay)
  if (reply === MAYBE_DONE) return UNKNOWN
  if (reply === NO_ANSWER) return UNANSWERED
  if (reply instanceof Unreadable) return noEnvelope(reply.error, options.undecodedToast)
  return reply ? readAnswer(reply.data, options) : FAILED
}
