// Read by the answer step as well as the HTTP client, so it stays free of axios: the answer step
// is on the first page, the HTTP client is loaded after it.

/** What a failed call's error carries, as the HTTP client makes it. */
interface FailedCall {
  isAxiosError?: unknown
  code?: unknown
  config?: { method?: unknown; url?: unknown; _timedOut?: unknown }
  response?: { status?: unknown }
}

// The sign-ins: a POST that leaves nothing on the server to look up afterwards.
const SIGN_IN_PARTS = ['/auth/social/androidLogin', '/auth/social/iosLogin', '/auth/social/mobileLog']

/** A call that changes something on the server; a GET only reads. */
function changesSomething(config: FailedCall['config']): boolean {
  const method = typeof config?.method === 'string' ? config.method.toLowerCase() : 'get'
  if (method === 'get') return false
  const url = typeof config?.url === 'string' ? config.url : ''
  return !SIGN_IN_PARTS.some((part) => url.includes(part))
}

/**
 * Whether a failed call may have been done all the same: a step that changes something whose
 * time ran out, on our side or the gateway's. Its page reads the record again before it is sent
 * again.
 */
export function resultUnknown(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false
  const failed = error as FailedCall
  if (failed.isAxiosError !== true || !changesSomething(failed.config)) return false
  const timedOut =
    failed.config?._timedOut === true || failed.code === 'ECONNABORTED' || failed.code === 'ETIMEDOUT'
  return timedOut || failed.response?.status === 504
}
