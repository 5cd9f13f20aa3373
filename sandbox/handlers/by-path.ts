import { HttpHandler, http, type RequestHandler } from 'msw'

/** A handler's method and exact address, when it has no parameters or wildcards in its path. */
function exactKey(handler: RequestHandler): string | undefined {
  if (!(handler instanceof HttpHandler)) return undefined
  const { method, path } = handler.info
  if (typeof method !== 'string' || typeof path !== 'string') return undefined
  return /[:*?]/.test(new URL(path).pathname) ? undefined : `${method} ${path}`
}

/**
 * One handler in place of every handler of an exact path, which finds the one a request names at
 * once. MSW asks each handler in turn, reading the cookies and matching its path each time: some
 * ninety times for a call to one of the last, on the page's own thread in the browser.
 */
export function byExactPath(list: readonly RequestHandler[]): RequestHandler[] {
  const exact = new Map<string, RequestHandler>()
  const others: RequestHandler[] = []
  for (const handler of list) {
    const key = exactKey(handler)
    if (key !== undefined && !exact.has(key)) exact.set(key, handler)
    else others.push(handler)
  }
  const lookup = http.all('*', async ({ request, requestId }) => {
    const url = new URL(request.url)
    const found = exact.get(`${request.method} ${url.origin}${url.pathname}`)
    if (!found) return undefined
    const result = await found.run({ request, requestId })
    return result?.response
  })
  return [lookup, ...others]
}
