/**
 * The header that names one publication (a demand, an inquiry): the server keeps the first answer
 * under it and gives that again for a repeat, so a retry or a second tap stores nothing twice.
 */
export const REQUEST_ID_HEADER = 'X-Request-Id'

/**
 * The request options of a call that may change something: named by `requestId`, the caller's,
 * kept across the repeats of one unanswered call; or by a new id where the caller keeps none, so
 * that the server can still tell a repeat of this very call, and an answer lost after the work is
 * told as a result unknown, not as a call that never went.
 */
export function requestIdOptions(requestId?: string) {
  return { headers: { [REQUEST_ID_HEADER]: requestId ?? newRequestId() } }
}

/** A new random id made on the device (a version 4 UUID). */
export function newRequestId(): string {
  // randomUUID needs a secure context; getRandomValues does not (a page on a LAN address).
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}
