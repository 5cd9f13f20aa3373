// Read by the answer step as well as the HTTP client, so it stays free of axios: the answer step
// is on the first page, the HTTP client is loaded after it.

import { REQUEST_ID_HEADER } from './request-id'

/** What a failed call's error carries, as the HTTP client makes it. */
interface FailedCall {
  isAxiosError?: unknown
  code?: unknown
  config?: { method?: unknown; headers?: unknown; _timedOut?: unknown }
  response?: { status?: unknown }
}

function failedCall(error: unknown): FailedCall | undefined {
  if (typeof error !== 'object' || error === null) return undefined
  const failed = error as FailedCall
  return failed.isAxiosError === true ? failed : undefined
}

function header(headers: unknown, name: string): unknown {
  if (typeof headers !== 'object' || headers === null) return undefined
  const get = (headers as { get?: unknown }).get
  return typeof get === 'function' ? get.call(headers, name) : (headers as Record<string, unknown>)[name]
}

/**
 * A call that changes something on the server: one that names itself with a request id (it
 * creates or pays), a PUT or a DELETE. Many reads of this server are POSTs, so a POST without an
 * id counts as a read.
 */
function changesSomething(config: FailedCall['config']): boolean {
  const method = typeof config?.method === 'string' ? config.method.toLowerCase() : 'get'
  if (method === 'put' || method === 'delete') return true
  const id = header(config?.headers, REQUEST_ID_HEADER)
  return typeof id === 'string' && id !== ''
}

/** Whether a failed call ran out of time, on our side or the gateway's: it may have been done. */
export function timedOut(error: unknown): boolean {
  const failed = failedCall(error)
  if (!failed) return false
  return (
    failed.config?._timedOut === true ||
    failed.code === 'ECONNABORTED' ||
    failed.code === 'ETIMEDOUT' ||
    failed.response?.status === 504
  )
}

/**
 * Whether a failed call got no answer at all (no status came back) and was not called off: it may
 * never have reached the server, or been done there with its answer lost on the way back.
 */
export function unanswered(error: unknown): boolean {
  const failed = failedCall(error)
  if (!failed) return false
  return failed.response === undefined && failed.code !== 'ERR_CANCELED'
}

/**
 * Whether the person must be told that the call may have been done: a step that changes
 * something ran out of time or got no answer (it may have been done, its answer lost on the way
 * back). Offline, a call without an answer never left the device: the caller asks that first.
 */
export function mayHaveBeenDone(error: unknown): boolean {
  return (timedOut(error) || unanswered(error)) && changesSomething(failedCall(error)?.config)
}
