/** A delay reason of a shipment: what the buyer wrote and when. */
export interface DelayEntry {
  Reason: string
  Time: string
}

/** The delays of a shipment's "delayedReason" (a JSON list); anything else holds none. */
export function getDelayedRensonWidget(delayedReason: unknown): DelayEntry[] {
  if (typeof delayedReason !== 'string') return []
  let list: unknown
  try {
    list = JSON.parse(delayedReason)
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
  return list
    .filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object')
    .map((e) => ({ Reason: text(e.Reason), Time: text(e.Time) }))
}
