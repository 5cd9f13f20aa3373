// Query strings and form bodies as the server reads them: a list goes out as its key repeated
// once per element, in order, without brackets; every key and value is percent-encoded.

function textOf(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

function pairs(params: Record<string, unknown>): Array<[string, string]> {
  const out: Array<[string, string]> = []
  for (const [key, value] of Object.entries(params)) {
    // A key left undefined is not sent; a null one is sent empty, so that every listed key arrives.
    if (value === undefined) continue
    const values = Array.isArray(value) ? value : [value]
    for (const item of values) out.push([key, textOf(item)])
  }
  return out
}

/** The query string (without "?") of a parameter map. */
export function encodeQuery(params: Record<string, unknown>): string {
  return pairs(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
}

/** A form-encoded body ("application/x-www-form-urlencoded") from a field map. */
export function formBody(fields: Record<string, unknown>): URLSearchParams {
  const body = new URLSearchParams()
  for (const [key, value] of pairs(fields)) body.append(key, value)
  return body
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}
