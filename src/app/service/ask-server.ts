import { LoadingDialog } from '../components/loading/loading-dialog'
import { showToast } from '../components/toast/toast'
import { isPlainObject } from './http-encoding'
import { logger } from './logger'
import type { Envelope } from './my-request'

/** What one catalogue call came to, for a page to switch on. */
export type Outcome<T> =
  | { kind: 'ok'; data: T; code: string; message: string }
  | { kind: 'refused'; code: string; message: string }
  | { kind: 'failed' }

/** The part of an HTTP answer the step reads: its body. */
export interface Reply<R> {
  data: Envelope<R>
}

export interface AskOptions<R, T> {
  /** Turns "data" into the record; a throw means the answer does not decode. */
  decode?: (data: R, envelope: Envelope<R>) => T
  /** Holds the loading overlay while the call is under way. */
  overlay?: boolean
  /** Shown when the answer does not decode. */
  undecodedToast?: string
  /** A few answers are read whatever their code: any envelope then counts as "ok". */
  anyCode?: boolean
  /** The body is the record itself, with no envelope around it. */
  bare?: boolean
}

const FAILED: Outcome<never> = { kind: 'failed' }

function messageText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return ''
}

/**
 * Reads one answer body: an envelope with "200" (or any code, with `anyCode`) decodes its
 * "data"; another code is a refusal; a body that is no envelope, or does not decode, fails.
 */
export function readAnswer<R, T = R>(body: unknown, options: AskOptions<R, T> = {}): Outcome<T> {
  const decode = options.decode ?? ((data: R) => data as unknown as T)
  let envelope: Envelope<R>
  if (options.bare) {
    envelope = { code: '200', message: '', data: body as R }
  } else {
    if (!isPlainObject(body) || !('code' in body)) {
      logger.warn('answer is not an envelope')
      return FAILED
    }
    envelope = body as unknown as Envelope<R>
  }
  const code = messageText(envelope.code)
  const message = messageText(envelope.message)
  if (!options.anyCode && envelope.code !== '200') return { kind: 'refused', code, message }
  try {
    return { kind: 'ok', data: decode(envelope.data, envelope), code, message }
  } catch (error) {
    logger.error('answer not understood', error)
    showToast(options.undecodedToast)
    return FAILED
  }
}

/**
 * Runs one catalogue call and reads its answer. A transport failure has already been shown by
 * the HTTP client's error table, so it only comes back as "failed".
 */
export async function askServer<R, T = R>(
  call: () => Promise<Reply<R> | null>,
  options: AskOptions<R, T> = {},
): Promise<Outcome<T>> {
  const release = options.overlay ? LoadingDialog.hold() : undefined
  let reply: Reply<R> | null
  try {
    reply = await call()
  } catch (error) {
    release?.()
    logger.warn('call failed', error)
    return FAILED
  }
  // Down before the page acts on the answer, as every page did by hand.
  release?.()
  if (!reply) return FAILED
  return readAnswer(reply.data, options)
}
